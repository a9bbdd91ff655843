/**
 * The reset request over loopback HTTP against the local API: what it sends,
 * on which client, and how the server's answers come back.
 */
import { Tokens } from '@/di/tokens';
import {
  alex,
  failureShape,
  setUpLocalApi,
  type LocalApiContainer,
} from '@/test/local_api_container';
import { describeResultsNeverReject } from '@/test/results_never_reject';

const local = setUpLocalApi();

const path = '/api/v1/users/forgotten-password/request';
const repository = (c: LocalApiContainer) => c.locator.get(Tokens.resetPasswordRepository);
const resetTokenOf = (email: string) => {
  const user = local.api.store.accounts.byEmail(email);
  return user && local.api.store.passwordResets.tokenOf(user.id);
};

describe('the password reset request', () => {
  it('sends the address alone with the app’s client token, and the server issues a reset token', async () => {
    const c = await local.open();
    const result = await repository(c).requestPasswordResetEmail(alex.email);
    expect(result.isOk()).toBe(true);
    const [request] = local.api.requestLog.find('POST', path);
    expect(request?.body).toEqual({ email: alex.email });
    expect(request?.headers.authorization).toMatch(/^Bearer /);
    expect(local.api.requestLog.find('POST', '/oauth/token')[0]?.body).toMatchObject({
      grant_type: 'client_credentials',
    });
    expect(resetTokenOf(alex.email)).toEqual(expect.any(String));
  });

  it.each([
    ['an address of no account', 'nobody@vessa.local', undefined],
    [
      'a malformed address',
      'alex@',
      ['clientError', 422, 'The email must be a valid email address.'],
    ],
  ])('gives for %s what the server answered', async (_, email, failure) => {
    const c = await local.open();
    const result = await repository(c).requestPasswordResetEmail(email);
    expect(result.isErr() ? failureShape(result.error) : undefined).toEqual(failure);
  });
});

describeResultsNeverReject(local, [
  {
    name: 'requestPasswordResetEmail',
    path,
    signedIn: false,
    answerIgnored: true,
    call: (c) => repository(c).requestPasswordResetEmail(alex.email),
  },
]);
