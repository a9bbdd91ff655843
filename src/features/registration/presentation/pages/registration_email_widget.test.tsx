/*
 * Runs the registration e-mail page with a real e-mail cubit and a real social cubit over
 * hand-made dependencies, so a press goes through the true state changes. `renderPage` builds
 * them, records the addresses, Apple links and routes that result, and returns the handles a test
 * needs. Fake timers drive the delayed address check, while `settle` drains the promises of a
 * press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { BlocProvider } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { SocialConnectCubit } from '@/core/application/social_connect/social_connect_cubit';
import type { RegistrationType } from '@/core/domain/entities/user/registration_type';
import { Failure } from '@/core/domain/failure';
import { RegistrationEmailCubit } from '@/features/registration/application/registration_email_cubit';
import { StandInAppleSignIn } from '@/platform/apple_sign_in/apple_sign_in_port';
import { secureRandomBytes } from '@/platform/random/secure_random_port';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';
import { advanceTime } from '@/test/timers';

import { RegistrationEmailWidget } from './registration_email_widget';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable only if the
 * name begins with "mock", so the prefix must stay.
 */
let mockAppleOffered = true;
jest.mock('../widgets/apple_sign_up', () => ({
  // A getter is read anew at each render, so a test can switch the flag; a plain property would be
  // fixed once, when the module is loaded.
  get appleSignUpOffered() {
    return mockAppleOffered;
  },
}));

const invalidMessage = 'Please enter a valid email address';

