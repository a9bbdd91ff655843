import { Cubit } from '@/core/application/cubit';
import { Failure } from '@/core/domain/failure';
import { isNoMoreMatches } from '@/features/friends/domain/finder_refusals';
import type { FriendFinder } from '@/features/friends/domain/friend_finder';
import type { FriendsRepository } from '@/features/friends/domain/friends_repository';

import { FriendsState } from './friends_state';

/**
 * The friend finder: one suggestion at a time, and the user's answer to it.
 * Each finder page has its own; an answer that fails is not sent again.
 */
export class FriendsCubit extends Cubit<FriendsState> {
  constructor(private readonly repository: FriendsRepository) {
    super(FriendsState.initial);
  }

  async loadNew(): Promise<void> {
    this.emit(FriendsState.loading);
    try {
      const friend = await this.repository.getFriendSuggestions();
      this.emitIfOpen(FriendsState.suggestion(friend));
    } catch (error) {
      this.failed(error);
    }
  }

  /**
   * Asks for a match. A second tap while an answer is on its way sends
   * nothing: the person would be answered twice, or the next one by mistake.
   */
  async accept(friend: FriendFinder): Promise<void> {
    if (this.answering()) return;
    this.emit(FriendsState.loadingResponse);
    try {
      const answer = await this.repository.accept(friend.id);
      if (this.isClosed) return;
      if (answer.isMatch) {
        this.emit(FriendsState.match(friend));
      } else {
        this.emit(FriendsState.response('requested'));
        void this.loadNew();
      }
    } catch (error) {
      this.failed(error);
    }
  }

  /** Dismisses the person; guarded like `accept`. */
  async reject(friend: FriendFinder): Promise<void> {
    if (this.answering()) return;
    await this.answer(() => this.repository.reject(friend.id));
  }

  /** Blocks the person's account, which the page has had confirmed. */
  async block(friend: FriendFinder): Promise<void> {
    await this.answer(() => this.repository.block(friend.uuid));
  }

  /** The person was reported: out of the finder, with nothing sent from here. */
  remove(): void {
    this.emitIfOpen(FriendsState.response('rejected'));
  }

  private answering(): boolean {
    return this.state.kind === 'loadingResponse';
  }

  private async answer(send: () => Promise<void>): Promise<void> {
    this.emit(FriendsState.loadingResponse);
    try {
      await send();
      if (this.isClosed) return;
      this.emit(FriendsState.response('rejected'));
      void this.loadNew();
    } catch (error) {
      this.failed(error);
    }
  }

  private failed(error: unknown): void {
    this.addError(error);
    if (this.isClosed) return;
    if (!(error instanceof Failure)) {
      this.emit(FriendsState.error(new Failure({ message: '', code: -1, kind: 'unexpected' })));
    } else if (isNoMoreMatches(error)) {
      this.emit(FriendsState.empty);
    } else {
      this.emit(FriendsState.error(error));
    }
  }
}
