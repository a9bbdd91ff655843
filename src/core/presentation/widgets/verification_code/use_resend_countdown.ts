import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds a code page waits before it lets the user ask for the code again. */
export const resendWaitSeconds = 30;

/**
 * The wait before a resend: starts at `resendWaitSeconds` when the page
 * opens and goes down by one each second to 0; `restart` starts it again.
 * One timer at most, stopped at 0 and when the page goes.
 */
export function useResendCountdown(): { readonly remaining: number; restart(): void } {
  const [remaining, setRemaining] = useState(resendWaitSeconds);
  const left = useRef(resendWaitSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // The state starts at the full wait; this only sets the clock going.
  const start = useCallback(() => {
    clearInterval(timer.current);
    left.current = resendWaitSeconds;
    timer.current = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        setRemaining(left.current);
      }
      if (left.current === 0) clearInterval(timer.current);
    }, 1000);
  }, []);

  useEffect(() => {
    start();
    return () => clearInterval(timer.current);
  }, [start]);

  const restart = useCallback(() => {
    setRemaining(resendWaitSeconds);
    start();
  }, [start]);

  return { remaining, restart };
}

/** "00:30", "00:09": the wait as the resend button shows it. */
export function countdownLabel(seconds: number): string {
  return `00:${String(seconds).padStart(2, '0')}`;
}
