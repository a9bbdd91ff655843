export interface RemoteConfigPort {
  /** Fetches and activates; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
}

/** For the browser build and tests: nothing to fetch, nothing activated. */
export class StandInRemoteConfig implements RemoteConfigPort {
  async fetchAndActivate(): Promise<boolean> {
    return false;
  }
}
