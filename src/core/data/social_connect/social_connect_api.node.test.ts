/**
 * Linking a social account over loopback HTTP against the local API.
 */
import { SocialConnectApi } from './social_connect_api';
import { Failure } from '@/core/domain/failure';
import { failureShape as shape, setUpLocalApi } from '@/test/local_api_container';

const local = setUpLocalApi();

describe('SocialConnectApi', () => {
  it('links a social account and fails with the call’s failure', async () => {
    const c = await local.open();
    await local.signIn(c);
    await c.locator.get(SocialConnectApi).connectSocialService('apple', 'new-apple-identity');
    const [connect] = local.api.requestLog.find('POST', '/api/v1/social/connect');
    // With no third argument the body carries no `nonce` entry; a nonce with a value would fail
    // this comparison.
    expect(connect?.body).toEqual({ provider: 'apple', access_token: 'new-apple-identity' });
    // Added after the first link has gone through, and limited to one use, so that only the second
    // request loses its connection.
    local.api.faults.add({ path: '/api/v1/social/connect', dropConnection: true, times: 1 });
    // The catch turns the rejection into a value to inspect; had the call succeeded, `lost` would
    // be undefined and the instance check below would fail.
    const lost = await c.locator
      .get(SocialConnectApi)
      .connectSocialService('apple', 'x')
      .catch((error: unknown) => error);
    expect(lost).toBeInstanceOf(Failure);
    expect(shape(lost as Failure)).toEqual(['noConnection', -1, '']);
  });
});
