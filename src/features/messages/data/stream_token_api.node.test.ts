/**
 * The chat token over loopback HTTP against the local API.
 */
import { setUpLocalApi, type LocalApiContainer } from '@/test/local_api_container';

import { StreamTokenApi } from './stream_token_api';

const local = setUpLocalApi();
let c: LocalApiContainer;

// A fresh container for each test keeps the request log and added faults apart; the sign-in comes
// first because the token request carries the account's authorization.
beforeEach(async () => {
  c = await local.open();
  await local.signIn(c);
});

describe('StreamTokenApi', () => {
  it('fetches the signed-in account’s chat token with its user token', async () => {
    const { token } = await c.locator.get(StreamTokenApi).getStreamToken();
    expect(local.api.store.chat.tokenUser(token)).toBe('7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a01');
    const [get] = local.api.requestLog.find('GET', '/api/v1/integrations/get-stream/token');
    expect(get?.headers.authorization).toMatch(/^Bearer /);
  });

  it('fails on an answer without a token', async () => {
    // The status is a success, so the rejection comes from `StreamTokenResponse.fromJson`, which
    // needs `token` at the top level and not under `data`.
    local.api.faults.add({
      path: '/api/v1/integrations/get-stream/token',
      status: 200,
      body: { data: { token: 'wrapped' } },
    });
    await expect(c.locator.get(StreamTokenApi).getStreamToken()).rejects.toThrow();
  });
});
