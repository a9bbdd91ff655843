/*
 * Drives the new-password page through its rendered fields, with a real state holder on top of a
 * recording repository. `show` mounts the page and returns the router, the recorded requests and a
 * way to settle the pending answer by hand, so a test can look at the page before, during and
 * after a request. Timers are faked because the messages under the fields come one second after
 * the last change, and the tests step up to that limit and past it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { Failure } from '@/core/domain/failure';
import { deferred } from '@/test/holder_recording';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';
import { advanceTime } from '@/test/timers';

import { CompletePasswordResetBloc } from '../../application/complete_password_reset_bloc';
import { CompletePasswordResetSuccessWidget } from './complete_password_reset_success_widget';
import { CompletePasswordResetWidget } from './complete_password_reset_widget';

type Answer = Result<void, Failure>;

/**
 * The token and the address below hold `/` and `+`, which URL encoding or decoding would change,
 * so the request check shows that the page passes both on untouched.
 */
const token = 'a1b2/c3+d4';
const email = 'sam+reset@vessa.local';

function show() {
  const requests: string[][] = [];
  // Stays open until a test calls `answer`, which leaves room to check the loading state.
  const answer = deferred<Answer>();
  let bloc: CompletePasswordResetBloc | undefined;
  const router = new RecordingRouter();
  const page = renderWithProviders(
    <WithRouter router={router}>
      <CompletePasswordResetWidget
        token={token}
        email={email}
        createBloc={() => {
          // The page builds the holder through this callback; keeping a reference lets a test ask
          // later whether it was closed.
          bloc = new CompletePasswordResetBloc({
            requestPasswordResetEmail: () => Promise.reject(new Error('not on this page')),
            completePasswordReset: (...args) => {
              requests.push(args);
              return answer.promise;
            },
          });
          return bloc;
        }}
      />
    </WithRouter>,
  );
  return {
    router,
    requests,
    page,
    // A function, so the variable is read when a test asks and not when `show` returns.
    bloc: () => bloc,
    // Resolving inside `act` lets the resulting state changes render before the test goes on.
    answer: (result: Answer) => act(async () => answer.resolve(result)),
  };
}

const newPassword = () => screen.getByTestId('new-password-field');
const confirmation = () => screen.getByTestId('confirm-password-field');
const submit = () => screen.getByTestId('submit-button');
/**
 * Makes two edits in a row; the second restarts the delay, so the time counts from the
 * confirmation.
 */
const type = (newText: string, confirmText: string) => {
  fireEvent.changeText(newPassword(), newText);
  fireEvent.changeText(confirmation(), confirmText);
};
/**
 * In the order in which the page tries its cases; the rows below pick from it by index.
 */
const messages = [
  'Please enter a password',
  'Password requires at least 8 characters, the presence of upper and lower case, at least 1 number or symbol',
  'Passwords do not match',
];
/**
 * Filters the known texts by what is on screen, so an empty array means that none of the three is
 * shown.
 */
const shownMessages = () => messages.filter((text) => screen.queryByText(text) !== null);

/**
 * The password meets the rule and both texts match, so the button is armed. No time is advanced,
 * which leaves the delayed check of the fields still due after the press.
 */
