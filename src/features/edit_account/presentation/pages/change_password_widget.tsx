/*
 * Renders the form that changes a password and reacts to the cubit that sends it. Each edit
 * updates the texts, decides at once whether saving is armed and restarts a timer, which later
 * computes the messages under the fields. Saving hands the three texts to the cubit; its answer
 * comes back over the stream and either becomes a field message or closes the page with `true`.
 * The `latest` ref carries the newest texts and messages to callbacks that outlive the render they
 * were created in.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useBlocState } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import type { Failure } from '@/core/domain/failure';
import { satisfiesPasswordRule } from '@/core/domain/validation/password_rule';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { PrimaryTextButton } from '@/core/presentation/widgets/buttons/primary_text_button';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { AppBarBackButton } from '@/core/presentation/widgets/page/app_bar_back_button';
import { failureTexts } from '@/core/presentation/widgets/page/failure_texts';
import {
  PasswordFormFrame,
  PasswordFormProgress,
  PasswordVisibilityButton,
} from '@/core/presentation/widgets/password/password_form_frame';
import { LabelTextFormField } from '@/core/presentation/widgets/text_field/label_text_form_field';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/l10n_provider';

import type { ChangePasswordCubit } from '../../application/change_password_cubit';

export interface ChangePasswordWidgetProps {
  /** Makes the page's state holder, once; the page closes it when it goes. */
  readonly createCubit: () => ChangePasswordCubit;
}

/**
 * Counted from the last change, as each edit clears the running timer; someone typing steadily
 * sees no new message until they pause.
 */
const validationDelayMs = 1000;

type Field = 'current' | 'next' | 'confirmation';
type Texts = Readonly<Record<Field, string>>;
/**
 * A field without a key has no message, so `{}` clears all three.
 */
type Messages = Readonly<Partial<Record<Field, string>>>;

/** The field messages a second after the last change: the first line that applies. */
export function passwordChangeMessages(
  texts: Texts,
  shown: Messages,
  l10n: AppLocalizations,
): Messages {
  const { current, next, confirmation } = texts;
  // An untouched form gets no message; the current password is asked for once one of the other
  // fields has text.
  if (current === '' && (next !== '' || confirmation !== '')) {
    return { current: l10n.passwordMissing };
  }
  // The one branch that keeps what is shown. With a mismatch under the confirmation and 'Rain-24'
  // typed as the current password, the result holds both messages; the other branches replace the
  // whole set.
  if (current !== '' && !satisfiesPasswordRule(current)) {
    return { ...shown, current: l10n.passwordRequirements };
  }
  if (next === '' && confirmation !== '') return { next: l10n.passwordMissing };
  if (next !== '' && !satisfiesPasswordRule(next)) return { next: l10n.passwordRequirements };
  // An empty confirmation is passed over without a message, although saving stays disarmed because
  // the two texts differ.
  if (satisfiesPasswordRule(next) && confirmation !== '' && next !== confirmation) {
    return { confirmation: l10n.passwordsDoNotMatch };
  }
  return {};
}

/** Where a refused change says why: a wrong current password, a refused new one, or anything else. */
function refusalMessages(failure: Failure, l10n: AppLocalizations): Messages {
  // The 404 text is fixed here, so the failure's own message is not shown for a wrong password.
  if (failure.code === 404) return { current: l10n.changePasswordIncorrect };
  const text = failureTexts(failure, l10n).message;
  // The current password's field is also the fallback: a 422 or a lost connection lands there
  // because the page has no general place for errors.
  return failure.code === 412 ? { next: text } : { current: text };
}

const empty: Texts = { current: '', next: '', confirmation: '' };

