import type { Result } from 'neverthrow';

import type { Emitter } from '@/core/application/bloc';
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';

export type AccountChangeInitial = { readonly kind: 'initial' };
export type AccountChangeLoading = { readonly kind: 'loading' };
export type AccountChangeError = { readonly kind: 'error'; readonly failure: Failure };
export type AccountChangeSuccess = { readonly kind: 'success' };

/** What a change form or a code holder is at: one request at a time, and its answer. */
export type AccountChangeState =
  AccountChangeInitial | AccountChangeLoading | AccountChangeError | AccountChangeSuccess;

/**
 * The cases of one holder's state union, printed with that union's name
 * ("ChangeEmailState.loading()"): the four holders share the cases.
 */
export function accountChangeStates(unionName: string) {
  const state = closedUnion<AccountChangeState>(unionName);
  return {
    initial: state<AccountChangeInitial>({ kind: 'initial' }),
    loading: state<AccountChangeLoading>({ kind: 'loading' }),
    error: (failure: Failure) => state<AccountChangeError>({ kind: 'error', failure }),
    success: state<AccountChangeSuccess>({ kind: 'success' }),
  };
}

/** The states that answer a request (not its progress). */
export function isAccountChangeAnswer(state: AccountChangeState): boolean {
  return state.kind === 'error' || state.kind === 'success';
}

/** Every handler: loading, the repository's call, then its answer. */
export async function answerAccountChange(
  emit: Emitter<AccountChangeState>,
  states: ReturnType<typeof accountChangeStates>,
  call: () => Promise<Result<void, Failure>>,
): Promise<void> {
  emit(states.loading);
  const result = await call();
  emit(result.isOk() ? states.success : states.error(result.error));
}
