export type LogLevel = 'message' | 'error';

export interface LogEntry {
  readonly level: LogLevel;
  readonly text: string;
  readonly error?: unknown;
  readonly time: Date;
}

/** Where log entries go: the console in the app, a recorder in tests. */
export interface LogClient {
  write(entry: LogEntry): void;
}

/**
 * The logging front end. Entries go to every installed client; start-up
 * installs the colourising console client. Never pass credentials or contact
 * data here (a lint rule watches the obvious names).
 */
class LogFrontEnd {
  private clients: readonly LogClient[] = [];

  /** Replaces the list of clients. */
  setClients(clients: readonly LogClient[]): void {
    this.clients = [...clients];
  }

  get installedClients(): readonly LogClient[] {
    return this.clients;
  }

  message(text: string): void {
    this.write({ level: 'message', text, time: new Date() });
  }

  error(text: string, error?: unknown): void {
    this.write({ level: 'error', text, error, time: new Date() });
  }

  private write(entry: LogEntry): void {
    for (const client of this.clients) client.write(entry);
  }
}

export const log = new LogFrontEnd();
