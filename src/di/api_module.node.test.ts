/**
 * The three HTTP clients as the container builds them, over loopback HTTP
 * against the local API: what each sends and when it gives up.
 */
import { Tokens } from './tokens';
import { failureShape as shape, httpClient, setUpLocalApi } from '@/test/local_api_container';

const local = setUpLocalApi();

describe('the three clients', () => {
  it('sends the accept header, the client headers and the bearer only through the token clients', async () => {
    const c = await local.open();
    const token = await local.signIn(c);
    // Drops what the set-up and the sign-in logged, so that the entries found below are just the
    // two calls made next.
    local.api.requestLog.clear();
    await httpClient(c.locator, 'userHttp').get('api/v1/users/me');
    // This client sends no bearer, so the call may be refused; the rejection is swallowed because
    // only the request's headers matter here.
    await httpClient(c.locator, 'unauthedHttp')
      .get('api/v1/users/me')
      .catch(() => undefined);
    // The calls were awaited one after the other, so the log holds them in that order and the
    // destructuring can tell them apart.
    const [viaUser, viaUnauthed] = local.api.requestLog.find('GET', '/api/v1/users/me');
    expect(viaUser?.headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${token}`,
      'client-device-model': 'Pixel 8',
      'client-device-manufacturer': 'Google',
      'client-version': '1.2.0+45',
      'client-is-physical-device': 'true',
      'client-system': 'Android',
      'client-system-version': '14',
      'client-system-sdk-version': '34',
    });
    expect(viaUnauthed?.headers.accept).toBe('application/json');
    expect(local.captured.lines).toContainEqual(
      expect.stringMatching(
        /^TOKEN LOADED IN \d+:\d{2}:\d{2}\.\d{6}\. Action \[Load token on request\]$/,
      ),
    );
    // The `?? {}` alone would let a missing request pass as one without headers; the accept check
    // above fails first in that case.
    expect(
      Object.keys(viaUnauthed?.headers ?? {}).filter(
        (name) => name.startsWith('client-') || name === 'authorization',
      ),
    ).toEqual([]);
  });

  it('sends JSON bodies as UTF-8 JSON and GET requests without a body type', async () => {
    const c = await local.open();
    await local.signIn(c);
    local.api.requestLog.clear();
    await c.locator.get(Tokens.phoneVerificationRepository).requestVerificationCode('+15550100001');
    await c.locator.get(Tokens.userRepository).logOut();
    await local.signIn(c);
    await c.locator.get(Tokens.countriesSearchRepository).fetchStates();
    // Token requests are left out, so the list holds the three repository calls however many
    // tokens were fetched between them.
    const types = local.api.requestLog
      .entries()
      .filter((e) => e.path !== '/oauth/token')
      .map((e) => [e.method, e.path, e.headers['content-type']]);
    expect(types).toEqual([
      ['POST', '/api/v1/verification-code', 'application/json; charset=utf-8'],
      ['POST', '/api/v1/users/logout', 'application/json; charset=utf-8'],
      ['GET', '/api/v1/states', undefined],
    ]);
  });

  it('gives up on a server that never answers after the time-out, with code -1', async () => {
    const c = await local.open({ timeoutMs: 300 });
    await local.signIn(c);
    // The hang covers the states path alone and is added after the sign-in, so the token requests
    // are still answered.
    local.api.faults.add({ path: '/api/v1/states', hang: true });
    const result = await c.locator.get(Tokens.countriesSearchRepository).fetchStates();
    expect(shape(result._unsafeUnwrapErr())).toEqual(['timeOut', -1, '']);
  });
});
