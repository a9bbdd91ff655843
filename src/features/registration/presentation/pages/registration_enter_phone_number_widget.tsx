/*
 * Takes a phone number, asks the phone verification bloc to register it for a business account and
 * moves on once the bloc reports that the code was sent. The typed text lives in the phone input
 * state, whose `isComplete` also decides whether the button works. A press turns that text into an
 * event, and the answer comes back to the callback given to `useOwnRequest`, which either pushes
 * the next route or puts the failure on the field. The bloc's `loading` state is read separately
 * and drives the footer's progress display.
 */
import { View } from 'react-native';

import { useBlocSelector } from '@/core/application/bloc_provider';
import type { PhoneVerificationBloc } from '@/core/application/phone_verification/phone_verification_bloc';
import { PhoneVerificationEvent } from '@/core/application/phone_verification/phone_verification_event';
import { isPhoneVerificationAnswer } from '@/core/application/phone_verification/phone_verification_state';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { useOwnRequest } from '@/core/presentation/use_own_request';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { BigTitle } from '@/core/presentation/widgets/page/big_title';
import { failureTexts } from '@/core/presentation/widgets/page/failure_texts';
import { ButtonOrProgress, FormPageFrame } from '@/core/presentation/widgets/page/form_page_frame';
import {
  phoneNumberToSend,
  usePhoneNumberInput,
} from '@/core/presentation/widgets/text_field/use_phone_number_input';
import { PhoneNumberFormField } from '@/core/presentation/widgets/text_field/phone_number_form_field';
import { useL10n } from '@/l10n/l10n_provider';

export interface RegistrationEnterPhoneNumberWidgetProps {
  /** The session's phone verification holder; the page neither creates nor closes it. */
  readonly phoneVerification: PhoneVerificationBloc;
}

/** The first step of a business sign-up, at "/phone-number": the number to text a code to. */
export function RegistrationEnterPhoneNumberWidget({
  phoneVerification,
}: RegistrationEnterPhoneNumberWidgetProps) {
  const l10n = useL10n();
  const router = useVessaRouter();
  const context = useRouterContext();
  const phone = usePhoneNumberInput(l10n.phoneNumberInvalid);
  const loading = useBlocSelector(phoneVerification, (state) => state.kind === 'loading');

  const send = useOwnRequest(phoneVerification, isPhoneVerificationAnswer, (state) => {
    switch (state.kind) {
      // The route takes the number from the reported state and not from the field, so it names the
      // number the code went to even if the text has been edited since.
      case 'successfullySentVerificationCode':
        // Encoding matters because a bare "+" in a query is commonly read back as a space: "+4366"
        // has to travel as "%2B4366".
        router.push(
          context,
          `/registration?phoneNumber=${encodeURIComponent(state.phoneNumber)}&type=business`,
        );
        return;
      // Both failure kinds carry an `error` and end the same way: the page stays, the typed number
      // is kept and the text appears on the field, so the user can correct it and send again.
      case 'signUpError':
      case 'error':
        // Stays until the next edit and its check a second later.
        phone.showError(failureTexts(state.error, l10n).message);
        return;
      default:
        return;
    }
  });

  return (
    <FormPageFrame
      title={l10n.phoneSignUpBusinessTitle}
      onBack={() => void router.pop(context)}
      footer={
        <ButtonOrProgress loading={loading}>
          <AppButtonFilled
            testID="next-button"
            disabled={!phone.isComplete}
            onPress={() =>
              send(
                PhoneVerificationEvent.registerPhoneNumber(
                  'business',
                  phoneNumberToSend(phone.text),
                ),
              )
            }
          >
            {l10n.phoneNext}
          </AppButtonFilled>
        </ButtonOrProgress>
      }
    >
      <BigTitle
        title={
          <AppText role="heading" aria-level={1}>
            {l10n.phoneSignUpQuestion}
          </AppText>
        }
      />
      <View style={{ height: 20 }} />
      <PhoneNumberFormField
        accessibilityLabel={l10n.phoneSignUpQuestion}
        hint={l10n.phoneNumberHint}
        phone={phone}
        keyboardType="number"
      />
    </FormPageFrame>
  );
}
