import type { PhoneVerificationBloc } from '@/core/application/phone_verification/phone_verification_bloc';
import { PhoneVerificationEvent } from '@/core/application/phone_verification/phone_verification_event';
import type { RegistrationType } from '@/core/domain/entities/user/registration_type';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { PhoneCodeScreen } from '@/core/presentation/widgets/verification_code/phone_code_screen';
import { useL10n } from '@/l10n/l10n_provider';

export interface EnterVerificationCodeWidgetProps {
  /** "+" and digits, as the route's query gave it; sent back exactly so. */
  readonly phoneNumber: string;
  /** The kind of the new account. */
  readonly type: RegistrationType;
  /** The session's phone verification holder; the page neither creates nor closes it. */
  readonly phoneVerification: PhoneVerificationBloc;
}

/**
 * The sign-up code page, at "/registration": the code signs the new account
 * in, and the next registration step opens on top.
 */
export function EnterVerificationCodeWidget(props: EnterVerificationCodeWidgetProps) {
  const { phoneNumber, type } = props;
  const l10n = useL10n();
  const router = useVessaRouter();
  const context = useRouterContext();
  return (
    <PhoneCodeScreen
      title={type === 'personal' ? l10n.phoneSignUpTitle : l10n.phoneSignUpBusinessTitle}
      onBack={() => void router.pop(context)}
      holder={props.phoneVerification}
      requests={{
        submit: (verificationCode) =>
          PhoneVerificationEvent.submitVerificationCode({
            phoneNumber,
            verificationCode,
            type,
            isLogIn: false,
          }),
        // Registers the number again: a sign-up resend has no limit.
        resend: () =>
          PhoneVerificationEvent.resendVerificationCode({ type, phoneNumber, isSignUp: true }),
        onVerified: (navToPath) => void router.push(context, navToPath),
      }}
    />
  );
}
