/** A push message as the app reads it: data keys and an optional notification. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export interface ForegroundPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type Unsubscribe = () => void;

/** The push service's answer to a permission request. */
export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushMessagingPort {
  /** Initialises the push service's default app with the platform's configuration. */
  initializeApp(): Promise<void>;
  setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  getInitialMessage(): Promise<RemoteMessage | null>;
  requestPermission(): Promise<boolean>;
  /** Asks for alert, badge and sound permission and tells exactly what was granted. */
  requestPermissionStatus(): Promise<PushAuthorizationStatus>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
}

/**
 * For the browser build and tests: no push service exists there. Messages
 * can be delivered by hand (`deliver`), which tests and the demo use.
 */
export class StandInPushMessaging implements PushMessagingPort {
  private readonly listeners = new Set<(message: RemoteMessage) => void>();
  private readonly openedListeners = new Set<(message: RemoteMessage) => void>();
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
  presentationOptions: ForegroundPresentationOptions | undefined;

  async initializeApp(): Promise<void> {}

  async setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.presentationOptions = options;
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return null;
  }

  async requestPermission(): Promise<boolean> {
    return false;
  }

  permissionStatus: PushAuthorizationStatus = 'denied';
  async requestPermissionStatus(): Promise<PushAuthorizationStatus> {
    return this.permissionStatus;
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  onTokenRefresh(_listener: (token: string) => void): Unsubscribe {
    return () => undefined;
  }

  /** Hands a message to the foreground listeners, as the service would. */
  deliver(message: RemoteMessage): void {
    for (const listener of this.listeners) listener(message);
  }
}
