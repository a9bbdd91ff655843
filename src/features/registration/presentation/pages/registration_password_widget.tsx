/*
 * Collects a password twice, has the terms confirmed and submits both texts through the page's
 * `RegistrationCubit`. Each edit updates `fields`, from which the button's state is derived at
 * once, while the messages under the fields wait for a timer that restarts with every change.
 * "Next" awaits the terms sheet and then calls the cubit, whose states come back along two paths:
 * a selector for the progress display, and a stream subscription that shows a failure or replaces
 * the route. Checks and server failures share the `messages` state, so the later writer wins and
 * the order between them matters.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocSelector } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import type { RegistrationType } from '@/core/domain/entities/user/registration_type';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { materialThemeOf } from '@/core/presentation/theme/material_theme';
import { AppButtonIcon } from '@/core/presentation/widgets/buttons/app_button_icon';
import { PrimaryTextButton } from '@/core/presentation/widgets/buttons/primary_text_button';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { failureTexts } from '@/core/presentation/widgets/page/failure_texts';
import { FormBottomBar } from '@/core/presentation/widgets/page/form_bottom_bar';
import { PrimaryHorizontalPadding } from '@/core/presentation/widgets/page/primary_horizontal_padding';
import { PrimaryTextFormField } from '@/core/presentation/widgets/text_field/primary_text_form_field';
import type { RegistrationCubit } from '@/features/registration/application/registration_cubit';
import { Assets } from '@/gen/assets.gen';
import { useMounted } from '@/core/presentation/use_mounted';
import { useL10n } from '@/l10n/l10n_provider';

import { useCheckTimer } from '@/core/presentation/widgets/form/check_timer';
import { passwordFlags, passwordMessages, type PasswordMessages } from '../widgets/password_checks';
import { RegistrationAppBar } from '../widgets/registration_app_bar';

export interface RegistrationPasswordWidgetProps {
  /** The account kind of the route's query "type". */
  readonly type: RegistrationType;
  /** Makes the page's own holder (a new one from the container); the page closes it. */
  readonly createRegistrationCubit: () => RegistrationCubit;
  /**
   * Shows the terms sheet, both boxes unticked: true when both were ticked
   * and confirmed, false from its close button, nothing when dismissed.
   */
  readonly confirmTerms: () => Promise<boolean | undefined>;
}

/**
 * Text and masking are kept in one object so that emptying a field resets both in a single
 * assignment.
 */
interface Field {
  readonly text: string;
  readonly hidden: boolean;
}

/**
 * Shared by both fields and reused on every reset. This works because changes spread into new
 * objects; writing to this one in place would alter both fields.
 */
const emptyField: Field = { text: '', hidden: true };

/**
 * The password of a new account and its confirmation, at
 * "/registration/email/password" and "/registration-password". Nothing is
 * sent before the terms are accepted.
 */
