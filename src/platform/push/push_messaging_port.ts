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

export interface StandInPushOptions {
  /** The answer to every permission request; denied unless given. */
  readonly permission?: PushAuthorizationStatus;
  /** The device token handed out once authorized; none unless given. */
  readonly token?: string | null;
  /** The push that launched the app, if one did. */
  readonly launchMessage?: RemoteMessage | null;
}

/**
 * For the browser build and tests: no push service exists there, and this
 * is not one. Its test hooks do what the service would: `deliver` a push
 * while the app runs, `openFromBackground` one the user taps, `launchMessage`
 * for the app's start, and `refreshToken`.
 */
export class StandInPushMessaging implements PushMessagingPort {
  private readonly listeners = new Set<(message: RemoteMessage) => void>();
  private readonly openedListeners = new Set<(message: RemoteMessage) => void>();
  private readonly tokenListeners = new Set<(token: string) => void>();
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
  presentationOptions: ForegroundPresentationOptions | undefined;
  permissionStatus: PushAuthorizationStatus;
  token: string | null;
  launchMessage: RemoteMessage | null;
  /** How often permission was asked for. */
  permissionRequests = 0;

  constructor(options: StandInPushOptions = {}) {
    this.permissionStatus = options.permission ?? 'denied';
    this.token = options.token ?? null;
    this.launchMessage = options.launchMessage ?? null;
  }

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

  /** The launch push is handed out once, as the service does. */
  async getInitialMessage(): Promise<RemoteMessage | null> {
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  async requestPermission(): Promise<boolean> {
    const status = await this.requestPermissionStatus();
    return status === 'authorized' || status === 'provisional';
  }

  async requestPermissionStatus(): Promise<PushAuthorizationStatus> {
    this.permissionRequests += 1;
    return this.permissionStatus;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  /** How many token-refresh listeners are subscribed. */
  get tokenListenerCount(): number {
    return this.tokenListeners.size;
  }

  /** Hands a message to the foreground listeners, as the service would. */
  deliver(message: RemoteMessage): void {
    for (const listener of this.listeners) listener(message);
  }

  /** The user opens a push from the notification tray while the app is in the background. */
  openFromBackground(message: RemoteMessage): void {
    for (const listener of this.openedListeners) listener(message);
  }

  /** The service hands out a new device token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of this.tokenListeners) listener(token);
  }
}
