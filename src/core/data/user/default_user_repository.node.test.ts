/**
 * The account repository over loopback HTTP against the local API.
 */
import { Tokens } from '@/di/tokens';
import { setUpLocalApi } from '@/test/local_api_container';
import { describeResultsNeverReject } from '@/test/results_never_reject';

const local = setUpLocalApi();

describe('DefaultUserRepository', () => {
  it('records a complete business registration so the status becomes userFilled', async () => {
    const c = await local.open();
    await local.signIn(c, { email: 'owner@harborcafe.local', password: 'Harbor-cafe1' });
    // The load has to come before the status is read: `getSelf` writes the full-profile flag that
    // `signedInStatus` looks at first. Without that write, the stored user token would give "user"
    // instead.
    const user = await c.locator.get(Tokens.userRepository).getSelf();
    expect(user._unsafeUnwrap().type).toBe('business');
    expect(await c.locator.get(Tokens.loginRepository).signedInStatus()).toBe('userFilled');
  });

  it('tells the server about a log-out and sends an empty JSON object', async () => {
    const c = await local.open();
    await local.signIn(c);
    await c.locator.get(Tokens.userRepository).logOut();
    const [logout] = local.api.requestLog.find('POST', '/api/v1/users/logout');
    // The call passes no body of its own, yet the server must still receive an empty object rather
    // than nothing.
    expect([logout?.status, logout?.body]).toEqual([200, {}]);
  });
});

describeResultsNeverReject(local, [
  {
    name: 'getSelf',
    path: '/api/v1/users/me',
    signedIn: true,
    call: (c) => c.locator.get(Tokens.userRepository).getSelf(),
  },
  {
    name: 'getSelf after a refresh',
    path: '/oauth/token',
    signedIn: true,
    expire: true,
    // Same call as above, but the path is the token endpoint: it is the refresh that goes wrong,
    // and that failure too must arrive as a `Result`.
    call: (c) => c.locator.get(Tokens.userRepository).getSelf(),
  },
]);
