import { useEffect, useRef } from 'react';

import { useBlocSelector } from '@/core/application/bloc_provider';
import type { PhoneVerificationBloc } from '@/core/application/phone_verification/phone_verification_bloc';
import { PhoneVerificationEvent } from '@/core/application/phone_verification/phone_verification_event';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { failureTexts } from '@/core/presentation/widgets/page/failure_texts';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import {
  completePhoneNumberLength,
  phoneNumberToSend,
  usePhoneNumberInput,
} from '@/core/presentation/widgets/text_field/use_phone_number_input';
import { useL10n } from '@/l10n/l10n_provider';

import { WelcomeView, welcomePaths } from '../widgets/welcome_view';

export interface WelcomeWidgetProps {
  /** The session's phone verification holder; the page neither creates nor closes it. */
  readonly phoneVerification: PhoneVerificationBloc;
}

/**
 * The first page of a signed-out user: a personal sign-up by phone number on
 * the page itself, and the ways to log in and to sign up a business.
 */
export function WelcomeWidget({ phoneVerification }: WelcomeWidgetProps) {
  const l10n = useL10n();
  const router = useVessaRouter();
  const routerContext = useRouterContext();
  const { showSnackBarText } = useSnackBar();
  const phone = usePhoneNumberInput(l10n.phoneNumberInvalid);
  const loading = useBlocSelector(phoneVerification, (state) => state.kind === 'loading');

  // The holder serves every phone page of the session: only the answer to the
  // request made here opens the code page or shows a refusal here, so a resend
  // on the code page (or another page's request) cannot push a second copy.
  const ownRequest = useRef<PhoneVerificationEvent | null>(null);
  const { showRefusal } = phone;
  useEffect(() => {
    const subscription = phoneVerification.transitions.subscribe(({ event, nextState }) => {
      if (event !== ownRequest.current) return;
      switch (nextState.kind) {
        case 'successfullySentVerificationCode':
          ownRequest.current = null;
          router.push(
            routerContext,
            `/registration?phoneNumber=${encodeURIComponent(nextState.phoneNumber)}&type=personal`,
          );
          return;
        case 'signUpError':
          ownRequest.current = null;
          showRefusal(failureTexts(nextState.error, l10n).snackBar);
          return;
        default:
          return;
      }
    });
    return () => subscription.unsubscribe();
  }, [phoneVerification, router, routerContext, showRefusal, l10n]);

  const onNext = () => {
    if (phone.text.length !== completePhoneNumberLength) {
      showSnackBarText(l10n.phoneNumberMissing);
      return;
    }
    const event = PhoneVerificationEvent.registerPhoneNumber(
      'personal',
      phoneNumberToSend(phone.text),
    );
    ownRequest.current = event;
    phoneVerification.add(event);
  };

  return (
    <WelcomeView
      phone={phone}
      loading={loading}
      onNext={onNext}
      onLogIn={() => router.push(routerContext, welcomePaths.logIn)}
      onAddBusiness={() => router.push(routerContext, welcomePaths.addBusiness)}
    />
  );
}
