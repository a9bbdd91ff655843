/*
 * Draws the phone log-in page and joins the number field to the session's verification holder. A
 * press clears the old refusal and sends the number; the answer comes back to the callback given
 * to `useOwnRequest`, which pushes the code page or puts the refusal's text under the field.
 * Apple's log-in runs beside this over a holder taken from the provider, and ends by replacing the
 * page instead of pushing another.
 */
import { View } from 'react-native';

import { useBlocSelector, useProvidedBloc } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import type { PhoneVerificationBloc } from '@/core/application/phone_verification/phone_verification_bloc';
import { PhoneVerificationEvent } from '@/core/application/phone_verification/phone_verification_event';
import { isPhoneVerificationAnswer } from '@/core/application/phone_verification/phone_verification_state';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { useOwnRequest } from '@/core/presentation/use_own_request';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { SecondaryTextButton } from '@/core/presentation/widgets/buttons/secondary_text_button';
import { BigTitle } from '@/core/presentation/widgets/page/big_title';
import { failureTexts } from '@/core/presentation/widgets/page/failure_texts';
import { ButtonOrProgress, FormPageFrame } from '@/core/presentation/widgets/page/form_page_frame';
import {
  phoneNumberToSend,
  usePhoneNumberInput,
} from '@/core/presentation/widgets/text_field/use_phone_number_input';
import { PhoneNumberFormField } from '@/core/presentation/widgets/text_field/phone_number_form_field';
import { useL10n } from '@/l10n/l10n_provider';

import { SocialSignInOptions } from '../widgets/social_sign_in_options';
import { useAppleLogIn } from '../widgets/use_apple_log_in';

export interface LoginWithPhoneWidgetProps {
  /** The session's phone verification holder; the page neither creates nor closes it. */
  readonly phoneVerification: PhoneVerificationBloc;
}

/**
 * Log-in by phone, at "/login": the number to text a code to, the way to the
 * e-mail log-in and, on Apple's phones, Sign in with Apple.
 */
export function LoginWithPhoneWidget({ phoneVerification }: LoginWithPhoneWidgetProps) {
  const l10n = useL10n();
  const router = useVessaRouter();
  const context = useRouterContext();
  const phone = usePhoneNumberInput();
  // Follows the shared state and not just this page's requests, so progress shows here also while
  // a request from another page is loading.
  const loading = useBlocSelector(phoneVerification, (state) => state.kind === 'loading');

  // Requests have to go out through the returned `send`: an event added to the holder directly
  // does not count as this page's own, and its answer is not handled here.
  const send = useOwnRequest(phoneVerification, isPhoneVerificationAnswer, (state) => {
    switch (state.kind) {
      case 'successfullySentVerificationCode':
        // The number comes from the answer and not from the field, so the code page names the one
        // the code was sent to. Encoding turns "+15550100001" into "%2B15550100001", which keeps
        // the "+" intact in the query.
        router.push(
          context,
          `/login/verification?phoneNumber=${encodeURIComponent(state.phoneNumber)}`,
        );
        return;
      case 'logInError':
        phone.showRefusal(failureTexts(state.error, l10n).message);
        return;
      default:
        return;
    }
  });

  // Replacing takes the log-in page out of the history, so going back after signing in does not
  // lead to it.
  const onApplePress = useAppleLogIn(
    useProvidedBloc(SessionHolderKeys.socialConnect),
    (navToPath) => router.replace(context, navToPath),
  );

  // Drawn enabled throughout; it acts only on a whole number.
  const onLogIn = phone.isComplete
    ? () => {
        // Cleared before sending, so the last refusal does not stand under the field while the new
        // request runs.
        phone.clearError();
        send(PhoneVerificationEvent.requestVerificationCode(phoneNumberToSend(phone.text)));
      }
    : undefined;

  return (
    <FormPageFrame
      title={l10n.loginTitle}
      onBack={() => void router.pop(context)}
      footer={
        <ButtonOrProgress loading={loading}>
          <AppButtonFilled testID="submit-button" onPress={onLogIn}>
            {l10n.loginButton}
          </AppButtonFilled>
        </ButtonOrProgress>
      }
    >
      <BigTitle
        title={
          <AppText role="heading" aria-level={1}>
            {l10n.phoneLoginHeadline}
          </AppText>
        }
      />
      <View style={{ height: 20 }} />
      <PhoneNumberFormField
        testID="phone-number-field"
        hint={l10n.phoneNumberHint}
        phone={phone}
        keyboardType="phone"
      />
      <View style={{ height: 10 }} />
      <SecondaryTextButton
        label={l10n.phoneLoginUseEmail}
        onPress={() => void router.push(context, '/login/email')}
      />
      <SocialSignInOptions onApplePress={onApplePress} />
    </FormPageFrame>
  );
}
