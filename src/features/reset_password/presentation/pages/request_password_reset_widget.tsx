/*
 * Takes an e-mail address, has the bloc request the reset e-mail and moves on to the success page.
 * An edit goes two ways: into local state, which feeds the field and its message, and as an event
 * into the bloc, whose form state comes back over the stream and arms the button. A failure is
 * written to the same place as the message of the local check, so the next edit replaces it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePageHolder } from '@/core/application/use_page_holder';
import { isValidEmailAddress } from '@/core/domain/validation/email_address';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { PrimaryTextButton } from '@/core/presentation/widgets/buttons/primary_text_button';
import { AppBarBackButton } from '@/core/presentation/widgets/page/app_bar_back_button';
import { failureTexts } from '@/core/presentation/widgets/page/failure_texts';
import { FormBottomBar } from '@/core/presentation/widgets/page/form_bottom_bar';
import { PrimaryHorizontalPadding } from '@/core/presentation/widgets/page/primary_horizontal_padding';
import { TitledAppBar } from '@/core/presentation/widgets/page/titled_app_bar';
import { PrimaryTextFormField } from '@/core/presentation/widgets/text_field/primary_text_form_field';
import type { RequestPasswordResetBloc } from '@/features/reset_password/application/request_password_reset_bloc';
import { RequestPasswordResetEvent } from '@/features/reset_password/application/request_password_reset_event';
import {
  RequestPasswordResetState,
  type RequestPasswordResetEnteringEmail,
  type RequestPasswordResetLoading,
} from '@/features/reset_password/application/request_password_reset_state';
import { useL10n } from '@/l10n/l10n_provider';

export interface RequestPasswordResetWidgetProps {
  /** Makes the page's own holder (a new one from the container); the page closes it. */
  readonly createRequestPasswordResetBloc: () => RequestPasswordResetBloc;
}

/**
 * The two states that have a look of their own. Keeping `drawn` to them makes the compiler reject
 * an error or success stored there.
 */
type DrawnState = RequestPasswordResetEnteringEmail | RequestPasswordResetLoading;

/** The request for a reset e-mail, at "/login/forgot-password". */
export function RequestPasswordResetWidget(props: RequestPasswordResetWidgetProps) {
  const bloc = usePageHolder(props.createRequestPasswordResetBloc);
  const router = useVessaRouter();
  const context = useRouterContext();
  const l10n = useL10n();
  const theme = useAppTheme();
  // The field shows this copy, so a keystroke appears without waiting for the stream, and the text
  // stays in place through loading and failure.
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<string | undefined>(undefined);
  // The page is drawn from the form and the loading state only: an error or
  // a success leaves the last of those on screen.
  const [drawn, setDrawn] = useState<DrawnState>(RequestPasswordResetState.initial);

  // Subscribes again when the bloc, texts, router or context change. The cleanup ends the earlier
  // subscription; left alive, it would handle the same state a second time.
  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => {
      switch (state.kind) {
        case 'enteringEmail':
        case 'loading':
          setDrawn(state);
          return;
        case 'error':
          // Leaves `drawn` alone: the loading look ends with the form state that follows the
          // error.
          setEmailError(failureTexts(state.failure, l10n).message);
          return;
        case 'success':
          // Takes the place of this page instead of stacking the next one on top of it.
          router.replace(context, '/login/forgot-password-success');
          return;
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, l10n, router, context]);

  const onChangeText = (text: string) => {
    setEmail(text);
    // Sent for invalid and empty texts too. The `submitted` event carries no address, so the bloc
    // has to know the latest text, and an outdated one would keep the button armed.
    bloc.add(RequestPasswordResetEvent.emailChanged(text));
    // An empty field is no error: clearing it removes the message, while `alex@vessa` gets one at
    // once.
    setEmailError(text === '' || isValidEmailAddress(text) ? undefined : l10n.invalidEmailAddress);
  };

  const loading = drawn.kind === 'loading';
  // Judged by the address the bloc reported back, not by the local `email`, so the button is armed
  // for the text that the bloc holds. While loading there is no such address and the result is
  // false.
  const canSend = drawn.kind === 'enteringEmail' && isValidEmailAddress(drawn.email);
  const body = materialThemeOf(theme).textTheme.bodyMedium;
  // `loading` reaches three places: it disables the field, withdraws its autofill hints and
  // switches the bottom bar to its progress display. The top-level safe area leaves out the bottom
  // edge.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colorScheme.background }]}
      edges={['top', 'left', 'right']}
    >
      <TitledAppBar
        title={l10n.forgotPasswordTitle}
        leading={<AppBarBackButton onPress={() => router.replace(context, '/login/email')} />}
      />
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        <PrimaryHorizontalPadding>
          <AppText style={[body, styles.centred]}>{l10n.forgotPasswordDescription}</AppText>
          <View style={styles.gap} />
          <PrimaryTextFormField
            testID="email-field"
            hint={l10n.emailAddressHint}
            value={email}
            onChangeText={onChangeText}
            errorText={emailError}
            disabled={loading}
            keyboardType="email"
            maxLines={1}
            autofillHints={loading ? undefined : ['email', 'username']}
            textAlign="center"
            autocorrect
            textCapitalization="none"
            showCounter={false}
            readOnly={false}
            phoneMask={false}
          />
        </PrimaryHorizontalPadding>
      </ScrollView>
      <FormBottomBar loading={loading}>
        <PrimaryTextButton
          testID="submit-button"
          label={l10n.forgotPasswordSendEmail}
          onPress={canSend ? () => bloc.add(RequestPasswordResetEvent.submitted) : undefined}
        />
      </FormBottomBar>
    </SafeAreaView>
  );
}

/**
 * `flexGrow: 1` lets short content fill the scroll view, while longer content can still outgrow it
 * and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 20, paddingBottom: 20 },
  centred: { textAlign: 'center' },
  gap: { height: 20 },
});
