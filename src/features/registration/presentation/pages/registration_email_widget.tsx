/*
 * Takes the e-mail address of a new account and sends it, or links an Apple account instead. An
 * edit updates the text and its validity at once, while the visible message waits for a timer.
 * Results come back through two stream subscriptions, one on the page's own cubit and one on the
 * session's social holder; they push the next route or show the error, under the field for the
 * address and in a snack bar for Apple. Refs carry what these subscriptions must read at the
 * moment of an event.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProvidedBloc } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { usePageHolder } from '@/core/application/use_page_holder';
import type { RegistrationType } from '@/core/domain/entities/user/registration_type';
import { isValidEmailAddress } from '@/core/domain/validation/email_address';
import { useNoBackGesture } from '@/core/presentation/routing/page_gestures';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { failureTexts } from '@/core/presentation/widgets/page/failure_texts';
import { FormBottomBar } from '@/core/presentation/widgets/page/form_bottom_bar';
import { PrimaryHorizontalPadding } from '@/core/presentation/widgets/page/primary_horizontal_padding';
import { useSnackBar } from '@/core/presentation/widgets/snack_bar/snack_bar_host';
import { PrimaryTextFormField } from '@/core/presentation/widgets/text_field/primary_text_form_field';
import type { RegistrationEmailCubit } from '@/features/registration/application/registration_email_cubit';
import { Assets } from '@/gen/assets.gen';
import { useMounted } from '@/core/presentation/use_mounted';
import { useL10n } from '@/l10n/l10n_provider';

import { appleSignUpOffered } from '../widgets/apple_sign_up';
import { useCheckTimer } from '@/core/presentation/widgets/form/check_timer';
import { RegistrationAppBar } from '../widgets/registration_app_bar';

export interface RegistrationEmailWidgetProps {
  /** The account kind of the route's query "type". */
  readonly type: RegistrationType;
  /** Makes the page's own holder (a new one from the container); the page closes it. */
  readonly createRegistrationEmailCubit: () => RegistrationEmailCubit;
  /**
   * Shows the terms sheet, both boxes unticked: true when both were ticked
   * and confirmed, false from its close button, nothing when dismissed.
   */
  readonly confirmTerms: () => Promise<boolean | undefined>;
}

