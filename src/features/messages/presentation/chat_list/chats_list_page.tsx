import { useEffect } from 'react';

import { useBlocState } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import { useOnShown } from '@/core/presentation/routing/use_on_shown';
import type { ChannelListController } from '@/features/messages/application/chat_list/channel_list_controller';

import { useChatRoot } from '../chat_root';
import type { ChatFriendsServices } from '../widgets/chat_page_services';
import { ChatsListPageView } from './chats_list_page_view';

export interface ChatsListPageProps {
  /** Made once for the page, closed with it. */
  readonly createChannelList: () => ChannelListController;
  readonly friends: ChatFriendsServices;
  readonly now: () => Date;
}

/** The Messages tab: the chats of the connected chat user, once there is one. */
export function ChatsListPage(props: ChatsListPageProps) {
  const root = useChatRoot();
  const controller = usePageHolder(props.createChannelList);
  useEffect(() => controller.start(), [controller]);
  const friends = useBlocState(props.friends.holder);
  // The friends decide the empty state and the edit icon; a match made elsewhere counts at once.
  useOnShown(props.friends.reload);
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
      onReloadFriends={props.friends.reload}
      now={props.now}
    />
  );
}
