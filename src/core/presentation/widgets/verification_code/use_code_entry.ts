import { useCallback, useState } from 'react';

import type { Failure } from '@/core/domain/failure';
import { resendLimitCode } from '@/core/domain/phone_verification';
import { failureTexts } from '@/core/presentation/widgets/page/failure_texts';
import { useL10n } from '@/l10n/l10n_provider';

import { useResendCountdown } from './use_resend_countdown';

export const verificationCodeLength = 6;

/** What a code page shows and takes, whatever holder answers it. */
export interface CodeEntry {
  readonly code: string;
  readonly onChangeCode: (text: string) => void;
  /** Six digits typed since the last failure: arms the submit button. */
  readonly codeComplete: boolean;
  readonly errorText: string | undefined;
  /** The last failure was the send limit: no resend controls. */
  readonly attemptsExceeded: boolean;
  /** Seconds before a resend is allowed. */
  readonly countdown: number;
  /**
   * A tap on the resend button: false while the wait runs; else the code
   * field is emptied, the wait starts again, and the caller sends.
   */
  startResend(): boolean;
  /** A tap on the submit button: false until six digits; else the old message goes. */
  startSubmit(): boolean;
  /** A failed request: the send limit hides the resend controls, anything else shows its text. */
  showFailure(failure: Failure): void;
}

/**
 * The state of a code page: the code and its completeness, the wait before
 * a resend, and the message of the last failure. The page's holder sends;
 * this only keeps what the page shows.
 */
export function useCodeEntry(): CodeEntry {
  const l10n = useL10n();
  const countdown = useResendCountdown();
  const [code, setCode] = useState('');
  const [codeComplete, setCodeComplete] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>();
  const [attemptsExceeded, setAttemptsExceeded] = useState(false);

  const onChangeCode = useCallback((text: string) => {
    setCode(text);
    setCodeComplete(text.length === verificationCodeLength);
  }, []);

  const showFailure = useCallback(
    (failure: Failure) => {
      // The code stays in the field; the submit button waits for it to be edited.
      setCodeComplete(false);
      const limited = failure.code === resendLimitCode;
      setAttemptsExceeded(limited);
      setErrorText(
        limited ? l10n.verificationCodeAttemptsExceeded : failureTexts(failure, l10n).message,
      );
    },
    [l10n],
  );

  return {
    code,
    onChangeCode,
    codeComplete,
    errorText,
    attemptsExceeded,
    countdown: countdown.remaining,
    startResend: () => {
      if (countdown.remaining > 0) return false;
      onChangeCode('');
      countdown.restart();
      return true;
    },
    startSubmit: () => {
      if (!codeComplete) return false;
      setErrorText(undefined);
      return true;
    },
    showFailure,
  };
}
