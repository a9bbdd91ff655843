import { useRef, useState } from 'react';

import { useBlocSelector } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import { isValidEmailAddress } from '@/core/domain/validation/email_address';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useCheckTimer } from '@/core/presentation/widgets/form/check_timer';
import { PrimaryTextFormField } from '@/core/presentation/widgets/text_field/primary_text_form_field';
import { ChangeEmailEvent } from '@/features/edit_account/application/account_change_events';
import type { ChangeEmailBloc } from '@/features/edit_account/application/change_email_bloc';
import { useL10n } from '@/l10n/l10n_provider';

import { ChangeFormFrame, useChangeSendAnswers } from '../widgets/change_form_frame';

export interface ChangeEmailWidgetProps {
  /** Makes the page's own holder (a new one, with a new count of sends); the page closes it. */
  readonly createChangeEmailBloc: () => ChangeEmailBloc;
}

/** The new e-mail address, to which a code is sent; the code page follows. */
export function ChangeEmailWidget(props: ChangeEmailWidgetProps) {
  const bloc = usePageHolder(props.createChangeEmailBloc);
  const router = useVessaRouter();
  const context = useRouterContext();
  const l10n = useL10n();
  const checkTimer = useCheckTimer();
  const loading = useBlocSelector(bloc, (state) => state.kind === 'loading');
  const [email, setEmail] = useState('');
  const [valid, setValid] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>();
  // The address that was sent, for the code page: the field may change meanwhile.
  const sent = useRef('');

  useChangeSendAnswers(bloc, {
    refused: (text) => {
      checkTimer.cancel();
      setErrorText(text);
      setValid(false);
    },
    // One query component, so that a "+" or an "&" in the address reaches the code page.
    sent: () => router.push(context, `code?email=${encodeURIComponent(sent.current)}`),
  });

  const onChangeText = (text: string) => {
    setEmail(text);
    const isValid = isValidEmailAddress(text);
    setValid(isValid);
    checkTimer.restart(() =>
      setErrorText(text !== '' && !isValid ? l10n.invalidEmailAddress : undefined),
    );
  };

  const onVerify = () => {
    if (!valid || loading) return;
    sent.current = email;
    bloc.add(ChangeEmailEvent.updateEmailAddress(email));
  };

  return (
    <ChangeFormFrame
      title={l10n.changeEmailTitle}
      question={l10n.changeEmailQuestion}
      loading={loading}
      canVerify={valid}
      onVerify={onVerify}
    >
      <PrimaryTextFormField
        testID="email-field"
        accessibilityLabel={l10n.changeEmailQuestion}
        hint={l10n.changeEmailHint}
        value={email}
        onChangeText={onChangeText}
        errorText={errorText}
        textAlign="center"
        keyboardType="email"
        maxLines={1}
        autofillHints={['email', 'username']}
        textCapitalization="none"
        showCounter={false}
        phoneMask={false}
        readOnly={false}
        autocorrect={false}
      />
    </ChangeFormFrame>
  );
}
