import type { ChatClient, ChatClientFactory } from '@/platform/chat/chat_client_port';

/** Builds the hosted chat service's client. */
export class StreamModule {
  constructor(private readonly createChatClient: ChatClientFactory) {}

  /** With the application key of the environment ("streamAppKey") and the default options. */
  getStreamChatClient(apiKey: string): ChatClient {
    return this.createChatClient(apiKey);
  }
}