export function RegistrationPasswordWidget(props: RegistrationPasswordWidgetProps) {
  const { type, confirmTerms } = props;
  const cubit = usePageHolder(props.createRegistrationCubit);
  const loading = useBlocSelector(cubit, (state) => state.kind === 'loading');
  const router = useVessaRouter();
  const context = useRouterContext();
  const l10n = useL10n();
  const theme = useAppTheme();
  const checkTimer = useCheckTimer();
  const [fields, setFields] = useState({ newPassword: emptyField, confirmPassword: emptyField });
  const [messages, setMessages] = useState<PasswordMessages>({});
  const mounted = useMounted();

  // Subscribes again whenever one of the listed values changes, so the handler uses the current
  // texts and route type; the cleanup drops the old subscription first, so that no state is
  // handled twice.
  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      switch (state.kind) {
        case 'error':
          // Has to come before the message is set. A user who types and presses "Next" within a
          // second leaves a check pending, and its result would overwrite the failure.
          checkTimer.cancel();
          // Replaces the whole object, so a message under the first field goes too and the failure
          // stands alone under the confirmation.
          setMessages({ confirmPassword: failureTexts(state.error, l10n).message });
          return;
        case 'success':
          // Replaced and not pushed, so this form is no longer beneath the success page once the
          // password is set.
          router.replace(context, `/registration-success?type=${type}`);
          return;
        case 'initial':
        case 'loading':
          return;
      }
    });
    return () => subscription.unsubscribe();
  }, [cubit, checkTimer, l10n, router, context, type]);

  // Worked out on every render without delay, so button and messages can disagree for a second:
  // changing the confirmation from "Sunset-2030" to "Sunset-2031" disables "Next" at once, while
  // the mismatch message follows a second later.
  const { formValid } = passwordFlags(fields.newPassword.text, fields.confirmPassword.text);

  const onChanged = (key: keyof typeof fields, text: string) => {
    // The new value is built once and used for both the state and the check. Reading `fields`
    // inside the timer callback would give the texts from before this edit.
    const changed = {
      ...fields,
      // An emptied field is masked again and loses its message at once.
      [key]: text === '' ? emptyField : { ...fields[key], text },
    };
    setFields(changed);
    // Clears just the emptied field's message; the other field's stays until the check below
    // recomputes both.
    if (text === '') setMessages((shown) => ({ ...shown, [key]: undefined }));
    const { newPassword, confirmPassword } = changed;
    // Each edit in either field postpones the check, so messages appear after a pause in typing
    // and judge both texts together.
    checkTimer.restart(() =>
      setMessages(passwordMessages(newPassword.text, confirmPassword.text, l10n)),
    );
  };

  // Touches neither the text nor the timer, so showing a password does not delay a pending check.
  const toggleHidden = (key: keyof typeof fields) =>
    setFields((current) => ({
      ...current,
      [key]: { ...current[key], hidden: !current[key].hidden },
    }));

  // The sheet covers the form, so the texts cannot change while it is open.
  const onNext = async () => {
    const { newPassword, confirmPassword } = fields;
    const accepted = await confirmTerms();
    // Both false and `undefined` end here with the form as it was. The mounted test has to follow
    // the await, because the page may have gone while the sheet was open and its cubit is closed
    // with it.
    if (accepted !== true || !mounted.current) return;
    await cubit.submitPasswordForm(newPassword.text, confirmPassword.text);
  };

  // Builds either input; the key picks the state, the message and the test id alike. It is called
  // as a function and not rendered as a component, since a component type created during render
  // would be new each time and remount the input, losing focus while typing.
  const field = (key: keyof typeof fields, hint: string) => {
    const { text, hidden } = fields[key];
    return (
      <PrimaryTextFormField
        testID={key}
        hint={hint}
        value={text}
        onChangeText={(changed) => onChanged(key, changed)}
        errorText={messages[key]}
        obscureText={hidden}
        maxLines={1}
        autofillHints={['newPassword']}
        textAlign="center"
        showCounter={false}
        phoneMask={false}
        readOnly={false}
        autocorrect={false}
        textCapitalization="none"
        suffixIcon={
          text === '' ? undefined : (
            <AppButtonIcon
              tooltip={hidden ? l10n.showPassword : l10n.hidePassword}
              onPress={() => toggleHidden(key)}
              icon={<SvgIcon asset={hidden ? Assets.icons.eyeFill : Assets.icons.eye} />}
            />
          )
        }
      />
    );
  };

  const textTheme = materialThemeOf(theme).textTheme;
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colorScheme.background }]}
      edges={['top', 'left', 'right']}
    >
      <RegistrationAppBar type={type} onBack={() => void router.pop(context)} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PrimaryHorizontalPadding>
          <AppText accessibilityRole="header" style={[textTheme.headlineMedium, styles.centred]}>
            {l10n.registrationCreatePassword}
          </AppText>
          <View style={styles.gap} />
          {field('newPassword', l10n.registrationNewPasswordHint)}
          <AppText style={[textTheme.bodySmall, styles.centred, styles.rule]}>
            {l10n.passwordRuleDescription}
          </AppText>
          {field('confirmPassword', l10n.registrationConfirmPasswordHint)}
        </PrimaryHorizontalPadding>
      </ScrollView>
      <FormBottomBar loading={loading}>
        <PrimaryTextButton
          testID="submit-button"
          label={l10n.registrationNext}
          onPress={formValid ? () => void onNext() : undefined}
        />
      </FormBottomBar>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view and still allows taller content to scroll,
 * for example when the text is large.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 24, paddingBottom: 16 },
  centred: { textAlign: 'center' },
  gap: { height: 32 },
  rule: { marginVertical: 16 },
});
