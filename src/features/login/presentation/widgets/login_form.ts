import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import { isValidEmailAddress } from '@/core/domain/validation/email_address';
import { satisfiesPasswordRule } from '@/core/domain/validation/password_rule';
import { failureTexts } from '@/core/presentation/widgets/page/failure_texts';
import type { LoginBloc } from '@/features/login/application/login_bloc';
import { LoginEvent } from '@/features/login/application/login_event';
import { LoginState } from '@/features/login/application/login_state';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** How long the field messages wait after the last change. */
export const validationDelayMs = 1000;

/** The form as the page draws it. */
export interface LoginFormSnapshot {
  readonly email: string;
  readonly password: string;
  /** Absent: no error; empty: the error border without a message. */
  readonly emailError: string | undefined;
  readonly passwordError: string | undefined;
  readonly emailValid: boolean;
  readonly passwordValid: boolean;
  /** Enables "Log in". */
  readonly formValid: boolean;
  readonly obscurePassword: boolean;
}

const blank: LoginFormSnapshot = {
  email: '',
  password: '',
  emailError: undefined,
  passwordError: undefined,
  emailValid: false,
  passwordValid: false,
  formValid: false,
  obscurePassword: true,
};

/**
 * The e-mail log-in form over its holder. "Log in" follows the validity of
 * both fields at every change; the field messages wait for one timer that
 * every change restarts, so only the field changed last is checked. While
 * the request runs the fields stay editable but the holder, which cannot
 * take form updates then, is not sent them: the first change after the
 * answer brings it up to date with what was typed.
 */
export class LoginForm {
  private snapshot = blank;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private detach: (() => void) | undefined;

  constructor(
    private readonly bloc: LoginBloc,
    private readonly l10n: AppLocalizations,
  ) {}

  /** Follows the holder's answers until `stop`; a success is handed to `onSignedIn`. */
  start(onSignedIn: (navToPath: string) => void): void {
    const subscription = this.bloc.stream.subscribe((state) => {
      if (state.kind === 'success') onSignedIn(state.navToPath);
      if (state.kind === 'error') {
        this.set({
          emailError: '',
          // Wrong credentials bring their own text from the grant; any other
          // refusal (a 429, a proxy's 404) says what its kind means, never
          // that the password is wrong.
          passwordError: failureTexts(state.failure, this.l10n).message,
          formValid: false,
        });
      }
    });
    this.detach = () => subscription.unsubscribe();
  }

  stop(): void {
    clearTimeout(this.timer);
    this.detach?.();
    this.detach = undefined;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): LoginFormSnapshot => this.snapshot;

  readonly changeEmail = (email: string): void => {
    this.sendForm(email, this.snapshot.password);
    const emailValid = isValidEmailAddress(email);
    this.set({
      email,
      emailValid,
      ...(email === '' ? { emailError: undefined } : {}),
      formValid: emailValid && this.snapshot.passwordValid,
    });
    this.restartTimer(({ email: now, emailValid: valid }) => ({
      emailError: now !== '' && !valid ? this.l10n.invalidEmailAddress : undefined,
    }));
  };

  readonly changePassword = (password: string): void => {
    this.sendForm(this.snapshot.email, password);
    const passwordValid = satisfiesPasswordRule(password);
    this.set({
      password,
      passwordValid,
      ...(this.snapshot.emailError === '' ? { emailError: undefined } : {}),
      ...(password === '' ? { obscurePassword: true, passwordError: undefined } : {}),
      formValid: this.snapshot.emailValid && passwordValid,
    });
    this.restartTimer(({ password: now, passwordValid: valid }) => ({
      passwordError: now !== '' && !valid ? this.l10n.passwordRequirements : undefined,
    }));
  };

  readonly toggleObscurePassword = (): void => {
    this.set({ obscurePassword: !this.snapshot.obscurePassword });
  };

  readonly submit = (): void => {
    // Both fields are valid to be sent; a check still pending would only wipe the answer's message.
    clearTimeout(this.timer);
    this.set({ emailError: undefined, passwordError: undefined });
    this.bloc.add(LoginEvent.submitted(this.snapshot.email, this.snapshot.password));
  };

  private sendForm(email: string, password: string): void {
    if (LoginState.takesFormUpdates(this.bloc.state)) {
      this.bloc.add(LoginEvent.updateForm(email, password));
    }
  }

  /** The delayed check of the field changed last, then "Log in" recomputed. */
  private restartTimer(check: (now: LoginFormSnapshot) => Partial<LoginFormSnapshot>): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      const now = this.snapshot;
      this.set({ ...check(now), formValid: now.emailValid && now.passwordValid });
    }, validationDelayMs);
  }

  private set(changes: Partial<LoginFormSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...changes };
    for (const listener of this.listeners) listener();
  }
}

/** The page's form over its holder, drawn from its snapshots. */
export function useLoginForm(
  bloc: LoginBloc,
  l10n: AppLocalizations,
  onSignedIn: (navToPath: string) => void,
): { form: LoginForm; snapshot: LoginFormSnapshot } {
  const form = useMemo(() => new LoginForm(bloc, l10n), [bloc, l10n]);
  const signedIn = useRef(onSignedIn);
  useEffect(() => {
    signedIn.current = onSignedIn;
  });
  useEffect(() => {
    form.start((path) => signedIn.current(path));
    return () => form.stop();
  }, [form]);
  const snapshot = useSyncExternalStore(form.subscribe, form.getSnapshot, form.getSnapshot);
  return { form, snapshot };
}
