export type SoundPlayerState = 'stopped' | 'playing' | 'paused';

/** Plays one recording at a time from an address; made per voice answer shown. */
export interface SoundPlayerPort {
  /** Until it has opened, nothing plays. */
  open(): Promise<void>;
  /** Starts the address from its beginning; `onFinished` runs once it has played to its end. */
  play(url: string, onFinished: () => void): Promise<void>;
  stop(): Promise<void>;
  /** Releases the player; it plays nothing more. */
  close(): Promise<void>;
  readonly state: SoundPlayerState;
}

export type SoundPlayerFactory = () => SoundPlayerPort;

/** For the browser build and tests: plays nothing and records what it was asked to play. */
export class StandInSoundPlayer implements SoundPlayerPort {
  state: SoundPlayerState = 'stopped';
  opened = false;
  closed = false;
  readonly played: string[] = [];
  private onFinished: (() => void) | undefined;

  async open(): Promise<void> {
    this.opened = true;
  }

  async play(url: string, onFinished: () => void): Promise<void> {
    if (!this.opened || this.closed) throw new Error('The sound player is not open');
    this.played.push(url);
    this.onFinished = onFinished;
    this.state = 'playing';
  }

  async stop(): Promise<void> {
    this.state = 'stopped';
    this.onFinished = undefined;
  }

  async close(): Promise<void> {
    await this.stop();
    this.closed = true;
  }

  /** The recording reaches its end. */
  finish(): void {
    const onFinished = this.onFinished;
    this.state = 'stopped';
    this.onFinished = undefined;
    onFinished?.();
  }
}

/** Makes stand-in players and keeps them, for a test or a journey to look at. */
export class StandInSoundPlayers {
  readonly made: StandInSoundPlayer[] = [];

  readonly create: SoundPlayerFactory = () => {
    const player = new StandInSoundPlayer();
    this.made.push(player);
    return player;
  };

  /** Every address played so far, in order. */
  get played(): string[] {
    return this.made.flatMap((player) => player.played);
  }

  /** Ends whatever is playing. */
  finishAll(): void {
    for (const player of this.made) if (player.state === 'playing') player.finish();
  }
}
