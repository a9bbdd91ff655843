/*
 * Draws the form that sets a new password from a reset link and hands the password to the bloc
 * with the link's token and e-mail. The typed texts live in the component, and both fields report
 * edits through `changed`, which stores them and restarts a delayed check. The bloc's state
 * decides what stands at the bottom of the page, while a subscription to its stream handles the
 * one-off effects: a failure's message and the move to the success page. Messages wait for the
 * delay, but the button is judged anew at each render.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useBlocState } from '@/core/application/bloc_provider';
import { useOwnedBloc } from '@/core/application/use_owned_bloc';
import { satisfiesPasswordRule } from '@/core/domain/validation/password_rule';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { PrimaryTextButton } from '@/core/presentation/widgets/buttons/primary_text_button';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { failureTexts } from '@/core/presentation/widgets/page/failure_texts';
import {
  PasswordFormFrame,
  PasswordFormProgress,
  PasswordVisibilityButton,
} from '@/core/presentation/widgets/password/password_form_frame';
import { PrimaryTextFormField } from '@/core/presentation/widgets/text_field/primary_text_form_field';
import { useL10n } from '@/l10n/l10n_provider';
import type { AppLocalizations } from '@/l10n/app_localizations';

import type { CompletePasswordResetBloc } from '../../application/complete_password_reset_bloc';
import { CompletePasswordResetEvent } from '../../application/complete_password_reset_event';

export interface CompletePasswordResetWidgetProps {
  /** The reset link's token, as the route delivered it. */
  readonly token: string;
  /** The reset link's e-mail address, as the route delivered it. */
  readonly email: string;
  /** Makes the page's state holder, once; the page closes it when it goes. */
  readonly createBloc: () => CompletePasswordResetBloc;
}

const validationDelayMs = 1000;

interface Texts {
  readonly newPassword: string;
  readonly confirmation: string;
}

/**
 * An absent entry means no message under that field.
 */
interface Messages {
  readonly newPassword?: string;
  readonly confirmation?: string;
}

/** The field messages a second after the last change: the first case that applies. */
function messagesFor(texts: Texts, l10n: AppLocalizations): Messages {
  const { newPassword, confirmation } = texts;
  // With both fields empty the form counts as untouched and gets no message.
  if (newPassword === '' && confirmation !== '') return { newPassword: l10n.passwordMissing };
  // Comes before the comparison, so `rainbow` typed twice is told about the rule although the
  // texts match.
  if (newPassword !== '' && !satisfiesPasswordRule(newPassword)) {
    return { newPassword: l10n.passwordRequirements };
  }
  // An empty confirmation is not a mismatch yet. `Rainbow-2025` against `Rainbow-2026` puts the
  // message under the second field.
  if (satisfiesPasswordRule(newPassword) && confirmation !== '' && newPassword !== confirmation) {
    return { confirmation: l10n.passwordsDoNotMatch };
  }
  // The result replaces the old messages as a whole, so an empty object clears both fields.
  return {};
}

