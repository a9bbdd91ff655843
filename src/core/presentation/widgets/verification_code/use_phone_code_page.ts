import { useState } from 'react';

import { useBlocSelector } from '@/core/application/bloc_provider';
import type { PhoneVerificationBloc } from '@/core/application/phone_verification/phone_verification_bloc';
import type { PhoneVerificationEvent } from '@/core/application/phone_verification/phone_verification_event';
import {
  isPhoneVerificationAnswer,
  type PhoneVerificationState,
} from '@/core/application/phone_verification/phone_verification_state';
import { resendLimitCode } from '@/core/domain/phone_verification';
import { useOwnRequest } from '@/core/presentation/use_own_request';
import { failureTexts } from '@/core/presentation/widgets/page/failure_texts';
import { useL10n } from '@/l10n/l10n_provider';

import { useResendCountdown } from './use_resend_countdown';

export const verificationCodeLength = 6;

/** What a code page sends and where it goes once signed in. */
export interface PhoneCodeRequests {
  readonly submit: (verificationCode: string) => PhoneVerificationEvent;
  readonly resend: () => PhoneVerificationEvent;
  readonly onVerified: (navToPath: string) => void;
}

export interface PhoneCodePage {
  readonly code: string;
  readonly onChangeCode: (text: string) => void;
  /** Six digits typed since the last failure: arms "Next". */
  readonly codeComplete: boolean;
  readonly errorText: string | undefined;
  /** The last failure was the resend limit: no resend controls. */
  readonly attemptsExceeded: boolean;
  /** Seconds before a resend is allowed. */
  readonly countdown: number;
  readonly loading: boolean;
  readonly onTryAgain: () => void;
  readonly onNext: () => void;
}

/**
 * The state of a code page over the session's phone verification holder:
 * the code, the resend wait, and the answers to this page's own submits and
 * resends. A resend is answered here: it restarts the wait and opens nothing.
 */
export function usePhoneCodePage(
  holder: PhoneVerificationBloc,
  requests: PhoneCodeRequests,
): PhoneCodePage {
  const l10n = useL10n();
  const countdown = useResendCountdown();
  const [code, setCode] = useState('');
  const [codeComplete, setCodeComplete] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>();
  const [attemptsExceeded, setAttemptsExceeded] = useState(false);
  const loading = useBlocSelector(holder, (state) => state.kind === 'loading');

  const send = useOwnRequest(holder, isPhoneVerificationAnswer, (state: PhoneVerificationState) => {
    switch (state.kind) {
      case 'successfullyVerifiedPhoneNumber':
        requests.onVerified(state.navToPath);
        return;
      case 'error': {
        // The code stays in the field; "Next" waits for it to be edited.
        setCodeComplete(false);
        const limited = state.error.code === resendLimitCode;
        setAttemptsExceeded(limited);
        setErrorText(
          limited ? l10n.verificationCodeAttemptsExceeded : failureTexts(state.error, l10n).message,
        );
        return;
      }
      case 'successfullySentVerificationCode':
      case 'signUpError':
      case 'logInError':
      case 'initial':
      case 'loading':
        return;
    }
  });

  const onChangeCode = (text: string) => {
    setCode(text);
    setCodeComplete(text.length === verificationCodeLength);
  };

  return {
    code,
    onChangeCode,
    codeComplete,
    errorText,
    attemptsExceeded,
    countdown: countdown.remaining,
    loading,
    onTryAgain: () => {
      if (countdown.remaining > 0) return;
      onChangeCode('');
      countdown.restart();
      send(requests.resend());
    },
    onNext: () => {
      if (!codeComplete) return;
      setErrorText(undefined);
      send(requests.submit(code));
    },
  };
}
