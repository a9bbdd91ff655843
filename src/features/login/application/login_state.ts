import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';
import { maskPersonalText } from '@/core/utils/logging/personal_data';
import { masked } from '@/core/utils/masked';

/** The form as last typed. */
export type LoginForm = {
  readonly kind: 'form';
  readonly emailAddress: string;
  readonly password: string;
};
/** The log-in request runs. */
export type LoginLoading = { readonly kind: 'loading' };
/** Signed in; the route path to open next. */
export type LoginSuccess = { readonly kind: 'success'; readonly navToPath: string };
/** The log-in failed. */
export type LoginError = { readonly kind: 'error'; readonly failure: Failure };

export type LoginState = LoginForm | LoginLoading | LoginSuccess | LoginError;

// The next path may carry the e-mail address (the password step's query).
const state = closedUnion<LoginState>('LoginState', {
  emailAddress: masked,
  password: masked,
  navToPath: (path: string) => maskPersonalText(path),
});

export const LoginState = {
  initial: state<LoginForm>({ kind: 'form', emailAddress: '', password: '' }),
  form: (emailAddress: string, password: string) =>
    state<LoginForm>({ kind: 'form', emailAddress, password }),
  loading: state<LoginLoading>({ kind: 'loading' }),
  success: (navToPath: string) => state<LoginSuccess>({ kind: 'success', navToPath }),
  error: (failure: Failure) => state<LoginError>({ kind: 'error', failure }),
  /** Whether a form update is taken in this state: not while the request runs, nor after it succeeded. */
  takesFormUpdates: (current: LoginState): boolean =>
    current.kind === 'form' || current.kind === 'error',
};
