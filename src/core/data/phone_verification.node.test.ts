/**
 * Phone verification over loopback HTTP against the local API: the resend
 * limit, the phone grant's body and the sign-in with the SMS code.
 */
import { LoginApi } from '@/core/data/login/login_api';
import { formatLocalStamp } from '@/core/data/code_send_limit';
import { DefaultPhoneVerificationRepository } from '@/core/data/phone_verification';
import { PhoneVerificationApi } from '@/core/data/phone_verification_api';
import { PrefStorageImpl } from '@/core/data/pref_storage';
import { PreferenceKeys } from '@/core/data/preferences/preference_keys';
import { DefaultSessionRepository } from '@/core/data/session/default_session_repository';
import { Tokens } from '@/di/tokens';
import {
  failureShape as shape,
  secureStorageOf,
  testClientSecret,
  setUpLocalApi,
  testVerificationCode,
  type LocalApiContainer,
} from '@/test/local_api_container';
import { describeResultsNeverReject } from '@/test/results_never_reject';

/**
 * One local API serves the whole file. The tests below compare total counts and read the first
 * logged entry, so they rely on the request log holding nothing from an earlier test.
 */
const local = setUpLocalApi();

const phoneNumber = '+15550100001';
const verificationCode = testVerificationCode;
const tokenCalls = () => local.api.requestLog.find('POST', '/oauth/token');
const phones = (c: LocalApiContainer) => c.locator.get(Tokens.phoneVerificationRepository);

describe('DefaultPhoneVerificationRepository', () => {
  // Built by hand rather than taken from the container so that a test can pass its own clock. The
  // preferences come from the container, which lets the test read back the time that the limit
  // stored.
  function repository(c: LocalApiContainer, now: () => Date) {
    return new DefaultPhoneVerificationRepository(
      c.locator.get(PhoneVerificationApi),
      c.locator.get(LoginApi),
      c.locator.get(DefaultSessionRepository),
      c.locator.get(PrefStorageImpl),
      c.locator.get(Tokens.oauthClient),
      now,
    );
  }

  it('sends five resends, refuses the sixth and stores the time, and sends again an hour later', async () => {
    const c = await local.open();
    // The repository gets a closure over this variable, so assigning a new date later moves the
    // clock of the same instance. Months count from 0, so 5 is June.
    let now = new Date(2024, 5, 1, 12, 0, 0);
    const phone = repository(c, () => now);
    const sends = () => local.api.requestLog.find('POST', '/api/v1/verification-code').length;
    // Each resend is awaited before the next one starts, so the limit sees five finished sends and
    // no overlap.
    for (let i = 0; i < 5; i += 1) {
      expect((await phone.resendVerificationCode('+15550100001')).isOk()).toBe(true);
    }
    expect(sends()).toBe(5);
    // Unwrapping the error throws if the result is a success, so this line also checks that the
    // sixth resend was refused.
    const refused = (await phone.resendVerificationCode('+15550100001'))._unsafeUnwrapErr();
    expect([refused.message, refused.code]).toEqual(['', 100500]);
    expect(c.locator.get(PrefStorageImpl).get(PreferenceKeys.datetimeResendCode)).toBe(
      formatLocalStamp(now),
    );
    // Ten minutes after the stored time the refusal still stands, and the count staying at 5 shows
    // that no request left the app.
    now = new Date(2024, 5, 1, 12, 10, 0);
    expect((await phone.resendVerificationCode('+15550100001')).isErr()).toBe(true);
    expect(sends()).toBe(5);
    // 13:01 is 61 minutes after the stored 12:00, just past the hour, so the sixth request reaches
    // the server.
    now = new Date(2024, 5, 1, 13, 1, 0);
    expect((await phone.resendVerificationCode('+15550100001')).isOk()).toBe(true);
    expect(sends()).toBe(6);
  });

  it('leaves null members out of the phone grant', async () => {
    const c = await local.open();
    // Only the body that was sent matters here, so a rejected grant is swallowed.
    await c.locator
      .get(LoginApi)
      .userTokenPhone('2', testClientSecret, '1', true, '+15550100009', null)
      .catch(() => undefined);
    // Takes the first token request in the log, so no other grant may run before the phone grant
    // in this test.
    const [grant] = tokenCalls();
    // The keys are compared as an ordered list: the grant type plus the five arguments that are
    // not null. The last argument is null and adds no key, where sending it as null would make a
    // seventh.
    expect(Object.keys(grant?.body as object)).toEqual([
      'grant_type',
      'client_id',
      'client_secret',
      'phone_number',
      'code',
      'logIn',
    ]);
  });

  it('signs in with the SMS code and stores both tokens', async () => {
    const c = await local.open();
    const phone = c.locator.get(Tokens.phoneVerificationRepository);
    await phone.requestVerificationCode('+15550100002');
    const wrong = await phone.submitVerificationCode(true, '+15550100002', 'personal', '000000');
    expect(shape(wrong._unsafeUnwrapErr())).toEqual([
      'clientError',
      422,
      'The verification code is invalid',
    ]);
    // The same number is used again after the wrong code, so this also shows that one refused
    // attempt does not block the right code.
    const right = await phone.submitVerificationCode(
      true,
      '+15550100002',
      'personal',
      verificationCode,
    );
    expect(right.isOk()).toBe(true);
    // The status is asked of the login repository, not of the one that signed in, so it proves
    // that the grant reached the shared session.
    expect(await c.locator.get(Tokens.loginRepository).signedInStatus()).toBe('user');
  });

  it('says the code was wrong for a refusal without a message, and stores nothing', async () => {
    const c = await local.open();
    // The fault answers once with 422 and an empty body. With no server message to pass on, the
    // failure carries the repository's own refusal text, unlike the test above, where the server's
    // message wins.
    local.api.faults.add({ path: '/oauth/token', status: 422, body: {}, times: 1 });
    const wrong = await phones(c).submitVerificationCode(true, phoneNumber, 'personal', '1');
    expect(shape(wrong._unsafeUnwrapErr())).toEqual([
      'clientError',
      422,
      'The code you entered is invalid. Please try again or request a new code',
    ]);
    expect(secureStorageOf(c).values.size).toBe(0);
  });
});

// The two code requests drop the server's answer, while submitting a code needs the answer for its
// tokens, so only the first two entries set answerIgnored.
describeResultsNeverReject(local, [
  {
    name: 'requestVerificationCode',
    path: '/api/v1/verification-code',
    signedIn: false,
    answerIgnored: true,
    call: (c) => phones(c).requestVerificationCode(phoneNumber),
  },
  {
    name: 'resendVerificationCode',
    path: '/api/v1/verification-code',
    signedIn: false,
    answerIgnored: true,
    call: (c) => phones(c).resendVerificationCode(phoneNumber),
  },
  {
    name: 'submitVerificationCode',
    path: '/oauth/token',
    signedIn: false,
    call: (c) => phones(c).submitVerificationCode(true, phoneNumber, 'personal', verificationCode),
  },
]);
