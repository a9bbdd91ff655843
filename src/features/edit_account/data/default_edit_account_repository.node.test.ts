/**
 * The e-mail and phone changes over loopback HTTP against the local API:
 * what each call sends, and what a refusal gives back.
 */
import { Tokens } from '@/di/tokens';
import { setUpLocalApi, testVerificationCode } from '@/test/local_api_container';
import { describeResultsNeverReject } from '@/test/results_never_reject';

const local = setUpLocalApi();

/**
 * Takes the repository from the opened container, so a case runs with the wiring the container
 * gives it and not with a hand-built object.
 */
const repository = (c: Awaited<ReturnType<typeof local.open>>) =>
  c.locator.get(Tokens.editAccountRepository);

describe('DefaultEditAccountRepository', () => {
  it('sends the code, then changes the address with it; the new address is the user’s', async () => {
    const c = await local.open();
    await local.signIn(c);
    const account = repository(c);
    // The "+" must reach the server unchanged: the address travels in a JSON body, where it needs
    // no escaping.
    const address = 'alex+new@vessa.local';
    expect((await account.updateEmail(address)).isOk()).toBe(true);
    expect((await account.verifyEmail(address, testVerificationCode)).isOk()).toBe(true);
    // The log also holds the sign-in and other traffic, so it is cut down to this path; the order
    // of the entries is kept, which lets the next check prove that the send came before the
    // verify.
    const calls = local.api.requestLog
      .entries()
      .filter((e) => e.path === '/api/v1/users/email')
      .map((e) => [e.method, e.body]);
    expect(calls).toEqual([
      ['POST', { email: address }],
      ['PATCH', { email: address, code: testVerificationCode }],
    ]);
    // Reads the user back from the server's side, because the PATCH answer itself is not read by
    // the API class.
    const user = (await c.locator.get(Tokens.userRepository).getSelf())._unsafeUnwrap();
    expect(user.email).toBe(address);
  });

  it('sends the number as "phone_number" and gives a wrong code’s refusal with the server’s message', async () => {
    const c = await local.open();
    await local.signIn(c);
    const account = repository(c);
    expect((await account.updatePhone('+15550109999')).isOk()).toBe(true);
    // This code differs from the one the local API accepts, so the result is an error; unwrapping
    // it would throw, and fail the test, if the call had succeeded.
    const refused = (await account.verifyPhone('+15550109999', '000000'))._unsafeUnwrapErr();
    expect([refused.kind, refused.code, refused.message]).toEqual([
      'clientError',
      422,
      'The verification code is invalid.',
    ]);
    // The POST entries are put before the PATCH entries, so the first two items are the send and
    // the verify. With one of them missing, `?.` gives undefined and the comparison fails with a
    // readable difference.
    const [send, verify] = local.api.requestLog
      .find('POST', '/api/v1/users/phone-number')
      .concat(local.api.requestLog.find('PATCH', '/api/v1/users/phone-number'));
    expect([send?.body, verify?.body]).toEqual([
      { phone_number: '+15550109999' },
      { phone_number: '+15550109999', code: '000000' },
    ]);
  });
});

// The two calls cover both routes through the repository: `updatePhone` goes through a send limit,
// `verifyEmail` does not.
describeResultsNeverReject(local, [
  {
    name: 'updatePhone',
    path: '/api/v1/users/phone-number',
    signedIn: true,
    answerIgnored: true,
    call: (c) => repository(c).updatePhone('+15550109999'),
  },
  {
    name: 'verifyEmail',
    path: '/api/v1/users/email',
    signedIn: true,
    answerIgnored: true,
    call: (c) => repository(c).verifyEmail('alex+new@vessa.local', testVerificationCode),
  },
]);
