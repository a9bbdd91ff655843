import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useBlocSelector } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import { isValidEmailAddress } from '@/core/domain/validation/email_address';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { useCheckTimer } from '@/core/presentation/widgets/form/check_timer';
import { BigTitle } from '@/core/presentation/widgets/page/big_title';
import { ButtonOrProgress, FormPageFrame } from '@/core/presentation/widgets/page/form_page_frame';
import { PrimaryTextFormField } from '@/core/presentation/widgets/text_field/primary_text_form_field';
import { ChangeEmailEvent } from '@/features/edit_account/application/account_change_events';
import type { ChangeEmailBloc } from '@/features/edit_account/application/change_email_bloc';
import { useL10n } from '@/l10n/l10n_provider';

import { changeFailureText } from '../widgets/change_failure_text';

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

  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => {
      switch (state.kind) {
        case 'error':
          checkTimer.cancel();
          setErrorText(changeFailureText(state.failure, l10n));
          setValid(false);
          return;
        case 'success':
          // One query component, so that a "+" or an "&" in the address reaches the code page.
          router.push(context, `code?email=${encodeURIComponent(sent.current)}`);
          return;
        case 'initial':
        case 'loading':
          return;
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, checkTimer, l10n, router, context]);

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
    <FormPageFrame
      title={l10n.changeEmailTitle}
      onBack={() => router.back(context)}
      footer={
        <ButtonOrProgress loading={loading}>
          <AppButtonFilled testID="submit-button" disabled={!valid} onPress={onVerify}>
            {l10n.changeVerify}
          </AppButtonFilled>
        </ButtonOrProgress>
      }
    >
      <BigTitle
        title={
          <AppText role="heading" aria-level={1}>
            {l10n.changeEmailQuestion}
          </AppText>
        }
      />
      <View style={{ height: 20 }} />
      <PrimaryTextFormField
        testID="email-field"
        accessibilityLabel={l10n.changeEmailQuestion}
        hint={l10n.changeEmailHint}
        value={email}
        onChangeText={onChangeText}
        errorText={errorText}
        textAlign="center"
        keyboardType="email"
        autofillHints={['email', 'username']}
        textCapitalization="none"
        showCounter={false}
        phoneMask={false}
        readOnly={false}
        autocorrect={false}
      />
    </FormPageFrame>
  );
}
