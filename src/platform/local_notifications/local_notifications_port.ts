export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
}

export interface LocalNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly channelId: string;
  /** Handed back to the tap callback. */
  readonly payload?: string;
}

export interface LocalNotificationsPort {
  /** Prepares the service; `onTap` receives the payload of a tapped notification. */
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** The payload of the notification that launched the app, if one did. */
  launchPayload(): Promise<string | undefined>;
}

/** For the browser build and tests: records what would have been shown. */
export class StandInLocalNotifications implements LocalNotificationsPort {
  readonly shown: LocalNotification[] = [];
  readonly channels: LocalNotificationChannel[] = [];
  onTap: ((payload: string | undefined) => void) | undefined;

  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap;
  }

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async launchPayload(): Promise<string | undefined> {
    return undefined;
  }
}