/** Lets the awaited calls of a press finish. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

function renderPage(
  options: {
    type?: RegistrationType;
    answer?: () => Result<void, Failure>;
    terms?: boolean | undefined;
  } = {},
) {
  const sent: string[] = [];
  const answer = options.answer ?? (() => ok(undefined));
  const cubit = new RegistrationEmailCubit({
    // The comma expression records the address before it asks for the answer, so refused addresses
    // appear in `sent` too.
    addEmailToUser: async (email) => (sent.push(email), answer()),
    addPasswordToUser: async () => ok(undefined),
  });
  const apple = new StandInAppleSignIn();
  const links: unknown[][] = [];
  const social = new SocialConnectCubit({
    userCubit: { state: { kind: 'initial' }, refresh: async () => undefined },
    login: { userLogInSocial: async () => ok('token') },
    authCubit: { refresh: async () => undefined },
    // Keeps the whole argument list, so a test can compare the service, the token and the last
    // argument in one go.
    socialLink: () => ({
      connectSocialService: async (...args: unknown[]) => void links.push(args),
    }),
    appleSignIn: apple,
    randomBytes: secureRandomBytes,
  });
  // The `in` check tells an explicit undefined, a dismissed sheet, from a test that says nothing
  // about terms and gets true. With `options.terms ?? true` a dismissal would count as consent.
  const confirmTerms = jest.fn(async () => ('terms' in options ? options.terms : true));
  const router = new RecordingRouter();
  renderWithProviders(
    <BlocProvider type={SessionHolderKeys.socialConnect} value={social}>
      <WithRouter router={router} location="/registration/email?type=personal">
        <RegistrationEmailWidget
          type={options.type ?? 'personal'}
          createRegistrationEmailCubit={() => cubit}
          confirmTerms={confirmTerms}
        />
      </WithRouter>
    </BlocProvider>,
  );
  const field = screen.getByLabelText('Your email address');
  return {
    sent,
    cubit,
    apple,
    links,
    social,
    router,
    confirmTerms,
    type: (text: string) => fireEvent.changeText(field, text),
    next: async () => {
      fireEvent.press(screen.getByTestId('submit-button'));
      await settle();
    },
    // Looks the field up again, so its props come from the current render.
    field: () => screen.getByLabelText('Your email address'),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The Apple cases may leave the flag false, so it is put back before each test.
  mockAppleOffered = true;
});
afterEach(() => jest.useRealTimers());

describe('RegistrationEmailWidget', () => {
  it('shows the invalid-address message a second after the last keystroke, never for an empty field, and sends nothing until the address is valid', async () => {
    const page = renderPage();
    // An address is one line: the return key never breaks it.
    expect(page.field()).toHaveProp('multiline', false);
    page.type('sam@');
    // The first edit's check would be due at 1000 ms, but the second edit at 600 ms starts the
    // wait again. The message is therefore due at 1600 ms and still absent at 1599.
    advanceTime(600);
    page.type('sam@vessa');
    advanceTime(999);
    expect(screen.queryByText(invalidMessage)).toBeNull();
    advanceTime(1);
    expect(screen.getByText(invalidMessage)).toBeTruthy();
    // The address is still invalid, so this press has to be dropped.
    await page.next();
    expect(page.sent).toEqual([]);

    page.type('');
    // The check runs for an empty field as well, and clears the old message instead of setting a
    // new one.
    advanceTime(1000);
    expect(screen.queryByText(invalidMessage)).toBeNull();

    // Valid at once: "Next" reacts before the second is up.
    page.type('sam+new@vessa.local');
    await page.next();
    expect(page.sent).toEqual(['sam+new@vessa.local']);
  });

  it('sends the address as typed and opens the password page with it query-encoded', async () => {
    const page = renderPage({ type: 'business' });
    expect(screen.getByText('Business registration')).toBeTruthy();
    expect(screen.getByText("What's your business email?")).toBeTruthy();
    page.type('Owner+Cafe@Harbor.local');
    await page.next();
    expect(page.sent).toEqual(['Owner+Cafe@Harbor.local']);
    // "+" becomes %2B and "@" becomes %40. A bare "+" in a query may be read back as a space,
    // which would change the address.
    expect(page.router.pushedPaths).toEqual([
      '/registration/email/password?type=business&email=Owner%2BCafe%40Harbor.local',
    ]);
  });

  it.each([
    [
      'a refusal shows the server’s message',
      new Failure({ message: 'The email has already been taken.', code: 422 }),
      'The email has already been taken.',
    ],
    [
      'a lost connection shows the connection text',
      new Failure({ message: '', code: -1, kind: 'noConnection' }),
      'No internet connection found. Check your connection',
    ],
    [
      'a time-out shows the connection text',
      new Failure({ message: '', code: -1, kind: 'timeOut' }),
      'No internet connection found. Check your connection',
    ],
    [
      'a server error shows the service text',
      new Failure({ message: '', code: 500 }),
      'The service had a problem. Please try again',
    ],
  ])('%s under the field, keeps the address, and waits for an edit', async (_c, failure, text) => {
    const page = renderPage({ answer: () => err(failure) });
    page.type('sam@vessa.local');
    await page.next();
    // Lets the second pass in which the check of the typed address would have fired. That address
    // is well formed, so a check left running would clear the failure's text.
    advanceTime(1000);
    expect(screen.getByText(text)).toBeTruthy();
    expect(page.field().props.value).toBe('sam@vessa.local');
    // The failure marked the address as not sendable, so this press adds nothing to `sent`; the
    // edit below validates the text again and lets the next one through.
    await page.next();
    expect(page.sent).toHaveLength(1);
    page.type('sam@vessa.locals');
    await page.next();
    expect(page.sent).toEqual(['sam@vessa.local', 'sam@vessa.locals']);
    expect(page.router.pushedPaths).toEqual([]);
  });

  it('pops two pages from its back arrow', () => {
    const page = renderPage();
    fireEvent.press(screen.getByLabelText('Back'));
    // The code page opened this one on top of itself, so a count of two skips it as well.
    expect(page.router.calls).toEqual([{ verb: 'popUntil', count: 2 }]);
  });

  describe('sign-up with Apple', () => {
    it.each([
      ['an iOS personal account', true, true, 'personal'],
      ['an iOS business account', false, true, 'business'],
      ['an Android personal account', false, false, 'personal'],
    ] as const)('on %s: shown %s', (_c, shown, offered, type) => {
      // Has to come before the render, which reads the flag to decide whether the Apple block is
      // there.
      mockAppleOffered = offered;
      renderPage({ type });
      expect(screen.queryByTestId('social-options') !== null).toBe(shown);
      expect(screen.queryByText('Continue with social') !== null).toBe(shown);
    });

    it('links the Apple account once the terms are accepted and opens the success page', async () => {
      const page = renderPage();
      fireEvent.press(screen.getByLabelText('Sign in with Apple'));
      await settle();
      expect(page.confirmTerms).toHaveBeenCalledTimes(1);
      // The last argument is not fixed by the test, so just its type is checked.
      expect(page.links).toEqual([['apple', 'demo-apple-identity-alex', expect.any(String)]]);
      expect(page.router.pushedPaths).toEqual([
        '/registration-success?type=personal&is-social=true',
      ]);
    });

    // Both answers other than true must end the attempt before Apple is asked.
    it.each([
      ['closed', false],
      ['dismissed', undefined],
    ])('asks Apple for nothing when the terms sheet is %s', async (_c, terms) => {
      const page = renderPage({ terms });
      fireEvent.press(screen.getByLabelText('Sign in with Apple'));
      await settle();
      expect(page.apple.requests).toEqual([]);
      expect(page.router.calls).toEqual([]);
    });

    it('shows a failed Apple sign-in in a snack bar', async () => {
      const page = renderPage();
      // An Error as the answer makes the sign-in fail. The snack bar shows the app's own text, not
      // the message of this error.
      page.apple.answer = new Error('ERR_REQUEST_CANCELED');
      fireEvent.press(screen.getByLabelText('Sign in with Apple'));
      await settle();
      expect(screen.getByText('Unable to get Apple token')).toBeTruthy();
      expect(page.links).toEqual([]);
    });

    it('ignores the Apple token another page asked for', async () => {
      const page = renderPage();
      // Asks through the shared social cubit without a press on this page, as another page would.
      // The token state still reaches this page's subscription, which has to drop it.
      await act(() => page.social.getAppleToken());
      await settle();
      expect(page.links).toEqual([]);
      expect(page.router.calls).toEqual([]);
    });
  });
});
