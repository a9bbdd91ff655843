export type Unsubscribe = () => void;

/** Links from outside the app: the one that launched it, and those that arrive while it runs. */
export interface LinksPort {
  /**
   * The link that launched the app, if one did. Only the first call gets it:
   * a launch link is opened once, however often its handler is mounted.
   */
  initialLink(): Promise<string | null>;
  /** Calls back with each link that arrives while the app runs. */
  onLink(listener: (link: string) => void): Unsubscribe;
}

/** Hands out a launch link once; every later ask gets none. */
export function launchLinkOnce(read: () => Promise<string | null>): () => Promise<string | null> {
  let asked = false;
  return async () => {
    if (asked) return null;
    asked = true;
    return read();
  };
}

/**
 * For the browser build and tests: no system delivers links there. A test
 * launches the app with a link (`launchLink`) and opens links while it runs
 * (`open`). The page's own address is never a link here; it belongs to the router.
 */
export class StandInLinks implements LinksPort {
  private readonly listeners = new Set<(link: string) => void>();
  readonly initialLink: () => Promise<string | null>;

  constructor(launchLink: string | null = null) {
    this.initialLink = launchLinkOnce(async () => launchLink);
  }

  onLink(listener: (link: string) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A link arrives while the app runs, as the system would hand it over. */
  open(link: string): void {
    for (const listener of this.listeners) listener(link);
  }
}
