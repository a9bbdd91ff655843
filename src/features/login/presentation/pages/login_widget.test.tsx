/*
 * Renders the e-mail log-in page over a real LoginBloc whose grant each test scripts, with a fake
 * current user and a recording router. Typing and pressing go through the rendered controls; the
 * results are read from the screen, from the list of credentials sent and from the router's calls.
 * Timers are faked because field errors wait one second after the last keystroke, so tests move
 * the clock for those and use flush for answers to requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import type {
  CurrentUserHolder,
  CurrentUserState,
} from '@/core/application/user/current_user_holder';
import { minimalPersonalJson } from '@/core/domain/entities/personal/personal_fixtures';
import { User } from '@/core/domain/entities/user/user';
import { Failure } from '@/core/domain/failure';
import { LoginBloc } from '@/features/login/application/login_bloc';
import { failureCases } from '@/test/failure_cases';
import { deferred, recordHolderErrors } from '@/test/holder_recording';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';
import { advanceTime } from '@/test/timers';

import { LoginWidget } from './login_widget';

const email = 'alex@vessa.local';
const password = 'Rainbow-2024';
const emailMessage = 'Please enter a valid email address';
const passwordMessage =
  'Password requires at least 8 characters, the presence of upper and lower case, at least 1 number or symbol';
const errorBorder = { borderColor: '#EB0A17FF' };

/** The page over a real holder whose grant answers as the test says. */
function renderPage(grant: () => Promise<Result<string, Failure>> = async () => ok('access')) {
  // Each submission adds one "address secret" entry before the grant answers, so refused attempts
  // are listed too.
  const sent: string[] = [];
  const holder: CurrentUserHolder & { state: CurrentUserState } = {
    state: { kind: 'initial' },
    // The user exists only after a refresh; until then the state is "initial". The user is swapped
    // in on the holder itself, so whoever holds a reference reads the new state.
    refresh: async () => {
      holder.state = {
        kind: 'user',
        user: User.fromJson({
          id: '1',
          uuid: 'u1',
          type: 'personal',
          password_empty: false,
          email,
          personal: minimalPersonalJson,
        }),
      };
    },
  };
  const bloc = new LoginBloc(
    {
      userLogInEmail: (address, secret) => {
        sent.push(`${address} ${secret}`);
        return grant();
      },
    },
    holder,
    { refresh: async () => undefined },
  );
  const router = new RecordingRouter();
  const view = renderWithProviders(
    <WithRouter router={router} location="/login/email">
      <LoginWidget createLoginBloc={() => bloc} />
    </WithRouter>,
  );
  // The bloc returned is the very instance the page was given, which lets a test see whether the
  // page closed it.
  return { bloc, router, sent, view };
}

const emailField = () => screen.getByTestId('email-address-field');
const passwordField = () => screen.getByTestId('password-field');
const logIn = () => screen.getByRole('button', { name: 'Log in' });
const typeEmail = (text: string) => fireEvent.changeText(emailField(), text);
const typePassword = (text: string) => fireEvent.changeText(passwordField(), text);
/**
 * Lets pending promises finish and their renders apply without moving the fake clock, so a field
 * check that is still waiting stays waiting.
 */
const flush = () => act(async () => undefined);

async function submitFilledForm() {
  typeEmail(email);
  typePassword(password);
  // The press comes right after the last keystroke, so the one-second field check is still pending
  // when the request goes out.
  fireEvent.press(logIn());
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('LoginWidget: validation', () => {
  it('shows an invalid address 1 s after the last keystroke, and clears it at once with the field', () => {
    renderPage();
    // An address is one line: the return key never breaks it.
    expect(emailField()).toHaveProp('multiline', false);
    typeEmail('alex');
    advanceTime(600);
    // The second keystroke restarts the wait: 999 ms later, 1599 ms after the first one, nothing
    // shows yet, and one more millisecond completes the second.
    typeEmail('alex@');
    advanceTime(999);
    expect(screen.queryByText(emailMessage)).toBeNull();
    advanceTime(1);
    expect(screen.getByText(emailMessage)).toBeTruthy();
    typeEmail('');
    expect(screen.queryByText(emailMessage)).toBeNull();
  });

  it('checks only the field changed last: a password change within the second replaces the e-mail check', () => {
    renderPage();
    typeEmail('alex@');
    advanceTime(500);
    typePassword('short');
    // By now 1500 ms have passed since the address changed. A check of its own would have fired at
    // 1000 ms, so its absence shows that the password change cancelled it.
    advanceTime(1000);
    expect(screen.queryByText(emailMessage)).toBeNull();
    expect(screen.getByText(passwordMessage)).toBeTruthy();
  });

  it('enables "Log in" at once when both fields are valid, and disables it at once when one is not', () => {
    renderPage();
    expect(logIn()).toBeDisabled();
    typeEmail(email);
    typePassword(password);
    expect(logIn()).toBeEnabled();
    // The capital letter is missing, so the password breaks its rule; further down the address
    // lacks a dot in its domain. The clock does not move: the button does not wait for the delayed
    // error texts.
    typePassword('rainbow-2024');
    expect(logIn()).toBeDisabled();
    typePassword(password);
    typeEmail('alex@vessa');
    expect(logIn()).toBeDisabled();
  });

  it('shows the password on the eye button; clearing it hides the button and obscures again', () => {
    renderPage();
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
    typePassword('Rain');
    expect(passwordField()).toHaveProp('secureTextEntry', true);
    expect(passwordField()).toHaveProp('autoComplete', 'current-password');
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField()).toHaveProp('secureTextEntry', false);
    // Shown, a password is still one line: the return key never breaks it.
    expect(passwordField()).toHaveProp('multiline', false);
    typePassword('');
    expect(passwordField()).toHaveProp('secureTextEntry', true);
    // The pattern covers both labels, so the button is gone whichever way the password was last
    // shown.
    expect(screen.queryByRole('button', { name: /^(Show|Hide) password$/ })).toBeNull();
  });
});

