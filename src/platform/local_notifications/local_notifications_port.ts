export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  /** 1 (lowest) to 5 (highest); the platform's default when absent. */
  readonly importance?: 1 | 2 | 3 | 4 | 5;
  readonly showBadge?: boolean;
  /** Plays the default sound. */
  readonly sound?: boolean;
  /** Vibrates with the default pattern. */
  readonly vibration?: boolean;
  readonly lights?: boolean;
}

export interface LocalNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly channelId: string;
  /** Handed back to the tap callback. */
  readonly payload?: string;
}

export interface LocalNotificationSettings {
  /** The small icon of Android notifications. */
  readonly androidIcon: string;
  /** Permissions asked for at initialisation (iOS). */
  readonly requestPermissions: {
    readonly alert: boolean;
    readonly sound: boolean;
    readonly badge: boolean;
  };
  /** How a notification shows while the app is in the foreground (iOS). */
  readonly foreground: {
    readonly alert: boolean;
    readonly sound: boolean;
    readonly badge: boolean;
  };
}

export interface LocalNotificationsPort {
  /** True where notifications belong to channels (Android). */
  readonly usesChannels: boolean;
  /** Prepares the service; `onTap` receives the payload of a tapped notification. */
  initialize(
    onTap: (payload: string | undefined) => void,
    settings?: LocalNotificationSettings,
  ): Promise<void>;
  channelExists(id: string): Promise<boolean>;
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** The payload of the notification that launched the app, if one did. */
  launchPayload(): Promise<string | undefined>;
  /** Removes every notification of the app from the system tray, pushes included. */
  clearTray(): Promise<void>;
}

/**
 * For the browser build and tests: records what would have been shown. Its
 * test hooks tap a shown notification (`tap`) and set the notification whose
 * tap launched the app (`launchedBy`).
 */
export class StandInLocalNotifications implements LocalNotificationsPort {
  readonly shown: LocalNotification[] = [];
  readonly channels: LocalNotificationChannel[] = [];
  onTap: ((payload: string | undefined) => void) | undefined;
  settings: LocalNotificationSettings | undefined;
  /** The payload of the notification whose tap launched the app, if one did. */
  launchedBy: string | undefined;
  /** How often the tray was cleared. */
  trayClears = 0;

  constructor(readonly usesChannels = false) {}

  async initialize(
    onTap: (payload: string | undefined) => void,
    settings?: LocalNotificationSettings,
  ): Promise<void> {
    this.onTap = onTap;
    this.settings = settings;
  }

  async channelExists(id: string): Promise<boolean> {
    return this.channels.some((c) => c.id === id);
  }

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** Handed out once, as the service does. */
  async launchPayload(): Promise<string | undefined> {
    const payload = this.launchedBy;
    this.launchedBy = undefined;
    return payload;
  }

  async clearTray(): Promise<void> {
    this.trayClears += 1;
  }

  /** The user taps a notification: the shown one with that id, or any payload given. */
  tap(notification: { readonly id: number } | { readonly payload: string | undefined }): void {
    const payload =
      'id' in notification
        ? this.shown.find((shown) => shown.id === notification.id)?.payload
        : notification.payload;
    this.onTap?.(payload);
  }
}