/** The new password of a reset link, typed twice; the server judges the link. */
export function CompletePasswordResetWidget(props: CompletePasswordResetWidgetProps) {
  const { token, email } = props;
  const l10n = useL10n();
  const styles = useStyles();
  const router = useVessaRouter();
  const routerContext = useRouterContext();
  const bloc = useOwnedBloc(props.createBloc);
  // Used for drawing; effects that must happen once per state hang on the subscription below
  // instead.
  const state = useBlocState(bloc);

  const [texts, setTexts] = useState<Texts>({ newPassword: '', confirmation: '' });
  const [messages, setMessages] = useState<Messages>({});
  // One flag per field, so revealing one password leaves the other hidden.
  const [obscured, setObscured] = useState({ newPassword: true, confirmation: true });
  // Holds the newest texts even before the next render. The field handlers build on it, so two
  // edits within one render do not undo each other; the timer and the submit handler read it too.
  const current = useRef(texts);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a check that is still due when the page goes, so it does not set state after the
  // unmount.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Takes both texts, one of them edited. A field that still has text keeps its message until the
  // timer decides anew, so messages do not flicker while typing.
  const changed = (next: Texts) => {
    current.current = next;
    setTexts(next);
    // An emptied field hides its text again and drops its message at once.
    setObscured((o) => ({
      newPassword: next.newPassword === '' || o.newPassword,
      confirmation: next.confirmation === '' || o.confirmation,
    }));
    setMessages((m) => ({
      newPassword: next.newPassword === '' ? undefined : m.newPassword,
      confirmation: next.confirmation === '' ? undefined : m.confirmation,
    }));
    // Each edit cancels the check before it: edits at 0 ms and 400 ms lead to a single check at
    // 1400 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => setMessages(messagesFor(current.current, l10n)),
      validationDelayMs,
    );
  };

  // Subscribes anew when one of the dependencies changes. The cleanup ends the earlier
  // subscription; with two alive, one success would navigate twice.
  useEffect(() => {
    const subscription = bloc.stream.subscribe((next) => {
      switch (next.kind) {
        case 'error':
          // The server judged the texts that were sent: a check of them still pending would wipe its word.
          clearTimeout(timer.current);
          // The failure goes under the confirmation and leaves the other field's message alone. A
          // 400 is read as a bad link and gets the page's own text; other codes go through
          // `failureTexts`.
          setMessages((m) => ({
            newPassword: m.newPassword,
            confirmation:
              next.failure.code === 400
                ? l10n.resetPasswordLinkInvalid
                : failureTexts(next.failure, l10n).message,
          }));
          return;
        case 'success':
          // Replaces the page instead of stacking on it, so going back does not lead to a form
          // whose token is spent.
          router.replace(routerContext, '/reset-password-success');
          return;
        // Both are drawn from `state` and need no effect.
        case 'form':
        case 'loading':
          return;
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, router, routerContext, l10n]);

  // Matching alone would not do, since two empty fields match as well; the password has to satisfy
  // the rule too.
  const submitEnabled =
    satisfiesPasswordRule(texts.newPassword) && texts.newPassword === texts.confirmation;

  // An empty field gets no button, as there is nothing to reveal. The toggle flips the flag of its
  // own field and copies the other.
  const eye = (field: keyof Texts) =>
    texts[field] === '' ? undefined : (
      <PasswordVisibilityButton
        hidden={obscured[field]}
        onToggle={() => setObscured((o) => ({ ...o, [field]: !o[field] }))}
      />
    );

  let bottom: ReactNode = null;
  switch (state.kind) {
    // The handler is `undefined` until the texts qualify, which is what disables the button. At
    // the press the password is read from the ref, the token and e-mail from the props.
    case 'form':
      bottom = (
        <PrimaryTextButton
          testID="submit-button"
          label={l10n.resetPasswordSubmit}
          onPress={
            submitEnabled
              ? () =>
                  bloc.add(
                    CompletePasswordResetEvent.submitted({
                      token,
                      email,
                      newPassword: current.current.newPassword,
                    }),
                  )
              : undefined
          }
        />
      );
      break;
    case 'loading':
      bottom = <PasswordFormProgress testID="reset-password-progress" />;
      break;
    // Nothing stands at the bottom: on success the page is being replaced, and after an error it
    // offers no second try.
    case 'success':
    case 'error':
      break;
  }

  // The two password fields differ only in their text, hint and key.
  const field = (name: 'newPassword' | 'confirmation', testID: string, hint: string) => (
    <PrimaryTextFormField
      testID={testID}
      hint={hint}
      value={texts[name]}
      onChangeText={(text) => changed({ ...current.current, [name]: text })}
      errorText={messages[name]}
      obscureText={obscured[name]}
      maxLines={1}
      suffixIcon={eye(name)}
      autofillHints={['newPassword']}
      textAlign="center"
      autocorrect
      textCapitalization="none"
      showCounter={false}
      readOnly={false}
      phoneMask={false}
    />
  );

  return (
    <PasswordFormFrame
      appBar={<AppBar title={l10n.resetPasswordTitle} toolbarHeight={57} />}
      description={l10n.resetPasswordDescription}
      bottom={bottom}
    >
      <View style={{ height: 20 }} />
      {field('newPassword', 'new-password-field', l10n.resetPasswordNewHint)}
      <View style={{ height: 4 }} />
      <AppText style={styles.rule}>{l10n.passwordRuleDescription}</AppText>
      <View style={{ height: 20 }} />
      {field('confirmation', 'confirm-password-field', l10n.resetPasswordConfirmHint)}
    </PasswordFormFrame>
  );
}

const useStyles = makeStyles(({ colorScheme, textTheme }) => ({
  rule: {
    ...toTextStyle(textTheme.style11),
    color: colorScheme.onBackground,
    textAlign: 'center' as const,
  },
}));
