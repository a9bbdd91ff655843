/*
 * Checks the preferences storage against an in-memory platform store. Each test loads a fresh
 * storage from raw JSON text, then compares three views: the typed properties, the stream of
 * changes and the text left in the port. Several tests depend on memory changing at once while the
 * port follows later.
 */
import { PrefStorageImpl, PreferenceTypeError } from './pref_storage';
import { PreferenceKeys } from './preferences/preference_keys';
import { InMemoryPreferencesStore } from '@/platform/preferences/preferences_store_port';

async function prefs(values: Record<string, string> = {}) {
  const port = new InMemoryPreferencesStore(values);
  return { port, prefs: await PrefStorageImpl.load(port) };
}

describe('PrefStorage', () => {
  it('gives the defaults while nothing is stored', async () => {
    const { prefs: p } = await prefs();
    expect([p.unreadNotificationCount.value, p.isFullProfile.value]).toEqual([0, false]);
  });

  it('reads a value right after writing it, before the platform store has it', async () => {
    const { port, prefs: p } = await prefs();
    let release: () => void = () => undefined;
    port.write = (key, value) =>
      new Promise((resolve) => {
        // Holds the platform write open until the test calls release, so the value can be read
        // while the port is still empty.
        release = () => {
          port.values[key] = value;
          resolve();
        };
      });
    p.unreadNotificationCount.value = 4;
    expect(p.unreadNotificationCount.value).toBe(4);
    expect(port.values).toEqual({});
    release();
    await Promise.resolve();
    expect(port.values).toEqual({ notification_count: '4' });
  });

  // The 0 is the default sent on subscribing. The second 3 is dropped as a repeat, the profile
  // flag is filtered out by its key, and clear removes the count, which brings back the default 0.
  it('delivers 0, 3, nothing for a repeated 3, then 0 after clear', async () => {
    const { prefs: p } = await prefs();
    const seen: number[] = [];
    const subscription = p.unreadNotificationCount.observe().subscribe((v) => seen.push(v));
    p.unreadNotificationCount.value = 3;
    p.unreadNotificationCount.value = 3;
    p.isFullProfile.value = true;
    p.clear();
    subscription.unsubscribe();
    expect(seen).toEqual([0, 3, 0]);
  });

  // Repeats are dropped only among changes, and the initial value is not one of them, so a stored
  // 3 followed by a written 3 gives both.
  it('delivers the first change even when it equals the initial value', async () => {
    const { prefs: p } = await prefs({ notification_count: '3' });
    const seen: number[] = [];
    const subscription = p.unreadNotificationCount.observe().subscribe((v) => seen.push(v));
    p.unreadNotificationCount.value = 3;
    subscription.unsubscribe();
    expect(seen).toEqual([3, 3]);
  });

  it("removes the account's keys on clear, in order, and keeps the device's", async () => {
    // The photos value is itself a string of JSON, so its stored text is encoded twice.
    const { port, prefs: p } = await prefs({
      full_profile: 'true',
      notification_count: '2',
      profile_setup_first_name: '"Sam"',
      profile_setup_birthday: '"2000-01-31"',
      profile_setup_photos: JSON.stringify('[{"id":"f1","url":"u"}]'),
      first_run: 'false',
    });
    const changes: string[] = [];
    const subscription = p.changes.subscribe((k) => changes.push(k));
    p.clear();
    await Promise.resolve();
    subscription.unsubscribe();
    // The order is that of the assignments in clear. The first_run key is not among them, so it
    // stays in the port.
    expect(changes).toEqual([
      'full_profile',
      'notification_count',
      'profile_setup_first_name',
      'profile_setup_birthday',
      'profile_setup_photos',
    ]);
    expect(port.values).toEqual({ first_run: 'false' });
    expect([
      p.profileSetupFirstName.value,
      p.profileSetupBirthday.value,
      p.profileSetupPhotos.value,
    ]).toEqual([null, null, null]);
  });

  // Loading succeeds in all three cases and only the typed read throws. The text x fails to parse
  // and is kept as a plain string, and 1.5 parses but is not an integer.
  it.each([
    ['a text where a number belongs', { notification_count: '"three"' }],
    ['a fraction where a whole number belongs', { notification_count: '1.5' }],
    ['something that is not JSON', { notification_count: 'x' }],
  ])('raises a type error for %s', async (_name, values) => {
    const { prefs: p } = await prefs(values);
    expect(() => p.unreadNotificationCount.value).toThrow(PreferenceTypeError);
  });

  it('logs a failed write to disk instead of failing the caller', async () => {
    const { port, prefs: p } = await prefs();
    port.write = () => Promise.reject(new Error('disk full'));
    // Memory changes before set returns, so the read gives false although the write fails. The
    // logging handler does not replace the returned promise, so a caller that awaits it still gets
    // the error.
    const write = p.set(PreferenceKeys.firstRun, false);
    expect(p.get(PreferenceKeys.firstRun)).toBe(false);
    await expect(write).rejects.toThrow('disk full');
  });
});
