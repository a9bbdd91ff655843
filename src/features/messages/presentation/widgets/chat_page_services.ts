import type { BlocBase } from '@/core/application/bloc_base';
import type { BlocState } from '@/core/application/bloc_utils/bloc_state';
import type { ChatChannel } from '@/platform/chat/chat_client_port';

import type { PickableFriend } from '../new_chat/chat_users_search';

/** The app-wide friends holder, as the chat pages read it: never closed by them. */
export interface ChatFriendsServices<F extends PickableFriend = PickableFriend> {
  readonly holder: BlocBase<BlocState<readonly F[]>>;
  /** Loads the friends again. */
  readonly reload: () => void;
}

/** A page's own channel creator: made with the page and closed with it. */
export interface ChannelCreatorServices<B extends BlocBase<BlocState<ChatChannel>>> {
  readonly create: () => B;
  /** The channel of these members (account uuids, in this order) made or found; a name for a group. */
  readonly createOrLoad: (creator: B, members: readonly string[], name: string | undefined) => void;
}
