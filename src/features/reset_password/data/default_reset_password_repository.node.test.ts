/**
 * The password reset over loopback HTTP against the local API: what the app
 * sends, and the failure of each way the server can refuse it.
 */
import { Tokens } from '@/di/tokens';
import {
  failureShape as shape,
  setUpLocalApi,
  type LocalApiContainer,
} from '@/test/local_api_container';

const local = setUpLocalApi();
const sam = 'sam@vessa.local';

const repository = (c: LocalApiContainer) => c.locator.get(Tokens.resetPasswordRepository);
/** The token of the reset e-mail the server sends to the address. */
const mailedToken = (email: string) => local.api.store.passwordResets.issue(email);

describe('password reset', () => {
  it('sets the new password on the client token, with the link’s token and e-mail, and logs neither', async () => {
    const c = await local.open({ logMode: 'development' });
    const token = mailedToken(sam);
    const result = await repository(c).completePasswordReset(sam, 'Moonrise-2025', token);
    expect(result.isOk()).toBe(true);
    const [sent] = local.api.requestLog.find('POST', '/api/v1/users/forgotten-password/reset');
    expect(sent?.body).toEqual({ token, password: 'Moonrise-2025', email: sam });
    expect(Object.keys(sent?.body as object)).toEqual(['token', 'password', 'email']);
    expect(sent?.headers.authorization).toMatch(/^Bearer /);
    const login = c.locator.get(Tokens.loginRepository);
    expect((await login.userLogInEmail(sam, 'Sunrise-2024')).isErr()).toBe(true);
    expect((await login.userLogInEmail(sam, 'Moonrise-2025')).isOk()).toBe(true);
    expect(local.captured.text).not.toContain(token);
    expect(local.captured.text).not.toContain('Moonrise-2025');
  });

  type Reset = [email: string, password: string, token: string];
  it.each<[string, (token: string, c: LocalApiContainer) => Promise<Reset>, unknown[]]>([
    [
      'a token spent already',
      async (token, c) => {
        await repository(c).completePasswordReset(sam, 'Moonrise-2025', token);
        return [sam, 'Starlight-2026', token];
      },
      ['clientError', 400, 'This password reset token is invalid.'],
    ],
    [
      'another account’s address',
      async (token) => ['alex@vessa.local', 'Moonrise-2025', token],
      ['clientError', 400, 'This password reset token is invalid.'],
    ],
    [
      'a password against the rule',
      async (token) => [sam, 'moonrise', token],
      [
        'clientError',
        422,
        'The password must be at least 8 characters long and contain upper and lower case letters and a number or symbol.',
      ],
    ],
    [
      'a server error, never its text',
      async (token) => {
        local.api.faults.add({
          path: '/api/v1/users/forgotten-password/reset',
          status: 500,
          body: { message: 'SQLSTATE[HY000]' },
        });
        return [sam, 'Moonrise-2025', token];
      },
      ['serverError', 500, ''],
    ],
  ])('refuses %s', async (_name, prepare, failure) => {
    const c = await local.open();
    const [email, password, token] = await prepare(mailedToken(sam), c);
    const result = await repository(c).completePasswordReset(email, password, token);
    expect(shape(result._unsafeUnwrapErr())).toEqual(failure);
  });
});
