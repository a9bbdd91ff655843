/*
 * Loads another user's profile and blocks a user, both reported through one stream of states. Each
 * operation emits loading before its first await and afterwards emits only while the holder is
 * open, so leaving a screen midway is harmless to it. A successful block passes through blocked
 * and, after a short pause, returns to initial; a failed one ends at error and stays there.
 */
import { Cubit } from '@/core/application/cubit';
import type { User } from '@/core/domain/entities/user/user';
import { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';
import type { FriendsRepository } from '@/features/friends/domain/friends_repository';

export type FriendProfileInitial = { readonly kind: 'initial' };
export type FriendProfileLoading = { readonly kind: 'loading' };
export type FriendProfileLoaded = { readonly kind: 'loaded'; readonly friend: User };
export type FriendProfileError = { readonly kind: 'error'; readonly error: Failure };
/** Seen once per block: the holder is back at `initial` shortly after. */
export type FriendProfileBlocked = { readonly kind: 'blocked' };

export type FriendProfileState =
  | FriendProfileInitial
  | FriendProfileLoading
  | FriendProfileLoaded
  | FriendProfileError
  | FriendProfileBlocked;

const state = closedUnion<FriendProfileState>('FriendProfileState');

/**
 * The kinds without data are built once and shared, so they can be compared by identity; loaded
 * and error make a new object each time.
 */
export const FriendProfileState = {
  initial: state<FriendProfileInitial>({ kind: 'initial' }),
  loading: state<FriendProfileLoading>({ kind: 'loading' }),
  loaded: (friend: User) => state<FriendProfileLoaded>({ kind: 'loaded', friend }),
  error: (error: Failure) => state<FriendProfileError>({ kind: 'error', error }),
  blocked: state<FriendProfileBlocked>({ kind: 'blocked' }),
};

/** How long `blocked` stands before the holder can be used again. */
export const blockedPauseMs = 50;

/** Another user's account record, and blocking that user; the chat screens' holder. */
export class FriendProfileCubit extends Cubit<FriendProfileState> {
  /**
   * The pause can be handed in, which lets a test decide when it ends; by default it is a plain
   * timer.
   */
  constructor(
    private readonly repository: FriendsRepository,
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    super(FriendProfileState.initial);
  }

  /** By the account's uuid, as the chat members carry it. */
  async loadProfile(id: string): Promise<void> {
    this.emit(FriendProfileState.loading);
    try {
      const friend = await this.repository.getFriend(id);
      this.emitIfOpen(FriendProfileState.loaded(friend));
    } catch (error) {
      this.failed(error);
    }
  }

  /**
   * Only the repository call is inside the try. A pause that rejected would therefore reject this
   * method and would not become an error state.
   */
  async blockFriend(id: string): Promise<void> {
    this.emit(FriendProfileState.loading);
    try {
      await this.repository.block(id);
    } catch (error) {
      this.failed(error);
      // Without this return a refused block would go on to show blocked after its error.
      return;
    }
    this.emitIfOpen(FriendProfileState.blocked);
    await this.wait(blockedPauseMs);
    this.emitIfOpen(FriendProfileState.initial);
  }

  /**
   * Reports the error as it was thrown, then shows it. A Failure is kept as it is, so a 404 keeps
   * its message; anything else becomes a Failure with an empty message and code -1.
   */
  private failed(error: unknown): void {
    this.addError(error);
    const failure =
      error instanceof Failure ? error : new Failure({ message: '', code: -1, kind: 'unexpected' });
    this.emitIfOpen(FriendProfileState.error(failure));
  }
}
