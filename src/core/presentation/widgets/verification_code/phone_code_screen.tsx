import type { PhoneVerificationBloc } from '@/core/application/phone_verification/phone_verification_bloc';
import { useL10n } from '@/l10n/l10n_provider';

import { usePhoneCodePage, type PhoneCodeRequests } from './use_phone_code_page';
import { VerificationCodeScreen } from './verification_code_screen';

/**
 * The sign-in code page: the log-in and the sign-up code pages differ only
 * in their title, what they send and where they go next.
 */
export function PhoneCodeScreen(props: {
  title: string;
  onBack: () => void;
  holder: PhoneVerificationBloc;
  requests: PhoneCodeRequests;
}) {
  const l10n = useL10n();
  const page = usePhoneCodePage(props.holder, props.requests);
  return (
    <VerificationCodeScreen
      title={props.title}
      heading={l10n.verificationCodeTitle}
      submitLabel={l10n.phoneNext}
      submitTestID="next-button"
      onBack={props.onBack}
      entry={page.entry}
      loading={page.loading}
      onSubmit={page.onNext}
      onResend={page.onTryAgain}
    />
  );
}
