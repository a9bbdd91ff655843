import { useEffect } from 'react';

import { useBlocState, useProvidedBloc } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import { useOnShown } from '@/core/presentation/routing/use_on_shown';
import type { ChannelListController } from '@/features/messages/application/chat_list/channel_list_controller';
import { ChatHolderKeys } from '@/features/messages/application/chat_holder_keys';

import { useChatRoot } from '../chat_root';
import { ChatsListPageView } from './chats_list_page_view';

export interface ChatsListPageProps {
  /** Made once for the page, closed with it. */
  readonly createChannelList: () => ChannelListController;
  readonly now: () => Date;
}

/** The Messages tab: the chats of the connected chat user, once there is one. */
export function ChatsListPage(props: ChatsListPageProps) {
  const root = useChatRoot();
  const controller = usePageHolder(props.createChannelList);
  useEffect(() => controller.start(), [controller]);
  const friendsBloc = useProvidedBloc(ChatHolderKeys.friends);
  const friends = useBlocState(friendsBloc);
  // The friends decide the empty state and the edit icon; a match made meanwhile counts at once.
  useOnShown(() => friendsBloc.load());
  const { connection } = root;
  return (
    <ChatsListPageView
      controller={controller}
      currentUser={root.user}
      connection={
        connection.kind === 'failed'
          ? { failure: connection.failure, retry: () => void root.retry() }
          : undefined
      }
      friends={friends}
      onReloadFriends={() => friendsBloc.load()}
      now={props.now}
    />
  );
}
