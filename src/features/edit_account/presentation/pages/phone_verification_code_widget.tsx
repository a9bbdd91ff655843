import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { VerificationCodeScreen } from '@/core/presentation/widgets/verification_code/verification_code_screen';
import { PhoneVerificationCodeEvent } from '@/features/edit_account/application/account_change_events';
import type { PhoneVerificationCodeBloc } from '@/features/edit_account/application/phone_verification_code_bloc';
import { useL10n } from '@/l10n/l10n_provider';

import { useAccountCodePage } from '../widgets/use_account_code_page';

export interface PhoneVerificationCodeWidgetProps {
  /** The digits of the new number, without "+" (the route's query "phone"). */
  readonly phone: string;
  /** The process's phone code holder; the page neither creates nor closes it. */
  readonly holder: PhoneVerificationCodeBloc;
}

/** The code texted to the new number; a verified code changes the account's number. */
export function PhoneVerificationCodeWidget({ phone, holder }: PhoneVerificationCodeWidgetProps) {
  const l10n = useL10n();
  const router = useVessaRouter();
  const context = useRouterContext();
  const number = `+${phone}`;
  const page = useAccountCodePage(holder, {
    verify: (code) => PhoneVerificationCodeEvent.verifyCode(number, code),
    resend: () => PhoneVerificationCodeEvent.resendCode(number),
  });
  return (
    <VerificationCodeScreen
      title={l10n.changePhoneTitle}
      heading={l10n.verificationCodeTitle}
      submitLabel={l10n.changeCodeSave}
      submitTestID="submit-button"
      onBack={() => router.back(context)}
      entry={page.entry}
      loading={page.loading}
      onSubmit={page.onSave}
      onResend={page.onResend}
    />
  );
}
