import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';

import type { User } from '@/core/domain/entities/user/user';
import type { ChatClient, ChatTokenProvider, ChatUser } from '@/platform/chat/chat_client_port';

/** The chat user of an account: its uuid, its name and its first photo, if any. */
export function chatUserOf(user: User, imageUrlPrefix: string): ChatUser {
  const photo = user.personal?.photos?.[0];
  return {
    id: user.uuid,
    name: user.name,
    ...(photo ? { image: photo.url(imageUrlPrefix) } : {}),
  };
}

/**
 * The signed-in account's connection to the hosted chat service. The chat
 * client is asked for only when it is needed, so it is built the first time
 * a signed-in user is connected.
 */
export class ChatUserConnection {
  constructor(
    private readonly chatClient: () => ChatClient,
    private readonly tokenProvider: ChatTokenProvider,
    private readonly imageUrlPrefix: string,
  ) {}

  /**
   * Connects the account with the live connection, unless the client is
   * connected or already connecting: a second user state while the first
   * attempt runs waits for it rather than starting another, and a later
   * account keeps the first one's connection until log-out.
   */
  connect = async (user: User): Promise<void> => {
    const chatUser = chatUserOf(user, this.imageUrlPrefix);
    const client = this.chatClient();
    if (client.connectionStatus !== 'disconnected') return;
    await client.connectUser(chatUser, this.tokenProvider, { liveConnection: true });
  };

  /** Registers a push token as a device of the chat user, once one is connected. */
  registerPushDevice = async (token: string): Promise<void> => {
    const client = this.chatClient();
    if (!client.isUserConnected) {
      await firstValueFrom(client.currentUser.pipe(filter((user) => user !== undefined)));
    }
    await client.addDevice(token, 'firebase');
  };
}
