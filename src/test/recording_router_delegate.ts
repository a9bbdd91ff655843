import type {
  RouterDelegate,
  ServedMap,
  Unsubscribe,
} from '@/core/presentation/routing/router_delegate';

/** A router delegate for the widgets above the router: records pushes and replaces; a test serves the maps. */
export class RecordingRouterDelegate implements RouterDelegate {
  readonly pushed: string[] = [];
  /** The map served at each push, in order. */
  readonly pushedIn: ServedMap[] = [];
  readonly replaced: string[] = [];
  /** The map served at each replace, in order. */
  readonly replacedIn: ServedMap[] = [];
  currentLocation = '/';
  private readonly listeners = new Set<(map: ServedMap) => void>();

  constructor(public servedMap: ServedMap = 'splash') {}

  onServedMapChange(listener: (map: ServedMap) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async push(location: string): Promise<unknown> {
    this.pushed.push(location);
    this.pushedIn.push(this.servedMap);
    this.currentLocation = location;
    return undefined;
  }

  replace(location: string): void {
    this.replaced.push(location);
    this.replacedIn.push(this.servedMap);
    this.currentLocation = location;
  }

  async pop(): Promise<boolean> {
    return false;
  }

  /** The router starts serving another map, as after a change of the session. */
  serve(map: ServedMap): void {
    if (map === this.servedMap) return;
    this.servedMap = map;
    for (const listener of this.listeners) listener(map);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
