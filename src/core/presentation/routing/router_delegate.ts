/** The route maps the app serves, chosen from the session state. */
export type ServedMap = 'splash' | 'unauthorized' | 'authorized' | 'business';

export type Unsubscribe = () => void;

/**
 * The router itself, for the few widgets that lie above it (the link handler,
 * the foreground messaging listener and the account switch's loader) and so
 * have no page of their own.
 */
export interface RouterDelegate {
  /** The current location: path and query, as in the address bar. */
  readonly currentLocation: string;
  readonly servedMap: ServedMap;
  /** Called after each change of the served map, with the new one. */
  onServedMapChange(listener: (map: ServedMap) => void): Unsubscribe;
  /** Opens a location (path with optional query), adding a history entry. */
  push(location: string): Promise<unknown>;
  /** Opens a location in place of the current history entry. */
  replace(location: string): void;
  /** Pops the top page of the current stack; answers whether one was popped. */
  pop(): Promise<boolean>;
}
