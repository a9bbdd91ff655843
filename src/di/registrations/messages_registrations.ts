import type { Subscription } from 'rxjs';

import { InstanceNames, Tokens } from '../tokens';
import type { FeatureRegistration } from './feature_registration';
import { MimeTypeResolver } from '@/core/data/network/mime_type_resolver';
import { failureFromError } from '@/core/data/network/failure_mapping';
import { DefaultSessionRepository } from '@/core/data/session/default_session_repository';
import { uuidV4 } from '@/core/utils/uuid_v4';
import { ChannelCreatorBloc } from '@/features/messages/application/channel_creator_bloc';
import { ChatFriendsBloc } from '@/features/messages/application/chat_friends_bloc';
import { MessageImageUploaderBloc } from '@/features/messages/application/message_image_uploader_bloc';
import { DefaultChatFriendsRepository } from '@/features/messages/data/default_chat_friends_repository';

/**
 * The chat's holders: a channel creator and an image uploader new for every
 * screen, over the process's one chat client; the friends for the whole run.
 */
export const messagesRegistrations: FeatureRegistration = (locator, platform) => {
  const failureOf = (error: unknown) => failureFromError(error);
  locator.registerFactory(
    Tokens.chatFriendsRepository,
    () =>
      new DefaultChatFriendsRepository(
        locator.get(Tokens.http, InstanceNames.userHttp),
        locator.get(Tokens.text, InstanceNames.imageUrlPrefix),
      ),
  );
  // One account's friends: the end of its session forgets them, so that the
  // next account never starts a chat with the last one's friends.
  let sessionEnds: Subscription | undefined;
  locator.registerLazySingleton(
    ChatFriendsBloc,
    () => {
      sessionEnds = locator
        .get(DefaultSessionRepository)
        .loggedOut.subscribe(() => void locator.resetLazySingleton(ChatFriendsBloc));
      return new ChatFriendsBloc(locator.get(Tokens.chatFriendsRepository));
    },
    {
      dispose: (holder) => {
        sessionEnds?.unsubscribe();
        return holder.close();
      },
    },
  );
  locator.registerFactory(
    ChannelCreatorBloc,
    () =>
      new ChannelCreatorBloc({
        chatClient: () => locator.get(Tokens.chatClient),
        newChannelId: () => uuidV4(platform.secureRandomBytes),
        failureOf,
      }),
  );
  locator.registerFactory(
    MessageImageUploaderBloc,
    () =>
      new MessageImageUploaderBloc({
        readBytes: (path) => locator.get(Tokens.uploadFiles).readBytes(path),
        mimeTypeOf: (name) => locator.get(MimeTypeResolver).lookup(name),
        failureOf,
      }),
  );
};
