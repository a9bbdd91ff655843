/** How a link is opened: the platform's choice, or always in another app. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

export interface UrlLauncherPort {
  /** "android", "ios", or "other" (the browser). */
  readonly platform: 'android' | 'ios' | 'other';
  canOpen(url: string): Promise<boolean>;
  open(url: string, mode: LaunchMode): Promise<void>;
}

/** For tests: records what would have been opened. */
export class StandInUrlLauncher implements UrlLauncherPort {
  readonly opened: { url: string; mode: LaunchMode }[] = [];
  constructor(
    readonly platform: 'android' | 'ios' | 'other' = 'other',
    private readonly openable: (url: string) => boolean = () => true,
  ) {}

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string, mode: LaunchMode): Promise<void> {
    this.opened.push({ url, mode });
  }
}
