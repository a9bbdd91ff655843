export interface OrientationPort {
  /** Restricts the screen to portrait up, the only orientation the app allows. */
  lockPortraitUp(): Promise<void>;
}

/** For the browser and tests: a web page has no orientation lock. */
export class StandInOrientation implements OrientationPort {
  async lockPortraitUp(): Promise<void> {}
}
