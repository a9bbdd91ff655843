/**
 * What the e-mail log-in says under the password field for each answer of
 * the token endpoint: the real grant over loopback HTTP, the real holder and
 * the form the page draws.
 */
import { firstValueFrom, filter } from 'rxjs';

import type { Fault } from '../../../../../local-api/control';
import { LoginBloc } from '@/features/login/application/login_bloc';
import { appLocalizationsEn } from '@/l10n/app_localizations';
import { alex, setUpLocalApi } from '@/test/local_api_container';

import { LoginForm } from './login_form';

/**
 * Shared by the rows; each opens a container of its own from it.
 */
const local = setUpLocalApi();

/**
 * Expected where the answer means wrong credentials but has no text of its own: 401, 422 and
 * "invalid_grant".
 */
const credentials = 'Your email or password is incorrect. Please try again';
/**
 * Expected for the other refusals without a usable message, such as a plain 400, 403 or 429, so
 * that none of them blames the password.
 */
const serviceProblem = 'The service had a problem. Please try again';
const lostConnection = 'No internet connection found. Check your connection';

/**
 * The path is left out because the test adds "/oauth/token" to each row's answer itself.
 */
type Answer = Omit<Fault, 'path'>;

describe('the password field after a failed log-in', () => {
  // `undefined` in the first row adds no fault, so the endpoint itself refuses the password.
  it.each<[string, Answer | undefined, string]>([
    [
      'a wrong password, with the server’s text',
      undefined,
      'These credentials do not match our records',
    ],
    ['401 without a message', { status: 401, body: '' }, credentials],
    ['422 without a message', { status: 422, body: {} }, credentials],
    ['400 "invalid_grant"', { status: 400, body: { error: 'invalid_grant' } }, credentials],
    [
      '400 "invalid_grant" with the server’s text',
      {
        status: 400,
        body: { error: 'invalid_grant', message: 'The user credentials were incorrect.' },
      },
      'The user credentials were incorrect.',
    ],
    ['400 with an empty body', { status: 400, body: '' }, serviceProblem],
    ['400 with an empty object', { status: 400, body: {} }, serviceProblem],
    ['429 without a message', { status: 429, body: '' }, serviceProblem],
    [
      '429 with the server’s text',
      { status: 429, body: { message: 'Too Many Attempts.' } },
      'Too Many Attempts.',
    ],
    ['403 without a message', { status: 403, body: {} }, serviceProblem],
    ['a proxy’s 404 page', { status: 404, body: '<html>Not Found</html>' }, serviceProblem],
    ['503', { status: 503, body: '<html>Service Unavailable</html>' }, serviceProblem],
    ['a dropped connection', { dropConnection: true }, lostConnection],
  ])('%s', async (_name, answer, shown) => {
    const c = await local.open();
    if (answer) local.api.faults.add({ path: '/oauth/token', ...answer });
    const bloc = c.locator.get(LoginBloc);
    const form = new LoginForm(bloc, appLocalizationsEn);
    form.start(() => undefined);
    // Listens before `submit`, so the error cannot pass unseen. When the awaiting code goes on,
    // the form's own subscriber, added earlier by `start`, has already written its message.
    const failed = firstValueFrom(bloc.stream.pipe(filter((state) => state.kind === 'error')));
    form.changeEmail(alex.email);
    form.changePassword('Wrong-pass1');
    // Follows the typing at once, while the one-second field check is still pending; `submit`
    // cancels that check, so it cannot overwrite the server's text.
    form.submit();
    await failed;
    expect(form.getSnapshot().passwordError).toBe(shown);
    form.stop();
    await bloc.close();
  });
});