/** The password change of a signed-in account: the current password, the new one twice. */
export function ChangePasswordWidget(props: ChangePasswordWidgetProps) {
  const l10n = useL10n();
  const styles = useStyles();
  const router = useVessaRouter();
  const routerContext = useRouterContext();
  const cubit = usePageHolder(props.createCubit);
  // Rendering uses this just to tell loading from the rest; errors and success are handled once
  // per emission in the stream subscription below.
  const state = useBlocState(cubit);

  const [texts, setTexts] = useState<Texts>(empty);
  const [formValid, setFormValid] = useState(false);
  const [messages, setMessages] = useState<Messages>({});
  // Emptying a field keeps its choice: the next text shows as the last one did.
  const [hidden, setHidden] = useState<Readonly<Record<Field, boolean>>>({
    current: true,
    next: true,
    confirmation: true,
  });
  // What the check timer and the save read: the texts of the last change.
  const latest = useRef({ texts, messages });
  // Without a dependency list this runs after every render, so the ref matches what was last
  // rendered. Messages reach the ref by this route alone.
  useEffect(() => {
    latest.current = { texts, messages };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref when the page goes, so it cancels the newest timer, not the one from
  // the first render.
  useEffect(() => () => clearTimeout(timer.current), []);

  const changed = (field: Field, text: string) => {
    // Built from the ref, not from the rendered `texts`: if two fields change before the next
    // render, as autofill may do, the second change keeps the first.
    const next = { ...latest.current.texts, [field]: text };
    latest.current = { ...latest.current, texts: next };
    setTexts(next);
    // A current password against the rule never arms saving.
    setFormValid(
      satisfiesPasswordRule(next.current) &&
        satisfiesPasswordRule(next.next) &&
        next.next === next.confirmation,
    );
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Read when the timer fires, so the check sees the texts and messages of that moment,
      // including a refusal shown in between.
      const { texts: typed, messages: shown } = latest.current;
      setMessages(passwordChangeMessages(typed, shown, l10n));
    }, validationDelayMs);
  };

  useEffect(() => {
    // Subscribed in an effect so that an emission acts once; doing this from the rendered state
    // could repeat the `pop` on a later render.
    const subscription = cubit.stream.subscribe((next) => {
      switch (next.kind) {
        case 'error':
          // The server judged the texts that were sent: a check of them still pending would wipe its word.
          clearTimeout(timer.current);
          // Saving waits for the next edit.
          setFormValid(false);
          // Merges over what is shown: a 404 replaces the message under the current password and
          // leaves the other two fields alone.
          setMessages((shown) => ({ ...shown, ...refusalMessages(next.failure, l10n) }));
          return;
        case 'success':
          // The `true` tells whoever opened the page that the password was changed; leaving by the
          // back arrow passes no result.
          void router.pop(routerContext, true);
          return;
        case 'initial':
        case 'loading':
          return;
      }
    });
    return () => subscription.unsubscribe();
  }, [cubit, router, routerContext, l10n]);

  // Each field has its own flag, and the functional update flips the stored value rather than the
  // one this render saw.
  const eye = (field: Field) =>
    texts[field] === '' ? undefined : (
      <PasswordVisibilityButton
        hidden={hidden[field]}
        onToggle={() => setHidden((h) => ({ ...h, [field]: !h[field] }))}
      />
    );

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, so React would remount the inputs and typing would lose focus.
  const field = (name: Field, testID: string, label: string, autofill?: readonly string[]) => (
    <LabelTextFormField
      testID={testID}
      label={label}
      value={texts[name]}
      onChangeText={(text) => changed(name, text)}
      errorText={messages[name]}
      obscureText={hidden[name]}
      suffixIcon={eye(name)}
      autofillHints={autofill}
      textCapitalization="none"
      autofocus={false}
      required={false}
    />
  );

  let bottom: ReactNode;
  // The progress indicator takes the button's place, so a second save cannot be started from the
  // page while one is running.
  if (state.kind === 'loading') {
    bottom = <PasswordFormProgress testID="change-password-progress" />;
  } else {
    // An `onPress` of `undefined` is what disables the button. The promise of the save is dropped
    // because the outcome arrives on the stream.
    bottom = (
      <PrimaryTextButton
        testID="submit-button"
        label={l10n.changePasswordSave}
        onPress={
          formValid
            ? () => {
                const { current, next, confirmation } = latest.current.texts;
                void cubit.updatePassword(current, next, confirmation);
              }
            : undefined
        }
      />
    );
  }

  return (
    <PasswordFormFrame
      appBar={
        <AppBar
          title={l10n.changePasswordTitle}
          leading={<AppBarBackButton onPress={() => router.back(routerContext)} />}
        />
      }
      description={l10n.changePasswordDescription}
      bottom={bottom}
    >
      <View style={{ height: 24 }} />
      {field('current', 'currentPassword', l10n.changePasswordCurrentLabel)}
      <View style={{ height: 16 }} />
      {field('next', 'newPassword', l10n.changePasswordNewLabel, ['newPassword'])}
      <View style={{ height: 6 }} />
      <AppText style={styles.rule}>{l10n.passwordRuleDescription}</AppText>
      <View style={{ height: 16 }} />
      {field('confirmation', 'confirmPassword', l10n.changePasswordConfirmLabel, ['newPassword'])}
    </PasswordFormFrame>
  );
}

/**
 * `as const` keeps the literal type 'center'; widened to `string` it would not fit React Native's
 * `textAlign`.
 */
const useStyles = makeStyles(({ colorScheme, textTheme }) => ({
  rule: {
    ...toTextStyle(textTheme.style11),
    color: colorScheme.tertiary,
    textAlign: 'center' as const,
  },
}));
