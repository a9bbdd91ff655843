/*
 * Drives the password page through its real `RegistrationCubit`, with the cubit's two server
 * calls, the terms sheet and the router replaced by recorders. `renderPage` wires these together
 * and returns handles for typing, pressing "Next" and reading what was sent or routed. Time is
 * faked, so the tests can stand just before and just after the one-second delay of the messages.
 * Promises are not moved by that clock, which is why a press is followed by `settle` and a message
 * by `advanceTime`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import type { RegistrationType } from '@/core/domain/entities/user/registration_type';
import { Failure } from '@/core/domain/failure';
import { RegistrationCubit } from '@/features/registration/application/registration_cubit';
import { deferred } from '@/test/holder_recording';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';
import { advanceTime } from '@/test/timers';

import { RegistrationPasswordWidget } from './registration_password_widget';

/**
 * Text queries with a string match the whole text, so this has to equal the localized message
 * character for character.
 */
const ruleMessage =
  'Password requires at least 8 characters, the presence of upper and lower case, at least 1 number or symbol';

/**
 * Lets pending promise continuations run inside `act`, so the state changes they cause are
 * rendered before the next expectation. The fake clock stays where it is, and a password check
 * still waiting for its second remains waiting.
 */
const settle = () =>
  act(async () => {
    // One turn is not enough: a press first awaits the terms answer, then the submission and its
    // reply, and each await resumes in a later microtask.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

function renderPage(
  options: {
    type?: RegistrationType;
    answer?: () => Promise<Result<void, Failure>>;
    /**
     * Leaving this out and passing `undefined` mean different things: left out, the terms are
     * accepted; `undefined` stands for a dismissed sheet.
     */
    terms?: boolean | undefined;
  } = {},
) {
  // One entry per submission, as the pair [new password, confirmation], in the order sent.
  const sent: string[][] = [];
  const answer = options.answer ?? (async () => ok(undefined));
  const cubit = new RegistrationCubit({
    addEmailToUser: async () => ok(undefined),
    // The comma expression records the pair first and then returns the answer, so a submission
    // counts even while its answer is pending or when it is refused.
    addPasswordToUser: (newPassword, confirmPassword) => (
      sent.push([newPassword, confirmPassword]),
      answer()
    ),
  });
  // The `in` test keeps an explicit `undefined`; a `??` default would turn it into true and the
  // dismissed case would submit.
  const confirmTerms = jest.fn(async () => ('terms' in options ? options.terms : true));
  const router = new RecordingRouter();
  renderWithProviders(
    <WithRouter router={router} location="/registration-password?type=personal">
      <RegistrationPasswordWidget
        type={options.type ?? 'personal'}
        createRegistrationCubit={() => cubit}
        confirmTerms={confirmTerms}
      />
    </WithRouter>,
  );
  const input = (key: 'newPassword' | 'confirmPassword') => screen.getByTestId(key);
  return {
    sent,
    router,
    confirmTerms,
    input,
    type: (key: 'newPassword' | 'confirmPassword', text: string) =>
      fireEvent.changeText(input(key), text),
    // Works only while the button is rendered: during loading the spinner takes its place and
    // `getByTestId` throws.
    nextEnabled: () => !screen.getByTestId('submit-button').props.accessibilityState.disabled,
    next: async () => {
      fireEvent.press(screen.getByTestId('submit-button'));
      await settle();
    },
  };
}

// Faked before each render, so the page's check timer is created on the fake clock and can be
// stopped at exactly 999 ms.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RegistrationPasswordWidget', () => {
  it('asks for the first field a second after only the confirmation is typed', () => {
    const page = renderPage();
    page.type('confirmPassword', 'S');
    advanceTime(999);
    expect(screen.queryByText('Please enter a password')).toBeNull();
    advanceTime(1);
    expect(screen.getByText('Please enter a password')).toBeTruthy();
    expect(page.nextEnabled()).toBe(false);
  });

  // The rule's cases are in the checks' own table; this is their timing on the page.
  it('gives the rule message a second after a weak first field and keeps "Next" off', () => {
    const page = renderPage();
    // Seven characters with upper case, lower case, a digit and a symbol: length is the one part
    // of the rule that fails. Both fields get the same text, so a mismatch cannot be the cause
    // either.
    page.type('newPassword', 'Sunse-1');
    page.type('confirmPassword', 'Sunse-1');
    advanceTime(999);
    expect(screen.queryByText(ruleMessage)).toBeNull();
    advanceTime(1);
    expect(screen.getByText(ruleMessage)).toBeTruthy();
    expect(page.nextEnabled()).toBe(false);
  });

  it('enables "Next" at once for equal valid texts, and says a second after a change that they differ', () => {
    const page = renderPage();
    page.type('newPassword', 'Sunset-2030');
    page.type('confirmPassword', 'Sunset-2030');
    // No time has passed since typing, which shows that the button follows the texts themselves
    // and not the delayed check.
    expect(page.nextEnabled()).toBe(true);
    page.type('confirmPassword', 'Sunset-2031');
    expect(page.nextEnabled()).toBe(false);
    advanceTime(999);
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    advanceTime(1);
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
  });

  it('shows and hides a field’s text, and an emptied field is masked with no message or toggle', () => {
    const page = renderPage();
    page.type('newPassword', 'sunset');
    expect(page.input('newPassword').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(page.input('newPassword').props.secureTextEntry).toBe(false);
    // Shown, a password is still one line: the return key never breaks it.
    expect(page.input('newPassword').props.multiline).toBe(false);
    advanceTime(1000);
    expect(screen.getByText(ruleMessage)).toBeTruthy();
    // The clock is not moved after this, so the message has to vanish with the edit itself and not
    // with the next check.
    page.type('newPassword', '');
    expect(page.input('newPassword').props.secureTextEntry).toBe(true);
    expect(screen.queryByText(ruleMessage)).toBeNull();
    expect(screen.queryByLabelText('Show password')).toBeNull();
    expect(screen.queryByLabelText('Hide password')).toBeNull();
  });

  it('sends both texts once the terms are accepted, with a spinner meanwhile, then replaces itself with the success page', async () => {
    // An answer resolved by hand holds the cubit in its loading state long enough to look at the
    // spinner.
    const answer = deferred<Result<void, Failure>>();
    const page = renderPage({ type: 'business', answer: () => answer.promise });
    page.type('newPassword', 'Sunset-2030');
    page.type('confirmPassword', 'Sunset-2030');
    await page.next();
    expect(page.confirmTerms).toHaveBeenCalledTimes(1);
    expect(page.sent).toEqual([['Sunset-2030', 'Sunset-2030']]);
    expect(screen.getByTestId('submit-progress')).toBeTruthy();
    expect(screen.queryByTestId('submit-button')).toBeNull();
    await act(async () => answer.resolve(ok(undefined)));
    expect(page.router.calls).toEqual([
      { verb: 'replace', path: '/registration-success?type=business' },
    ]);
  });

  it.each([
    ['closed', false],
    ['dismissed', undefined],
  ])('sends nothing when the terms sheet is %s', async (_c, terms) => {
    // The key is present even when its value is `undefined`, so both rows reach the page as a
    // sheet that was not accepted.
    const page = renderPage({ terms });
    page.type('newPassword', 'Sunset-2030');
    page.type('confirmPassword', 'Sunset-2030');
    await page.next();
    expect(page.sent).toEqual([]);
    expect(page.router.calls).toEqual([]);
    expect(page.nextEnabled()).toBe(true);
  });

  // The first failure brings its own message, which is shown as it is. The other two have an empty
  // message, so their text has to come from the failure's kind or code.
  it.each([
    [
      'a refusal: the server’s message',
      new Failure({ message: 'The confirm password and new password must match.', code: 422 }),
      'The confirm password and new password must match.',
    ],
    [
      'a lost connection: the connection text',
      new Failure({ message: '', code: -1, kind: 'noConnection' }),
      'No internet connection found. Check your connection',
    ],
    [
      'a server error: the service text',
      new Failure({ message: '', code: 503 }),
      'The service had a problem. Please try again',
    ],
  ])(
    'shows %s under the confirmation, keeps the form and can send again',
    async (_c, failure, text) => {
      const page = renderPage({ answer: async () => err(failure) });
      page.type('newPassword', 'Sunset-2030');
      page.type('confirmPassword', 'Sunset-2030');
      await page.next();
      // The check started by typing is still pending when the failure arrives. Passing its full
      // second proves that the page cancelled it; otherwise its result for two valid, equal texts
      // would replace the failure message.
      advanceTime(1000);
      expect(screen.getByText(text)).toBeTruthy();
      expect([
        page.input('newPassword').props.value,
        page.input('confirmPassword').props.value,
      ]).toEqual(['Sunset-2030', 'Sunset-2030']);
      await page.next();
      // The second attempt goes through the terms sheet again; an earlier acceptance is not
      // remembered.
      expect(page.confirmTerms).toHaveBeenCalledTimes(2);
      expect(page.sent).toHaveLength(2);
      expect(page.router.calls).toEqual([]);
    },
  );

  it('goes back one page from its back arrow, under the title of the account kind', () => {
    const page = renderPage();
    expect(screen.getByText('Sign Up')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(page.router.calls).toEqual([{ verb: 'pop' }]);
  });
});
