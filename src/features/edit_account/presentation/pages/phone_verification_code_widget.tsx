import { PhoneVerificationCodeEvent } from '@/features/edit_account/application/account_change_events';
import type { PhoneVerificationCodeBloc } from '@/features/edit_account/application/phone_verification_code_bloc';
import { useL10n } from '@/l10n/l10n_provider';

import { AccountCodeScreen } from '../widgets/account_code_screen';

export interface PhoneVerificationCodeWidgetProps {
  /** The digits of the new number, without "+" (the route's query "phone"). */
  readonly phone: string;
  /** The process's phone code holder; the page neither creates nor closes it. */
  readonly holder: PhoneVerificationCodeBloc;
}

/** The code texted to the new number; a verified code changes the account's number. */
export function PhoneVerificationCodeWidget({ phone, holder }: PhoneVerificationCodeWidgetProps) {
  const l10n = useL10n();
  const number = `+${phone}`;
  return (
    <AccountCodeScreen
      holder={holder}
      requests={{
        verify: (code) => PhoneVerificationCodeEvent.verifyCode(number, code),
        resend: () => PhoneVerificationCodeEvent.resendCode(number),
      }}
      title={l10n.changePhoneTitle}
      heading={l10n.verificationCodeTitle}
    />
  );
}
