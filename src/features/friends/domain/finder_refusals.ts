import type { Failure } from '@/core/domain/failure';

/** The 412 message of a pool with nothing left in it for now. */
export const noMoreMatchesMessage = 'Check back later for more matches';
/** The 412 message of an account that has not finished registering. */
export const unregisteredMessage = 'Logon must be registered';

export function isNoMoreMatches(failure: Failure): boolean {
  return failure.code === 412 && failure.message === noMoreMatchesMessage;
}

export function isUnregistered(failure: Failure): boolean {
  return failure.code === 412 && failure.message === unregisteredMessage;
}
