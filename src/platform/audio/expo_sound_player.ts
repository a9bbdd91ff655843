/*
 * Plays addresses through a single expo-audio player that open() creates and close() releases. At
 * most one status subscription is held at a time, and it is what turns the native end update into
 * the caller's onFinished.
 */
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { SoundPlayerPort, SoundPlayerState } from './sound_player_port';

/** Over expo-audio: one native player, given each address in turn. */
export class ExpoSoundPlayer implements SoundPlayerPort {
  private player: AudioPlayer | undefined;
  private subscription: { remove(): void } | undefined;
  private _state: SoundPlayerState = 'stopped';

  get state(): SoundPlayerState {
    return this._state;
  }

  async open(): Promise<void> {
    this.player ??= createAudioPlayer(null);
  }

  async play(url: string, onFinished: () => void): Promise<void> {
    const player = this.player;
    if (!player) throw new Error('The sound player is not open');
    // Drops the previous address's listener, so its onFinished cannot run for the new recording.
    this.subscription?.remove();
    player.replace({ uri: url });
    this.subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish) return;
      this._state = 'stopped';
      // Cleared before onFinished runs; otherwise a callback that calls play() again would have
      // its new subscription removed here.
      this.subscription?.remove();
      this.subscription = undefined;
      onFinished();
    });
    player.play();
    this._state = 'playing';
  }

  async stop(): Promise<void> {
    this.subscription?.remove();
    this.subscription = undefined;
    this._state = 'stopped';
    const player = this.player;
    if (!player) return;
    player.pause();
    await player.seekTo(0);
  }

  async close(): Promise<void> {
    this.subscription?.remove();
    this.subscription = undefined;
    this._state = 'stopped';
    this.player?.remove();
    this.player = undefined;
  }
}
