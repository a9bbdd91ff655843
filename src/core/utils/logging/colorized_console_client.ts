import type { LogClient, LogEntry } from './log';

const reset = '\u001b[0m';
const colours = { message: '\u001b[36m', error: '\u001b[31m' } as const;

/** Writes entries to the console, coloured by level. */
export class ColorizedConsoleClient implements LogClient {
  constructor(private readonly sink: Pick<Console, 'log' | 'warn'> = console) {}

  write(entry: LogEntry): void {
    const line = `${colours[entry.level]}[${entry.level}] ${entry.text}${reset}`;
    // Errors go to warn, not error: a logged and handled failure is not a crash,
    // and the browser tests treat console errors as faults.
    if (entry.level === 'error') {
      this.sink.warn(line, ...(entry.error === undefined ? [] : [String(entry.error)]));
    } else {
      this.sink.log(line);
    }
  }
}
