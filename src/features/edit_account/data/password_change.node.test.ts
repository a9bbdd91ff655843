/**
 * The password change over loopback HTTP against the local API: the holder
 * of the page, the account repository and the server's answers.
 */
import { Tokens } from '@/di/tokens';
import { ChangePasswordCubit } from '@/features/edit_account/application/change_password_cubit';
import { ChangePasswordState } from '@/features/edit_account/application/change_password_state';
import { alex, failureShape as shape, setUpLocalApi } from '@/test/local_api_container';
import { describeResultsNeverReject } from '@/test/results_never_reject';

/**
 * The first case changes the password, yet the later ones sign in with `alex.password` again, so
 * they depend on the account being back in its first state for each test.
 */
const local = setUpLocalApi();

const newPassword = 'Sunset-2030';
const repository = (c: Awaited<ReturnType<typeof local.open>>) =>
  c.locator.get(Tokens.editAccountRepository);

describe('the password change', () => {
  it('sends the three texts under their keys, and the account then logs in with the new one only', async () => {
    // A development build logs the bodies it sends.
    const c = await local.open({ logMode: 'development' });
    await local.signIn(c);
    // The holder comes from the container, so this case covers the whole path from the page's
    // holder to the server.
    const cubit = c.locator.get(ChangePasswordCubit);
    await cubit.updatePassword(alex.password, newPassword, newPassword);
    expect(cubit.state).toBe(ChangePasswordState.success);

    // Finding the entry by method and path leaves out the sign-in requests; the body then shows
    // the snake-case keys that the request class writes for its camel-case fields.
    const [call] = local.api.requestLog.find('PATCH', '/api/v1/users/password');
    expect(call?.body).toEqual({
      old_password: alex.password,
      new_password: newPassword,
      confirm_password: newPassword,
    });
    const login = c.locator.get(Tokens.loginRepository);
    // Both logins are needed: the first proves that the old password stopped working, the second
    // that the new one took its place.
    expect((await login.userLogInEmail(alex.email, alex.password)).isErr()).toBe(true);
    expect((await login.userLogInEmail(alex.email, newPassword)).isOk()).toBe(true);
    // The path must be in the captured log first. Without that, the next check would also pass
    // when nothing had been logged at all.
    expect(local.captured.text).toContain('api/v1/users/password');
    expect(local.captured.text).not.toContain(newPassword);
  });

  // Each row breaks one rule. 'sunset-2030' differs from the accepted password only in its small
  // first letter, and 'Sunset-2031' only in the last digit of the confirmation. A wrong current
  // password gives 404, the other three give 412.
  it.each([
    ['a wrong current password', 'Rainbow-2023', newPassword, newPassword, 404],
    ['a new password against the rule', alex.password, 'sunset-2030', 'sunset-2030', 412],
    ['a confirmation that differs', alex.password, newPassword, 'Sunset-2031', 412],
    ['the current password again', alex.password, alex.password, alex.password, 412],
  ])('is refused with its status and message for %s', async (_c, old, next, confirm, code) => {
    const c = await local.open();
    await local.signIn(c);
    const failure = (await repository(c).updatePassword(old, next, confirm))._unsafeUnwrapErr();
    // Only the kind and the code are fixed; the message just has to contain a word character, so
    // the server's wording may change.
    expect(shape(failure)).toEqual(['clientError', code, expect.stringMatching(/\w/)]);
    const login = c.locator.get(Tokens.loginRepository);
    // A refusal must leave the account as it was, so the old password still logs in.
    expect((await login.userLogInEmail(alex.email, alex.password)).isOk()).toBe(true);
  });
});

// Runs the shared check that a repository call gives back its failure as a result and does not
// reject.
describeResultsNeverReject(local, [
  {
    name: 'updatePassword',
    path: '/api/v1/users/password',
    signedIn: true,
    answerIgnored: true,
    call: (c) => repository(c).updatePassword(alex.password, newPassword, newPassword),
  },
]);
