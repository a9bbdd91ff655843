import type { PhoneVerificationBloc } from '@/core/application/phone_verification/phone_verification_bloc';
import { PhoneVerificationEvent } from '@/core/application/phone_verification/phone_verification_event';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { PhoneCodeScreen } from '@/core/presentation/widgets/verification_code/phone_code_screen';
import { useL10n } from '@/l10n/l10n_provider';

export interface LoginPhoneVerificationWidgetProps {
  /** "+" and digits, as the route's query gave it; sent back exactly so. */
  readonly phoneNumber: string;
  /** The session's phone verification holder; the page neither creates nor closes it. */
  readonly phoneVerification: PhoneVerificationBloc;
}

/** The log-in code page, at "/login/verification": signed in, it gives way to the next page. */
export function LoginPhoneVerificationWidget(props: LoginPhoneVerificationWidgetProps) {
  const { phoneNumber } = props;
  const l10n = useL10n();
  const router = useVessaRouter();
  const context = useRouterContext();
  return (
    <PhoneCodeScreen
      title={l10n.loginTitle}
      onBack={() => void router.pop(context)}
      holder={props.phoneVerification}
      requests={{
        submit: (verificationCode) =>
          PhoneVerificationEvent.submitVerificationCode({
            phoneNumber,
            verificationCode,
            type: 'personal',
            isLogIn: true,
          }),
        // Limited to five an hour by the repository.
        resend: () =>
          PhoneVerificationEvent.resendVerificationCode({
            type: 'personal',
            phoneNumber,
            isSignUp: false,
          }),
        onVerified: (navToPath) => router.replace(context, navToPath),
      }}
    />
  );
}
