import { useEffect, useState } from 'react';

import { useBlocState, useProvidedBloc } from '@/core/application/bloc_provider';
import { BlocState } from '@/core/application/bloc_utils/bloc_state';
import { usePageHolder } from '@/core/application/use_page_holder';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import type { User } from '@/core/domain/entities/user/user';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import type { ChannelCreatorBloc } from '@/features/messages/application/channel_creator_bloc';
import type { ChatChannel } from '@/platform/chat/chat_client_port';

import { useChatRoot } from '../chat_root';
import { MatchedWidgetView, friendPhotoToShow } from './matched_widget_view';

export interface MatchedWidgetProps {
  /** The new friend's account uuid. */
  readonly uuid: string;
  /** The friend's first name. */
  readonly name: string;
  readonly age: string | undefined;
  /** The full address of the friend's first photo, or empty. */
  readonly image: string | undefined;
  readonly imageUrlPrefix: string;
  /** Made once for the page, closed with it. */
  readonly createChannelCreator: () => ChannelCreatorBloc;
}

/**
 * The new-friend screen after a mutual match. The chat of the two is made (or
 * found) as soon as the chat user is connected, so that "Say Hi 👋" opens it
 * at once; "Maybe later" goes back to the finder.
 */
export function MatchedWidget(props: MatchedWidgetProps) {
  const router = useVessaRouter();
  const context = useRouterContext();
  const root = useChatRoot();
  const userCubit = useProvidedBloc(SessionHolderKeys.user);
  const userState = useBlocState(userCubit);
  // The last profile seen stays while the user holder reloads.
  const [ownUser, setOwnUser] = useState<User | undefined>(undefined);
  if (userState.kind === 'user' && userState.user !== ownUser) setOwnUser(userState.user);
  const ownImage = ownUser?.personal?.photos?.[0]?.url(props.imageUrlPrefix);
  const creator = usePageHolder(props.createChannelCreator);
  const channel = useBlocState(creator);
  const ownId = root.user?.id;

  useEffect(() => {
    if (userCubit.state.kind !== 'user') void userCubit.getSelf();
  }, [userCubit]);
  useEffect(() => {
    if (ownId !== undefined) creator.createOrLoad([ownId, props.uuid]);
  }, [creator, ownId, props.uuid]);

  const { connection } = root;
  const shown: BlocState<ChatChannel> =
    connection.kind === 'failed'
      ? BlocState.failure(connection.failure)
      : ownId === undefined
        ? BlocState.inProgress()
        : channel;
  return (
    <MatchedWidgetView
      name={props.name}
      age={props.age}
      friendImage={friendPhotoToShow(props.image, props.imageUrlPrefix)}
      ownImage={ownImage}
      channel={shown}
      onRetry={() => {
        if (connection.kind === 'failed') void root.retry();
        else if (ownId !== undefined) creator.createOrLoad([ownId, props.uuid]);
      }}
      onSayHi={(made) => router.replace(context, `/conversation?id=${encodeURIComponent(made.id)}`)}
      onMaybeLater={() => router.back(context)}
    />
  );
}
