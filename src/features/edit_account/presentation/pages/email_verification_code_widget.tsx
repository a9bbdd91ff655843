import { EmailVerificationCodeEvent } from '@/features/edit_account/application/account_change_events';
import type { EmailVerificationCodeBloc } from '@/features/edit_account/application/email_verification_code_bloc';
import { useL10n } from '@/l10n/l10n_provider';

import { AccountCodeScreen } from '../widgets/account_code_screen';

export interface EmailVerificationCodeWidgetProps {
  /** The new address, exactly as typed on the form (the route's query "email"). */
  readonly email: string;
  /** The process's e-mail code holder; the page neither creates nor closes it. */
  readonly holder: EmailVerificationCodeBloc;
}

/** The code sent to the new e-mail address; a verified code changes the account's address. */
export function EmailVerificationCodeWidget({ email, holder }: EmailVerificationCodeWidgetProps) {
  const l10n = useL10n();
  return (
    <AccountCodeScreen
      holder={holder}
      requests={{
        verify: (code) => EmailVerificationCodeEvent.verifyCode(email, code),
        resend: () => EmailVerificationCodeEvent.resendCode(email),
      }}
      title={l10n.changeEmailTitle}
      heading={l10n.changeEmailCodeSent}
    />
  );
}
