import type { User } from '@/core/domain/entities/user/user';
import type { Failure } from '@/core/domain/failure';

/** The cases of the current user's state that a sign-in step reads after refreshing it. */
export type CurrentUserState =
  | { readonly kind: 'initial' | 'loading' }
  | { readonly kind: 'user'; readonly user: User }
  | { readonly kind: 'error'; readonly failure: Failure };

/**
 * What the sign-in holders use of the current user holder: fetch the user
 * again, then read how that ended.
 */
export interface CurrentUserHolder {
  readonly state: CurrentUserState;
  refresh(): Promise<void>;
}
