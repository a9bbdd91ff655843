/*
 * Drives the welcome page through a real `PhoneVerificationBloc` whose repositories answer only
 * when a test tells them to. `phoneWorld` queues the open requests, `show` renders the page over
 * that world, `typeAndSend` fills the field and presses "Next", and `world.answer` settles the
 * oldest request. Holding the answer back makes the loading state visible, and fake timers do the
 * same for the second that passes before a number is judged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { PhoneVerificationBloc } from '@/core/application/phone_verification/phone_verification_bloc';
import { PhoneVerificationEvent } from '@/core/application/phone_verification/phone_verification_event';
import type { RegistrationType } from '@/core/domain/entities/user/registration_type';
import { Failure } from '@/core/domain/failure';
import type { PhoneVerificationRepository } from '@/core/domain/phone_verification';
import { deferred } from '@/test/holder_recording';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';
import { advanceTime } from '@/test/timers';

import { WelcomeWidget } from './welcome_widget';

/**
 * A refusal is an `err` inside a resolved promise, not a rejection.
 */
type Answer = Result<void, Failure>;

/** The holder over repositories whose answers each test gives when it wants. */
function phoneWorld() {
  const registrations: string[] = [];
  // The resolvers of open requests, oldest first: `answerLater` appends and `answer` takes from
  // the front, so answers have to be given in the order of the requests.
  const pending: ((answer: Answer) => void)[] = [];
  const answerLater = () => {
    const answer = deferred<Answer>();
    pending.push(answer.resolve);
    return answer.promise;
  };
  const phoneRepository: PhoneVerificationRepository = {
    requestVerificationCode: answerLater,
    resendVerificationCode: answerLater,
    submitVerificationCode: answerLater,
  };
  const bloc = new PhoneVerificationBloc(
    phoneRepository,
    {
      registerPhoneNumber: (number: string, type: RegistrationType) => {
        // Type and number in one string, such as `personal +11234567890`, so a single comparison
        // checks both arguments.
        registrations.push(`${type} ${number}`);
        return answerLater();
      },
    },
    { state: { kind: 'initial' }, refresh: async () => undefined },
    { refresh: async () => undefined },
  );
  return {
    bloc,
    registrations,
    /** Answers the oldest open request. */
    async answer(answer: Answer) {
      // With no request open, `shift()` gives `undefined` and the optional call does nothing. The
      // async `act` lets the bloc's transition and the new render settle first.
      await act(async () => pending.shift()?.(answer));
    },
  };
}

const refused = new Failure({ message: 'The phone number has already been taken', code: 422 });
/**
 * This and `next` are functions because the elements have to be looked up afresh: "Next" leaves
 * the tree while a request runs and comes back afterwards.
 */
const field = () => screen.getByTestId('phone-number-field');
const next = () => screen.getByTestId('next-button');

/**
 * A default argument is evaluated on each call, so a test that passes no world gets its own bloc
 * and an empty queue.
 */
function show(world = phoneWorld()) {
  const router = new RecordingRouter();
  renderWithProviders(
    <WithRouter router={router}>
      <WelcomeWidget phoneVerification={world.bloc} />
    </WithRouter>,
  );
  return { router, world };
}

async function typeAndSend(number = '1234567890') {
  // Focus comes first, as it would for a user, and the change then carries the whole text: `+1`
  // and `1234567890` make `+11234567890`.
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), `+1${number}`);
  await act(async () => fireEvent.press(next()));
}