/** The e-mail address of a new account, at "/registration/email"; or, on iOS, a link to Apple. */
export function RegistrationEmailWidget(props: RegistrationEmailWidgetProps) {
  const { type, confirmTerms } = props;
  const cubit = usePageHolder(props.createRegistrationEmailCubit);
  const social = useProvidedBloc(SessionHolderKeys.socialConnect);
  const router = useVessaRouter();
  const context = useRouterContext();
  const l10n = useL10n();
  const theme = useAppTheme();
  const { showSnackBarError } = useSnackBar();
  const checkTimer = useCheckTimer();
  const [email, setEmail] = useState('');
  const [emailValid, setEmailValid] = useState(false);
  // Kept apart from `emailValid`, since the two may disagree for a while: "Next" follows the
  // validity at once, the message follows the delayed check or a failed request.
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  // The address that was sent, for the next page's query: the field may change meanwhile.
  const sentEmail = useRef('');
  // The social holder serves the whole session: this page answers only what it asked for.
  const awaitingApple = useRef(false);
  const mounted = useMounted();
  useNoBackGesture();

  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      switch (state.kind) {
        case 'error':
          // When "Next" is pressed right after typing, the check of that edit may still be due.
          // The address was valid, so the check would set the text to undefined and wipe out this
          // failure.
          checkTimer.cancel();
          setErrorText(failureTexts(state.error, l10n).message);
          // Stops the refused address from being sent again; the next edit runs the validation and
          // sets the flag anew.
          setEmailValid(false);
          return;
        case 'success': {
          const address = encodeURIComponent(sentEmail.current);
          router.push(context, `/registration/email/password?type=${type}&email=${address}`);
          return;
        }
        // Neither state changes the page; `onNext` reads the loading state from the cubit itself.
        case 'initial':
        case 'loading':
          return;
      }
    });
    // Runs before each new subscription and on unmount, so one state is not handled twice.
    return () => subscription.unsubscribe();
  }, [cubit, checkTimer, l10n, router, context, type]);

  useEffect(() => {
    const subscription = social.stream.subscribe((state) => {
      if (!awaitingApple.current) return;
      switch (state.kind) {
        case 'receivedToken':
          // The first of two steps: the outcome of `connect` arrives in this same subscription.
          // The flag stays up until then, or the outcome would be ignored.
          void social.connect(state.service, state.token);
          return;
        case 'connected':
          // Lowered before the push, because this page stays subscribed beneath the next one and
          // later states of the shared holder must not push again.
          awaitingApple.current = false;
          router.push(context, `/registration-success?type=${type}&is-social=true`);
          return;
        case 'error':
          // A failure of either step, fetching the token or linking it, ends the attempt; another
          // press starts over with the terms sheet.
          awaitingApple.current = false;
          showSnackBarError(state.message);
          return;
        case 'initial':
        case 'authenticated':
          return;
      }
    });
    return () => subscription.unsubscribe();
  }, [social, router, context, type, showSnackBarError]);

  const onEmailChanged = (text: string) => {
    setEmail(text);
    // Uses the new text, since `email` still holds the previous one during this call.
    const valid = isValidEmailAddress(text);
    setEmailValid(valid);
    // The callback keeps this edit's text and validity, and a restart replaces the one still
    // waiting. "sam@" followed shortly by "sam@vessa" thus gives one message, timed from the
    // second edit. An empty field clears the message although it is not valid.
    checkTimer.restart(() =>
      setErrorText(text !== '' && !valid ? l10n.invalidEmailAddress : undefined),
    );
  };

  const onNext = () => {
    // The button keeps its handler in every state, so this line holds back an invalid address and
    // a second press while a request is running.
    if (!emailValid || cubit.state.kind === 'loading') return;
    // Stored before the call because the success handler reads it. No second send starts during
    // loading, so one slot is enough.
    sentEmail.current = email;
    void cubit.submitEmailForm(email);
  };

  const onApple = async () => {
    const accepted = await confirmTerms();
    // A dismissed sheet gives undefined and counts as a refusal, like false. `mounted` is read
    // after the wait, as the page may have been left while the sheet was open.
    if (accepted !== true || !mounted.current) return;
    // Raised before the token is requested: the subscription drops any social state that arrives
    // while the flag is down.
    awaitingApple.current = true;
    await social.getAppleToken();
  };

  const textTheme = materialThemeOf(theme).textTheme;
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colorScheme.background }]}
      edges={['top', 'left', 'right']}
    >
      <RegistrationAppBar type={type} onBack={() => void router.popUntil(context, 2)} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PrimaryHorizontalPadding>
          <AppText accessibilityRole="header" style={[textTheme.headlineMedium, styles.centred]}>
            {type === 'personal'
              ? l10n.registrationEmailHeadingPersonal
              : l10n.registrationEmailHeadingBusiness}
          </AppText>
          <View style={styles.gap} />
          <PrimaryTextFormField
            hint={l10n.registrationEmailHint}
            value={email}
            onChangeText={onEmailChanged}
            errorText={errorText}
            keyboardType="email"
            maxLines={1}
            autofillHints={['email', 'username']}
            textAlign="center"
            showCounter={false}
            phoneMask={false}
            readOnly={false}
            autocorrect={false}
            textCapitalization="none"
          />
          {appleSignUpOffered && type === 'personal' ? (
            <View style={styles.social}>
              <AppText style={[textTheme.bodyMedium, styles.bold, styles.centred]}>
                {l10n.registrationContinueWithSocial}
              </AppText>
              <View testID="social-options" style={styles.socialRow}>
                <AppButtonIcon
                  tooltip={l10n.registrationSignInWithApple}
                  onPress={() => void onApple()}
                  icon={<SvgIcon asset={Assets.icons.signInWithApple} size={41} />}
                />
              </View>
            </View>
          ) : null}
        </PrimaryHorizontalPadding>
      </ScrollView>
      {/* The address is sent without a spinner: the page stays as it is meanwhile. */}
      <FormBottomBar loading={false}>
        <AppButtonFilled testID="submit-button" onPress={onNext}>
          {l10n.registrationNext}
        </AppButtonFilled>
      </FormBottomBar>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` on the scroll content fills a tall screen and still lets the content outgrow a short
 * one and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 24, paddingBottom: 16 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  gap: { height: 32 },
  social: { marginTop: 32, alignItems: 'center' },
  socialRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
});
