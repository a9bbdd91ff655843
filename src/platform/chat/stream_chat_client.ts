import { StreamChat } from 'stream-chat';

import type { ChatClient } from './chat_client_port';

/** The hosted chat service's own client, with its default options. */
export class StreamChatClient implements ChatClient {
  private readonly client: StreamChat;

  constructor(readonly apiKey: string) {
    this.client = new StreamChat(apiKey);
  }

  async disconnectUser(): Promise<void> {
    await this.client.disconnectUser();
  }
}
