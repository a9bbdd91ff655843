import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useBlocSelector } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { BigTitle } from '@/core/presentation/widgets/page/big_title';
import { ButtonOrProgress, FormPageFrame } from '@/core/presentation/widgets/page/form_page_frame';
import { PhoneNumberFormField } from '@/core/presentation/widgets/text_field/phone_number_form_field';
import {
  phoneNumberToSend,
  usePhoneNumberInput,
} from '@/core/presentation/widgets/text_field/use_phone_number_input';
import { ChangePhoneEvent } from '@/features/edit_account/application/account_change_events';
import type { ChangePhoneBloc } from '@/features/edit_account/application/change_phone_bloc';
import { useL10n } from '@/l10n/l10n_provider';

import { changeFailureText } from '../widgets/change_failure_text';

export interface ChangePhoneWidgetProps {
  /** Makes the page's own holder (a new one, with a new count of sends); the page closes it. */
  readonly createChangePhoneBloc: () => ChangePhoneBloc;
}

/** The new phone number, to which a code is texted; the code page follows. */
export function ChangePhoneWidget(props: ChangePhoneWidgetProps) {
  const bloc = usePageHolder(props.createChangePhoneBloc);
  const router = useVessaRouter();
  const context = useRouterContext();
  const l10n = useL10n();
  const phone = usePhoneNumberInput(l10n.phoneNumberInvalid);
  const loading = useBlocSelector(bloc, (state) => state.kind === 'loading');
  // The number that was sent ("+" and digits), for the code page.
  const sent = useRef('');
  const { showRefusal } = phone;

  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => {
      switch (state.kind) {
        case 'error':
          // "Verify" waits until the number is edited whole again.
          showRefusal(changeFailureText(state.failure, l10n));
          return;
        case 'success':
          // The code page's query holds the digits alone, without the "+".
          router.push(context, `code?phone=${sent.current.replace(/\D/g, '')}`);
          return;
        case 'initial':
        case 'loading':
          return;
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, showRefusal, l10n, router, context]);

  const onVerify = () => {
    if (!phone.isComplete || loading) return;
    sent.current = phoneNumberToSend(phone.text);
    bloc.add(ChangePhoneEvent.updatePhoneNumber(sent.current));
  };

  return (
    <FormPageFrame
      title={l10n.changePhoneTitle}
      onBack={() => router.back(context)}
      footer={
        <ButtonOrProgress loading={loading}>
          <AppButtonFilled testID="submit-button" disabled={!phone.isComplete} onPress={onVerify}>
            {l10n.changeVerify}
          </AppButtonFilled>
        </ButtonOrProgress>
      }
    >
      <BigTitle
        title={
          <AppText role="heading" aria-level={1}>
            {l10n.changePhoneQuestion}
          </AppText>
        }
      />
      <View style={{ height: 20 }} />
      <PhoneNumberFormField
        testID="phone-number-field"
        accessibilityLabel={l10n.changePhoneQuestion}
        hint={l10n.phoneNumberHint}
        phone={phone}
        keyboardType="phone"
      />
    </FormPageFrame>
  );
}
