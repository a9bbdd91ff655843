import { debugPrint } from './debug_print';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Hours, minutes, seconds and microseconds: "0:00:00.012345". */
export function formatElapsed(milliseconds: number): string {
  const micros = Math.max(0, Math.round(milliseconds * 1000));
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros % 1_000_000, 6)}`;
}

/** Awaits the action and prints how long it took; a failed action prints nothing. */
export async function measureTokenLoading<T>(
  action: () => Promise<T>,
  label: string,
  now: () => number = () => performance.now(),
): Promise<T> {
  const started = now();
  const result = await action();
  debugPrint(`TOKEN LOADED IN ${formatElapsed(now() - started)}. Action [${label}]`);
  return result;
}