// Set before the page renders, so the field's delay runs on the clock that `advanceTime` moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the welcome page', () => {
  it('puts "+1" into the field when it is focused empty or emptied, the cursor after it', () => {
    show();
    fireEvent(field(), 'focus');
    expect(field()).toHaveProp('value', '+1');
    // Offset 2 is the place right behind the two characters of `+1`.
    expect(field()).toHaveProp('selection', { start: 2, end: 2 });
    // Deleting the `1` leaves a lone `+`, which counts as emptied, so the prefix comes back.
    fireEvent.changeText(field(), '+');
    expect(field()).toHaveProp('value', '+1');
    fireEvent.changeText(field(), '+15');
    expect(field()).toHaveProp('value', '+1 (5');
    // Once a digit follows the prefix the selection is no longer set from outside, and the cursor
    // is the input's own again.
    expect(field().props.selection).toBeUndefined();
  });

  it('arms "Next" at the tenth digit at once and judges the number 1 s after the last change', () => {
    show();
    fireEvent(field(), 'focus');
    // After the country code `1` come nine digits, `123456789`: one too few.
    fireEvent.changeText(field(), '+1123456789');
    expect(next()).toBeDisabled();
    // Nothing at 999 ms and the message one millisecond later pin the delay to exactly 1000 ms.
    advanceTime(999);
    expect(screen.queryByText('Invalid phone number')).toBeNull();
    advanceTime(1);
    expect(screen.getByText('Invalid phone number')).toBeTruthy();

    fireEvent.changeText(field(), '+11234567890');
    expect(field()).toHaveProp('value', '+1 (123) 456 7890');
    expect(next()).toBeEnabled();
    // The button follows the text at once, but the old message stays until the next check is due.
    expect(screen.getByText('Invalid phone number')).toBeTruthy();
    advanceTime(1000);
    expect(screen.queryByText('Invalid phone number')).toBeNull();

    fireEvent.changeText(field(), '+1 (123) 456 789');
    expect(next()).toBeDisabled();
    advanceTime(1000);
    expect(screen.getByText('Invalid phone number')).toBeTruthy();
  });

  it('registers "+" and the digits for a personal account, spins meanwhile, and opens the code page with the number encoded', async () => {
    const { router, world } = show();
    await typeAndSend();
    expect(world.registrations).toEqual(['personal +11234567890']);
    expect(screen.getByTestId('welcome-progress')).toBeTruthy();
    expect(screen.queryByTestId('next-button')).toBeNull();
    await world.answer(ok(undefined));
    // The `+` has to travel as `%2B`, since a bare `+` in a query string is commonly read as a
    // space.
    expect(router.pushedPaths).toEqual(['/registration?phoneNumber=%2B11234567890&type=personal']);
    // The text was kept, so the number is still whole and the button returns enabled.
    expect(next()).toBeEnabled();
  });

  it('shows a refusal under the field and keeps "Next" off until a change finds the number whole', async () => {
    const { router, world } = show();
    // Sent at once after typing: the field's own check of the same number is still due.
    await typeAndSend();
    await world.answer(err(refused));
    expect(screen.getByText('The phone number has already been taken')).toBeTruthy();
    // Now the delayed check of the typed number comes due. It finds ten digits and must not wipe
    // the refusal.
    advanceTime(1000);
    expect(screen.getByText('The phone number has already been taken')).toBeTruthy();
    expect(screen.queryByText('Invalid phone number')).toBeNull();
    expect(next()).toBeDisabled();
    expect(router.pushedPaths).toEqual([]);
    // The same number as before: the change itself lifts the refusal, not a different text.
    fireEvent.changeText(field(), '+1 (123) 456 7890');
    expect(next()).toBeEnabled();
  });

  it('answers only its own request: a resend or another page’s sign-up neither pushes nor shows here', async () => {
    const { router, world } = show();
    await typeAndSend();
    await world.answer(ok(undefined));
    expect(router.pushedPaths).toHaveLength(1);

    // The code page above resends; the business sign-up page registers and is refused.
    await act(async () =>
      world.bloc.add(
        PhoneVerificationEvent.resendVerificationCode({
          type: 'personal',
          phoneNumber: '+11234567890',
          isSignUp: true,
        }),
      ),
    );
    // The page sees this success too, as it listens to the same bloc, but the event is not the
    // object it sent, so the count of pushes stays at one.
    await world.answer(ok(undefined));
    await act(async () =>
      world.bloc.add(PhoneVerificationEvent.registerPhoneNumber('business', '+11234567890')),
    );
    await world.answer(err(refused));
    // Shows that the refusal did reach the bloc, so its absence from the page below is the page's
    // own choice.
    expect(world.bloc.state.kind).toBe('signUpError');
    expect(router.pushedPaths).toHaveLength(1);
    expect(screen.queryByText('The phone number has already been taken')).toBeNull();
  });

  it.each([
    ['login-button', 'Already have an account? Log in', '/login'],
    ['business-reg', 'Are you a business? Add your business to Vessa', '/phone-number'],
  ])('%s reads "%s" and pushes %s', (testID, label, path) => {
    const { router } = show();
    // The label is made of two nested texts; the matcher reads them joined, space included.
    expect(screen.getByTestId(testID)).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId(testID));
    expect(router.pushedPaths).toEqual([path]);
  });
});
