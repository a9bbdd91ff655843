import { useBlocSelector } from '@/core/application/bloc_provider';
import type { PhoneVerificationBloc } from '@/core/application/phone_verification/phone_verification_bloc';
import type { PhoneVerificationEvent } from '@/core/application/phone_verification/phone_verification_event';
import {
  isPhoneVerificationAnswer,
  type PhoneVerificationState,
} from '@/core/application/phone_verification/phone_verification_state';
import { useOwnRequest } from '@/core/presentation/use_own_request';

import { useCodeEntry, type CodeEntry } from './use_code_entry';

/** What a code page sends and where it goes once signed in. */
export interface PhoneCodeRequests {
  readonly submit: (verificationCode: string) => PhoneVerificationEvent;
  readonly resend: () => PhoneVerificationEvent;
  readonly onVerified: (navToPath: string) => void;
}

export interface PhoneCodePage {
  readonly entry: CodeEntry;
  readonly loading: boolean;
  readonly onTryAgain: () => void;
  readonly onNext: () => void;
}

/**
 * A sign-in code page over the session's phone verification holder: the
 * code entry, and the answers to this page's own submits and resends. A
 * resend is answered here: it restarts the wait and opens nothing.
 */
export function usePhoneCodePage(
  holder: PhoneVerificationBloc,
  requests: PhoneCodeRequests,
): PhoneCodePage {
  const entry = useCodeEntry();
  const loading = useBlocSelector(holder, (state) => state.kind === 'loading');

  const send = useOwnRequest(holder, isPhoneVerificationAnswer, (state: PhoneVerificationState) => {
    switch (state.kind) {
      case 'successfullyVerifiedPhoneNumber':
        requests.onVerified(state.navToPath);
        return;
      case 'error':
        entry.showFailure(state.error);
        return;
      case 'successfullySentVerificationCode':
      case 'signUpError':
      case 'logInError':
      case 'initial':
      case 'loading':
        return;
    }
  });

  return {
    entry,
    loading,
    onTryAgain: () => {
      if (entry.startResend()) send(requests.resend());
    },
    onNext: () => {
      if (entry.startSubmit()) send(requests.submit(entry.code));
    },
  };
}
