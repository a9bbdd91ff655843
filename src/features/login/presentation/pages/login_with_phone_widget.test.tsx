/*
 * Drives the phone log-in page by presses and text changes, then reads back the requests it sends,
 * the router's calls and the texts it shows. Each test calls `open`, which builds a new
 * verification world, social holder and router, so no recorded call carries over. The clock is
 * fake, so answers are awaited with `settle`, which runs promise callbacks, and delays are passed
 * with `advanceTime`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { BlocProvider } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { PhoneVerificationEvent } from '@/core/application/phone_verification/phone_verification_event';
import { SocialConnectCubit } from '@/core/application/social_connect/social_connect_cubit';
import type { CurrentUserState } from '@/core/application/user/current_user_holder';
import { Failure } from '@/core/domain/failure';
import { StandInAppleSignIn } from '@/platform/apple_sign_in/apple_sign_in_port';
import { secureRandomBytes } from '@/platform/random/secure_random_port';
import { completeUser, PhoneVerificationWorld } from '@/test/phone_verification_world';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';
import { advanceTime } from '@/test/timers';

import { LoginWithPhoneWidget } from './login_with_phone_widget';

// Installed before `open` renders, so timers the page starts are created on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Lets chained promise callbacks run for twenty turns, inside `act` so the updates they cause are
 * rendered before the next expectation. It moves no timer: a step waiting on `setTimeout` is still
 * pending afterwards.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/** The social holder over a stand-in Apple sheet and a social grant that records its tokens. */
function socialConnect() {
  const apple = new StandInAppleSignIn();
  const grants: string[] = [];
  // The cubit and this helper share one object: `refresh` replaces `state` on it, so a read after
  // the refresh finds the complete user instead of 'initial'.
  const user = {
    state: { kind: 'initial' } as CurrentUserState,
    refresh: async () => {
      user.state = { kind: 'user', user: completeUser };
    },
  };
  const cubit = new SocialConnectCubit({
    userCubit: user,
    login: {
      // Records the attempt before answering, so an empty `grants` proves that no token was
      // exchanged.
      userLogInSocial: async (service, token): Promise<Result<string, Failure>> => {
        grants.push(`${service} ${token}`);
        return ok('access');
      },
    },
    authCubit: { refresh: async () => undefined },
    socialLink: () => ({ connectSocialService: async () => undefined }),
    appleSignIn: apple,
    randomBytes: secureRandomBytes,
  });
  return { apple, grants, cubit };
}

/**
 * The page gets its holders in two ways, the verification bloc as a prop and the social cubit
 * through the provider. The returned objects are the ones it works on, so a test can queue answers
 * or change Apple's answer after rendering.
 */
function open() {
  const world = new PhoneVerificationWorld();
  const social = socialConnect();
  const router = new RecordingRouter();
  renderWithProviders(
    <BlocProvider type={SessionHolderKeys.socialConnect} value={social.cubit}>
      <WithRouter router={router} location="/login">
        <LoginWithPhoneWidget phoneVerification={world.bloc} />
      </WithRouter>
    </BlocProvider>,
  );
  return { world, social, router };
}

const field = () => screen.getByTestId('phone-number-field');
const logIn = () => fireEvent.press(screen.getByTestId('submit-button'));

