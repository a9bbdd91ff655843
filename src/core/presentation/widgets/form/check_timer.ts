import { useCallback, useEffect, useMemo, useRef } from 'react';

/** How long a form waits after the last change before it shows its field messages. */
export const checkDelayMs = 1000;

/**
 * The one pending check of a form page: each `restart` cancels the pending
 * check and schedules the new one after `checkDelayMs`; leaving the page
 * cancels it.
 */
export function useCheckTimer(): { restart(check: () => void): void; cancel(): void } {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const restart = useCallback(
    (check: () => void) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        check();
      }, checkDelayMs);
    },
    [cancel],
  );
  useEffect(() => cancel, [cancel]);
  return useMemo(() => ({ restart, cancel }), [restart, cancel]);
}
