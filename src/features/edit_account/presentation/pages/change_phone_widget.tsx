import { useRef } from 'react';

import { useBlocSelector } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { PhoneNumberFormField } from '@/core/presentation/widgets/text_field/phone_number_form_field';
import {
  phoneNumberToSend,
  usePhoneNumberInput,
} from '@/core/presentation/widgets/text_field/use_phone_number_input';
import { ChangePhoneEvent } from '@/features/edit_account/application/account_change_events';
import type { ChangePhoneBloc } from '@/features/edit_account/application/change_phone_bloc';
import { useL10n } from '@/l10n/l10n_provider';

import { ChangeFormFrame, useChangeSendAnswers } from '../widgets/change_form_frame';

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

  useChangeSendAnswers(bloc, {
    // "Verify" waits until the number is edited whole again.
    refused: phone.showRefusal,
    // The code page's query holds the digits alone, without the "+".
    sent: () => router.push(context, `code?phone=${sent.current.replace(/\D/g, '')}`),
  });

  const onVerify = () => {
    if (!phone.isComplete || loading) return;
    sent.current = phoneNumberToSend(phone.text);
    bloc.add(ChangePhoneEvent.updatePhoneNumber(sent.current));
  };

  return (
    <ChangeFormFrame
      title={l10n.changePhoneTitle}
      question={l10n.changePhoneQuestion}
      loading={loading}
      canVerify={phone.isComplete}
      onVerify={onVerify}
    >
      <PhoneNumberFormField
        testID="phone-number-field"
        accessibilityLabel={l10n.changePhoneQuestion}
        hint={l10n.phoneNumberHint}
        phone={phone}
        keyboardType="phone"
      />
    </ChangeFormFrame>
  );
}
