/**
 * The hosted chat service as the app uses it. It grows with the chat
 * features; for now the session needs only to drop the connected user.
 */
export interface ChatClient {
  /** The application key the client was made with. */
  readonly apiKey: string;
  /** Disconnects the current user, if any; harmless when nobody is connected. */
  disconnectUser(): Promise<void>;
}

/** Builds the chat client for an application key (the "streamAppKey" setting). */
export type ChatClientFactory = (apiKey: string) => ChatClient;

/** For the browser build and tests: no chat service is reached. */
export class StandInChatClient implements ChatClient {
  disconnects = 0;
  constructor(readonly apiKey: string) {}

  async disconnectUser(): Promise<void> {
    this.disconnects += 1;
  }
}
