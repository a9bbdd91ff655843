import type { BlocBase } from '@/core/application/bloc_base';
import type { User } from '@/core/domain/entities/user/user';
import type { Failure } from '@/core/domain/failure';

/** The states of the friends feature's profile holder that the chat screens read. */
export type PeerProfileState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly friend: User }
  | { readonly kind: 'error'; readonly error: Failure }
  | { readonly kind: 'blocked' };

/**
 * Another chat user's account and blocking them: the friends feature's
 * profile holder, which the route gives the chat screens as this.
 */
export interface PeerProfileHolder extends BlocBase<PeerProfileState> {
  loadProfile(id: string): Promise<void>;
  blockFriend(id: string): Promise<void>;
}