async function submitted() {
  type('Rainbow-2025', 'Rainbow-2025');
  await act(async () => fireEvent.press(submit()));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the new-password page', () => {
  // The columns are the case, the new password, the confirmation, the messages due after the delay
  // and whether the button is armed.
  it.each([
    ['both fields empty', '', '', [], false],
    ['only a confirmation', '', 'Rainbow-2025', ['Please enter a password'], false],
    ['a password against the rule, confirmed', 'rainbow', 'rainbow', [messages[1]], false],
    [
      'a good password, confirmed differently',
      'Rainbow-2025',
      'Rainbow-2026',
      [messages[2]],
      false,
    ],
    ['a good password, confirmed', 'Rainbow-2025', 'Rainbow-2025', [], true],
  ])('with %s shows %j 1 s after the last change', (_case, newText, confirmText, shown, armed) => {
    show();
    type(newText, confirmText);
    // The button is checked before any time passes: it follows the texts at once, unlike the
    // messages.
    expect(submit()).toHaveProp('accessibilityState', { disabled: !armed });
    // One millisecond short of the delay nothing may show; the next one completes 1000 ms and
    // brings the messages.
    advanceTime(999);
    expect(shownMessages()).toEqual([]);
    advanceTime(1);
    expect(shownMessages()).toEqual(shown);
  });

  it('arms "Reset password" as soon as the texts match and clears the mismatch a second later', () => {
    show();
    // The confirmation lacks the last digit, which gives a mismatch and not a breach of the rule.
    type('Rainbow-2025', 'Rainbow-202');
    advanceTime(1000);
    expect(shownMessages()).toEqual(['Passwords do not match']);
    fireEvent.changeText(confirmation(), 'Rainbow-2025');
    expect(submit()).toBeEnabled();
    // The old message outlives the edit until the delay has run again, although the button is
    // armed already.
    expect(shownMessages()).toEqual(['Passwords do not match']);
    advanceTime(1000);
    expect(shownMessages()).toEqual([]);
  });

  it('shows a field’s text on request and hides it again, without its eye button, once emptied', () => {
    show();
    expect(screen.queryByLabelText('Show password')).toBeNull();
    fireEvent.changeText(newPassword(), 'Rainbow');
    expect(newPassword()).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(newPassword()).toHaveProp('secureTextEntry', false);
    // Shown, a password is still one line: the return key never breaks it.
    expect(newPassword()).toHaveProp('multiline', false);
    // Emptying has to undo the reveal, or the next password typed into the field would start out
    // readable.
    fireEvent.changeText(newPassword(), '');
    expect(newPassword()).toHaveProp('secureTextEntry', true);
    expect(screen.queryByLabelText('Hide password')).toBeNull();
    expect(screen.queryByLabelText('Show password')).toBeNull();
  });

  it('sends the link’s token and e-mail as delivered with the typed password, spins, then gives way to the success page', async () => {
    const harness = show();
    await submitted();
    // The inner array follows the repository's order: e-mail, password, token.
    expect(harness.requests).toEqual([[email, 'Rainbow-2025', token]]);
    expect(screen.getByTestId('reset-password-progress')).toBeTruthy();
    await harness.answer(ok(undefined));
    expect(harness.router.calls).toEqual([{ verb: 'replace', path: '/reset-password-success' }]);
  });

  // The three rows take different routes to a text: the 400 gets the page's own wording, the 422
  // shows the server's message, and the 500 with its empty message falls back to a general one.
  it.each([
    [
      'a refused link',
      new Failure({ message: 'This password reset token is invalid.', code: 400 }),
      'This reset link is invalid. Please request a new one.',
    ],
    [
      'another refusal',
      new Failure({ message: 'The password is too common', code: 422 }),
      'The password is too common',
    ],
    [
      'a server error',
      new Failure({ message: '', code: 500 }),
      'The service had a problem. Please try again',
    ],
  ])(
    'after %s shows why under the confirmation, keeps it past the fields’ pending check and offers no second try',
    async (_case, failure, text) => {
      const harness = show();
      // Sent at once after typing: the fields' own check of the same texts is still due.
      await submitted();
      await harness.answer(err(failure));
      expect(screen.getByText(text)).toBeTruthy();
      // Passes the moment when the check was due. Had the page left its timer running, the
      // matching texts would yield no message and wipe the failure.
      await advanceTime(1000);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('submit-button')).toBeNull();
      expect(screen.queryByTestId('reset-password-progress')).toBeNull();
      expect(harness.router.calls).toEqual([]);
    },
  );

  it('closes its holder when it goes, and an answer that comes later leads nowhere', async () => {
    const harness = show();
    await submitted();
    harness.page.unmount();
    // Lets pending promise callbacks run, so that a close which finishes asynchronously is done
    // before it is checked.
    await act(async () => undefined);
    expect(harness.bloc()?.isClosed).toBe(true);
    // The request was under way when the page went; its late success must not navigate away from
    // wherever the user is now.
    await harness.answer(ok(undefined));
    expect(harness.router.calls).toEqual([]);
  });
});

describe('the password reset success page', () => {
  it('leads to log-in in place of itself', () => {
    const router = new RecordingRouter();
    renderWithProviders(
      <WithRouter router={router}>
        <CompletePasswordResetSuccessWidget />
      </WithRouter>,
    );
    expect(screen.getByText('Your password has been reset')).toBeTruthy();
    fireEvent.press(screen.getByText('Log in'));
    expect(router.calls).toEqual([{ verb: 'replace', path: '/login' }]);
  });
});
