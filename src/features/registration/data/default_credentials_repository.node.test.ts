/**
 * The e-mail address and password of a new account over loopback HTTP
 * against the local API, from the phone sign-up to a log-in with them.
 */
import { Tokens } from '@/di/tokens';
import { RegistrationCubit } from '@/features/registration/application/registration_cubit';
import { RegistrationEmailCubit } from '@/features/registration/application/registration_email_cubit';
import { RegistrationState } from '@/features/registration/application/registration_state';
import {
  alex,
  testVerificationCode,
  failureShape as shape,
  setUpLocalApi,
  type LocalApiContainer,
} from '@/test/local_api_container';
import { describeResultsNeverReject } from '@/test/results_never_reject';

const local = setUpLocalApi();

const newPassword = 'Sunset-2030';
/**
 * Reads the repository from the container under test, so its requests use the session that the
 * sign-up on that same container opened.
 */
const credentials = (c: LocalApiContainer) => c.locator.get(Tokens.credentialsRepository);

/** Signs up a new personal account by phone: signed in, without e-mail or password. */
async function signUpByPhone(c: LocalApiContainer, phoneNumber = '+15550107777') {
  const registration = c.locator.get(Tokens.registrationRepository);
  // `_unsafeUnwrap` throws on an err, so a refused step stops the test here and not at a later,
  // unrelated assertion.
  (await registration.registerPhoneNumber(phoneNumber, 'personal'))._unsafeUnwrap();
  const phones = c.locator.get(Tokens.phoneVerificationRepository);
  const code = testVerificationCode;
  // Has to follow the registration of the same number: the accepted code signs the account in, and
  // both credential requests need that session.
  (await phones.submitVerificationCode(false, phoneNumber, 'personal', code))._unsafeUnwrap();
}

describe('DefaultCredentialsRepository', () => {
  it('completes a phone sign-up with the texts as typed, and the account then logs in with them', async () => {
    // A development build logs the bodies it sends.
    const c = await local.open({ logMode: 'development' });
    await signUpByPhone(c);
    const email = c.locator.get(RegistrationEmailCubit);
    await email.submitEmailForm('New.Member+1@vessa.local');
    const password = c.locator.get(RegistrationCubit);
    await password.submitPasswordForm(newPassword, newPassword);
    // The submit methods resolve without a value, so the outcome is read from the state each cubit
    // ends in.
    expect([email.state, password.state]).toEqual([
      RegistrationState.success,
      RegistrationState.success,
    ]);

    // The first match may be undefined; the optional access below then fails as a plain mismatch
    // instead of a TypeError.
    const [emailCall] = local.api.requestLog.find('PATCH', '/api/v1/users/email');
    const [passwordCall] = local.api.requestLog.find('PATCH', '/api/v1/users/password');
    expect([emailCall?.body, passwordCall?.body]).toEqual([
      { email: 'New.Member+1@vessa.local' },
      { new_password: newPassword, confirm_password: newPassword },
    ]);
    expect(passwordCall?.headers.authorization).toMatch(/^Bearer /);

    const login = c.locator.get(Tokens.loginRepository);
    // The address was sent in mixed case and is given here in lower case, so the log-in also shows
    // that case does not matter.
    expect((await login.userLogInEmail('new.member+1@vessa.local', newPassword)).isOk()).toBe(true);
    // Proves that the request was logged at all; without it, the missing password on the next line
    // would prove nothing.
    expect(local.captured.text).toContain('api/v1/users/password');
    expect(local.captured.text).not.toContain(newPassword);
  });

  it.each([
    ['an address of another account', 'email', [alex.email], 'The email has already been taken.'],
    ['an address without a domain', 'email', ['sam@'], 'The email must be a valid email address.'],
    [
      'a confirmation that differs',
      'password',
      [newPassword, 'Sunset-2031'],
      'The confirm password and new password must match.',
    ],
    [
      'a password of lower case only',
      'password',
      ['sunset-2030', 'sunset-2030'],
      'The new password must have at least 8 characters, upper and lower case letters, and a number or symbol.',
    ],
  ] as const)('fails with the server’s message for %s', async (_case, field, args, message) => {
    const c = await local.open();
    await signUpByPhone(c);
    // The rows have tuples of one or two texts, hence the assertion on the second; both password
    // rows supply it.
    const result =
      field === 'email'
        ? await credentials(c).addEmailToUser(args[0])
        : await credentials(c).addPasswordToUser(args[0], args[1]!);
    // An ok would throw here, so a request the server wrongly accepts fails the test as well.
    expect(shape(result._unsafeUnwrapErr())).toEqual(['clientError', 422, message]);
  });
});

// `answerIgnored` matches CredentialsApi, which awaits each call and drops what it returns.
describeResultsNeverReject(local, [
  {
    name: 'addEmailToUser',
    path: '/api/v1/users/email',
    signedIn: true,
    answerIgnored: true,
    call: (c) => credentials(c).addEmailToUser('alex@vessa.local'),
  },
  {
    name: 'addPasswordToUser',
    path: '/api/v1/users/password',
    signedIn: true,
    answerIgnored: true,
    call: (c) => credentials(c).addPasswordToUser(newPassword, newPassword),
  },
]);
