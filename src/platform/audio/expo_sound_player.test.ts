/*
 * Drives ExpoSoundPlayer against a fake native player, so the order of native calls and the moment
 * onFinished runs can be checked without sound. The mocked factory hands out the fake, which must
 * therefore be built before open() is called. Each case then sends status updates by hand and
 * reads the recorded calls.
 */
import { createAudioPlayer } from 'expo-audio';

import { ExpoSoundPlayer } from './expo_sound_player';

type Listener = (status: { didJustFinish: boolean }) => void;

// Jest hoists this above the imports, so ExpoSoundPlayer gets the mocked factory too.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

/** A native player that records what it is told and lets the test send status updates. */
function nativePlayer() {
  const listeners = new Set<Listener>();
  const calls: string[] = [];
  const player = {
    replace: (source: { uri: string }) => calls.push(`replace ${source.uri}`),
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
    seekTo: async (seconds: number) => void calls.push(`seekTo ${seconds}`),
    remove: () => calls.push('remove'),
    addListener: (_event: string, listener: Listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  jest.mocked(createAudioPlayer).mockReturnValue(player as never);
  // Works on a copy of the set, because a listener may remove itself while it is being told.
  const status = (didJustFinish: boolean) => [...listeners].forEach((l) => l({ didJustFinish }));
  return { calls, status, listening: () => listeners.size };
}

describe('ExpoSoundPlayer', () => {
  it('plays an address and tells once when it has played to its end', async () => {
    const native = nativePlayer();
    const player = new ExpoSoundPlayer();
    const finished = jest.fn();
    await player.open();
    await player.play('https://img.test/a.m4a', finished);
    expect([native.calls, player.state]).toEqual([
      ['replace https://img.test/a.m4a', 'play'],
      'playing',
    ]);
    native.status(false);
    expect(finished).not.toHaveBeenCalled();
    native.status(true);
    // The first end update removed the listener, so this one reaches nobody and the count stays at
    // 1.
    native.status(true);
    expect([finished.mock.calls.length, player.state, native.listening()]).toEqual([
      1,
      'stopped',
      0,
    ]);
  });

  it('stops back at the start, tells nothing after, and releases the player on close', async () => {
    const native = nativePlayer();
    const player = new ExpoSoundPlayer();
    const finished = jest.fn();
    await player.open();
    await player.play('https://img.test/a.m4a', finished);
    await player.stop();
    native.status(true);
    await player.close();
    // Entries 0 and 1 are the replace and play calls; the slice leaves what stop() and close()
    // added.
    expect(native.calls.slice(2)).toEqual(['pause', 'seekTo 0', 'remove']);
    expect([finished.mock.calls.length, player.state]).toEqual([0, 'stopped']);
    await expect(player.play('https://img.test/a.m4a', finished)).rejects.toThrow('not open');
  });
});
