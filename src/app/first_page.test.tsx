/*
 * Covers the decision whether the welcome page can be drawn before start-up, and the hand-over of
 * an early press. The decision fails towards false: a stored user session, another path or an
 * unreadable storage leaves the first page to start-up. The press lives in module state, so a test
 * that sets it must also take it out again.
 */
import {
  firstPageBeforeStartUp,
  openOnceStarted,
  opensOnWelcomePage,
  takeOpenedBeforeStart,
} from './first_page';
import { SecureStorageKeys } from '@/core/data/secure_storage_keys';
import { InMemorySecureStorage } from '@/platform/secure_storage/secure_storage_port';

const stored = (values: Record<string, string>) =>
  new InMemorySecureStorage(new Map(Object.entries(values)));

describe('opensOnWelcomePage', () => {
  // Columns: the case name, the stored values, the path opened, and whether the welcome page is
  // sure to come.
  it.each([
    ['nothing stored, opened at "/"', {}, '/', true],
    // The client token is the app's: it names no user.
    ['only the client token', { [SecureStorageKeys.clientToken]: 'c' }, '/', true],
    ['a user token', { [SecureStorageKeys.userToken]: 'u' }, '/', false],
    // The user load would try the refresh grant first.
    ['only a refresh token', { [SecureStorageKeys.userRefreshToken]: 'r' }, '/', false],
    ['nothing stored, opened at a link', {}, '/reset-password', false],
    ['nothing stored, opened at another page', {}, '/login', false],
  ])('%s: %s', async (_case, values, path, expected) => {
    expect(await opensOnWelcomePage(stored(values), path)).toBe(expected);
  });

  it('leaves the answer to start-up when the storage cannot be read', async () => {
    // Rejects instead of answering null, because an unreadable storage is not the same as an empty
    // one.
    const broken = { read: () => Promise.reject(new Error('keychain locked')) };
    expect(await opensOnWelcomePage(broken, '/')).toBe(false);
  });
});

describe('firstPageBeforeStartUp', () => {
  it('fetches the preview only when the welcome page is sure to come', async () => {
    // A spy, since the point is also that the preview is not loaded in vain: with a user token it
    // must not be called at all.
    const preview = jest.fn(async () => <></>);
    expect(await firstPageBeforeStartUp(stored({ user_token: 'u' }), '/', preview)).toBeNull();
    expect(preview).not.toHaveBeenCalled();
    expect(await firstPageBeforeStartUp(stored({}), '/', preview)).not.toBeNull();
    expect(preview).toHaveBeenCalledTimes(1);
  });
});

describe('openOnceStarted', () => {
  it('keeps the first press for the root, once', () => {
    openOnceStarted('/login');
    // The second path is dropped, because a press is stored only while none is held.
    openOnceStarted('/phone-number');
    expect(takeOpenedBeforeStart()).toBe('/login');
    // Taking the path cleared it, so a root mounted again would not navigate a second time.
    expect(takeOpenedBeforeStart()).toBeNull();
  });
});
