import { Bloc, type Emitter } from '@/core/application/bloc';
import { BlocState } from '@/core/application/bloc_utils/bloc_state';
import { closedUnion } from '@/core/utils/closed_union';

import type { ChatFriendsRepository } from '../domain/chat_friends_repository';
import type { Friend } from '../domain/friend';

export type ChatFriendsEvent = { readonly kind: 'started' };

export const ChatFriendsEvent = {
  started: closedUnion<ChatFriendsEvent>('ChatFriendsEvent')({ kind: 'started' }),
};

export type ChatFriendsState = BlocState<readonly Friend[]>;

/**
 * The signed-in user's friends, for new chats and groups; one for the whole
 * run. Every start loads again, and the last answer wins.
 */
export class ChatFriendsBloc extends Bloc<ChatFriendsEvent, ChatFriendsState> {
  constructor(private readonly repository: ChatFriendsRepository) {
    super(BlocState.initial());
    this.on('started', (_e, emit) => this.read(emit));
  }

  /** Loads the friends again. */
  load(): void {
    this.add(ChatFriendsEvent.started);
  }

  private async read(emit: Emitter<ChatFriendsState>): Promise<void> {
    emit(BlocState.inProgress());
    const friends = await this.repository.getFriends();
    emit(
      friends.isOk()
        ? BlocState.success(Object.freeze(friends.value))
        : BlocState.failure(friends.error),
    );
  }
}