describe('LoginWidget: log-in', () => {
  // LoginState takes form updates only in "form" and "error", so the page must hold its updates
  // back while a request runs. This list has to stay empty for that.
  const holderErrors = recordHolderErrors();

  it('signs in with what was typed and pushes the next path, the indicator staying meanwhile', async () => {
    const { router, sent } = renderPage();
    await submitFilledForm();
    expect(sent).toEqual([`${email} ${password}`]);
    expect(router.calls).toEqual([{ verb: 'push', path: '/friends' }]);
    expect(screen.getByTestId('submit-progress')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Log in' })).toBeNull();
  });

  it('after a refusal shows the message under the password, marks the address and waits for a change', async () => {
    const refused = new Failure({
      message: 'These credentials do not match our records',
      code: 401,
    });
    renderPage(async () => err(refused));
    await submitFilledForm();
    expect(screen.getByText(refused.message)).toBeTruthy();
    expect(emailField()).toHaveStyle(errorBorder);
    // A query by test id throws when it finds more than one match, so this also shows that the
    // message appears under one field only, while the address just gets the red border.
    expect(screen.queryByTestId('error-widget')).not.toBeNull();
    // Both values are still valid by the field rules; the button is off because these very values
    // were refused. Changing either one, here the password, clears the mark and arms it again.
    expect(logIn()).toBeDisabled();
    typePassword('Rainbow-2025');
    expect(emailField()).not.toHaveStyle(errorBorder);
    expect(logIn()).toBeEnabled();
  });

  it('keeps a refusal that comes back within the second of the last keystroke past the field check', async () => {
    renderPage(async () => err(new Failure({ message: 'Refused', code: 401 })));
    await submitFilledForm();
    // This runs the field check left over from typing. The password passes it, and that result
    // must not wipe the refusal shown in the same place.
    advanceTime(1000);
    expect(screen.getByText('Refused')).toBeTruthy();
    expect(logIn()).toBeDisabled();
  });

  it.each(failureCases.map((c) => [c.name, c] as const))(
    'after %s says what the failure is under the password field',
    async (_, { failure, pageError }) => {
      renderPage(async () => err(new Failure(failure)));
      await submitFilledForm();
      expect(screen.getByText(pageError.message)).toBeTruthy();
    },
  );

  it('never says the password is wrong for a refusal without a message of its own', async () => {
    // A 429 is a refusal as well, but it says nothing about the credentials, so the page falls
    // back to the general service text.
    renderPage(async () => err(new Failure({ message: '', code: 429 })));
    await submitFilledForm();
    expect(screen.getByText('The service had a problem. Please try again')).toBeTruthy();
    expect(screen.queryByText(/incorrect/)).toBeNull();
  });

  it('keeps what is typed while the request runs, sends the holder nothing then, and logs in with it after', async () => {
    const first = deferred<Result<string, Failure>>();
    // One answer per submission: the first stays open until the test resolves it, the second
    // succeeds at once. A third would find the list empty.
    const answers = [first.promise, Promise.resolve(ok('access'))];
    const { sent, router } = renderPage(() => answers.shift()!);
    await submitFilledForm();
    // Typed while the first request is open. The loading state carries no field values, so the
    // text has to survive outside the holder.
    typePassword('Rainbow-2025');
    typeEmail('sam@vessa.local');
    expect(passwordField()).toHaveProp('value', 'Rainbow-2025');
    expect(emailField()).toHaveProp('value', 'sam@vessa.local');
    first.resolve(err(new Failure({ message: '', code: -1, kind: 'noConnection' })));
    await flush();
    expect(screen.getByText('No internet connection found. Check your connection')).toBeTruthy();
    // After the failure the form needs an edit before it can be sent. The address is left alone,
    // so the second entry in the list shows that the one typed during the request was kept.
    typePassword('Sunrise-2024');
    fireEvent.press(logIn());
    await flush();
    expect(sent).toEqual([`${email} ${password}`, `sam@vessa.local Sunrise-2024`]);
    expect(router.pushedPaths).toEqual(['/friends']);
    expect(holderErrors).toEqual([]);
  });
});

describe('LoginWidget: the page', () => {
  // The phone link pops, so it counts on the page underneath being the phone one; the arrow
  // replaces with "/" and does not depend on what lies below.
  it.each([
    ['the back arrow', 'Back', { verb: 'replace', path: '/' }],
    ['the phone link', 'I want to use my phone number', { verb: 'pop' }],
    ['the reset link', 'Forgot your password?', { verb: 'push', path: '/login/forgot-password' }],
  ])('%s navigates', (_, name, call) => {
    const { router } = renderPage();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(router.calls).toEqual([call]);
  });

  it('shows its title and closes its holder when it goes away', () => {
    const { bloc, view } = renderPage();
    expect(screen.getByRole('header', { name: 'Log in' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Log in with your email' })).toBeTruthy();
    view.unmount();
    expect(bloc.isClosed).toBe(true);
  });
});