describe('LoginWithPhoneWidget: the number', () => {
  // "+1" is two characters long, so a cursor right after it has start 2 and end 2.
  it.each([
    ['touching the empty field', () => fireEvent(field(), 'focus')],
    ['erasing to a lone "+"', () => fireEvent.changeText(field(), '+')],
    ['erasing everything', () => fireEvent.changeText(field(), '')],
  ])('%s leaves "+1" with the cursor after it', (_case, act) => {
    open();
    // Runs the row's own step; in this callback the parameter hides the imported `act`.
    act();
    expect(field()).toHaveProp('value', '+1');
    expect(field()).toHaveProp('selection', { start: 2, end: 2 });
  });

  it('keeps the "+1" in front: a number filled in without it, or the cursor put inside it', () => {
    open();
    fireEvent.changeText(field(), '(555) 010-0002');
    expect(field()).toHaveProp('value', '+1 (555) 010 0002');
    // Position 1 lies between "+" and "1", so the cursor is moved on to 2, the first place behind
    // the prefix.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    expect(field()).toHaveProp('selection', { start: 2, end: 2 });
  });

  it('acts on "Log in" at exactly 17 characters, sends "+" and the digits, and opens the code page with the "+" encoded', async () => {
    const { world, router } = open();
    // Sixteen characters, one digit short: the press must send nothing.
    fireEvent.changeText(field(), '+1 (555) 010 000');
    logIn();
    await settle();
    expect(world.calls).toEqual([]);
    fireEvent.changeText(field(), '+1 (555) 010 0001');
    expect(field()).toHaveProp('value', '+1 (555) 010 0001');
    logIn();
    await settle();
    expect(world.calls).toEqual(['request +15550100001']);
    // The "+" has to arrive as "%2B", because a bare "+" in a query string is commonly read as a
    // space.
    expect(router.pushedPaths).toEqual(['/login/verification?phoneNumber=%2B15550100001']);
  });

  it('shows no message of its own for an incomplete number', () => {
    open();
    fireEvent.changeText(field(), '+1 (555');
    // Gives a message that waits for a timer the chance to appear; an immediate check would miss
    // it.
    advanceTime(5_000);
    expect(screen.queryByTestId('error-widget')).toBeNull();
  });

  it.each([
    [
      'the server’s refusal',
      new Failure({ message: 'The phone number is invalid', code: 422 }),
      'The phone number is invalid',
    ],
    [
      'a lost connection',
      new Failure({ message: '', code: -1, kind: 'noConnection' }),
      'No internet connection found. Check your connection',
    ],
  ])(
    'keeps the text of %s under the field while the number is edited, and acts again only on a whole number',
    async (_case, failure, text) => {
      const { world } = open();
      world.sendAnswers.push(err(failure));
      fireEvent.changeText(field(), '+1 (555) 010 0001');
      logIn();
      await settle();
      expect(screen.getByText(text)).toBeTruthy();
      // The refused number is unchanged and still 17 characters long, yet this press must send
      // nothing: the list below holds one request.
      logIn();
      fireEvent.changeText(field(), '+1 (555) 010 000');
      expect(screen.getByText(text)).toBeTruthy();
      logIn();
      await settle();
      expect(world.calls).toEqual(['request +15550100001']);
      fireEvent.changeText(field(), '+1 (555) 010 0002');
      logIn();
      // Checked before `settle`, because the old text goes with the press itself and not with the
      // new answer.
      expect(screen.queryByText(text)).toBeNull();
      await settle();
      expect(world.calls).toEqual(['request +15550100001', 'request +15550100002']);
    },
  );

  it('opens nothing when the code page above resends or another page asks for a code', async () => {
    const { world, router } = open();
    // Both events go straight to the shared bloc and not through the page's own `send`, so their
    // answers must not open the code page from here.
    world.bloc.add(
      PhoneVerificationEvent.resendVerificationCode({
        type: 'personal',
        phoneNumber: '+15550100001',
        isSignUp: false,
      }),
    );
    world.bloc.add(PhoneVerificationEvent.requestVerificationCode('+15550100002'));
    await settle();
    // Shows that both requests did go out; without this the empty router list would prove nothing.
    expect(world.calls).toHaveLength(2);
    expect(router.calls).toEqual([]);
  });

  it('leads to the e-mail log-in', () => {
    const { router } = open();
    fireEvent.press(screen.getByText('I want to use my email address'));
    expect(router.pushedPaths).toEqual(['/login/email']);
  });
});

describe('LoginWithPhoneWidget: Sign in with Apple', () => {
  it('signs in with the token Apple gives and takes the next page’s place', async () => {
    const { social, router } = open();
    expect(screen.getByText('Continue with social')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' }));
    await settle();
    expect(social.grants).toEqual(['apple demo-apple-identity-alex']);
    // Compares the verb as well as the path: with a push, the log-in page would stay in the
    // history under "/friends".
    expect(router.calls).toEqual([{ verb: 'replace', path: '/friends' }]);
  });

  it('says so in a snack bar when Apple gives no token', async () => {
    const { social, router } = open();
    social.apple.answer = new Error('cancelled');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Apple' }));
    await settle();
    expect(screen.getByText('Unable to get Apple token')).toBeTruthy();
    expect(router.calls).toEqual([]);
  });

  it('leaves a token that another page asked for to that page', async () => {
    const { social, router } = open();
    // Asks the cubit directly, as another page would. The log-in page hears this token too, but
    // its button was not pressed, so it neither exchanges the token nor navigates.
    await act(() => social.cubit.getAppleToken());
    await settle();
    expect(social.grants).toEqual([]);
    expect(router.calls).toEqual([]);
  });
});
