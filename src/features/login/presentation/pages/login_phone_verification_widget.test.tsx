/*
 * Drives the log-in code page against a scripted phone verification world and a router that
 * records its calls. A test opens the page, types or presses, lets promises settle, then compares
 * the world's calls, the router's calls and the texts on screen. Time is faked, so the resend
 * countdown moves only through advanceTime, while answers arrive through settle; the two are kept
 * apart so that waiting for an answer never shortens the wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err } from 'neverthrow';

import { PhoneVerificationEvent } from '@/core/application/phone_verification/phone_verification_event';
import { Failure, type FailureKind } from '@/core/domain/failure';
import { resendLimitCode } from '@/core/domain/phone_verification';
import { PhoneVerificationWorld } from '@/test/phone_verification_world';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';
import { advanceTime } from '@/test/timers';

import { LoginPhoneVerificationWidget } from './login_phone_verification_widget';

const number = '+15550100001';
const limitText = 'You have exceeded the number of allowed attempts. Please try again in 1 hour';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the holder's handlers run to their answers (promises only; the clock stands still). */
async function settle() {
  // Twenty microtask turns are enough for the handlers used here; a longer promise chain would
  // need more. Running them inside act applies the resulting renders before the next assertion.
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * A test passes its own world when something must be set before the first render; otherwise it
 * scripts the returned one. The location holds the same number as the prop, with "+" encoded as
 * %2B.
 */
function open(world = new PhoneVerificationWorld()) {
  const router = new RecordingRouter();
  renderWithProviders(
    <WithRouter router={router} location="/login/verification?phoneNumber=%2B15550100001">
      <LoginPhoneVerificationWidget phoneNumber={number} phoneVerification={world.bloc} />
    </WithRouter>,
  );
  return { world, router };
}

const codeField = () => screen.getByTestId('verification-code-field');
const next = () => screen.getByRole('button', { name: 'Next' });
const tryAgain = () => screen.getByTestId('try-again-button');
const typeCode = (code: string) => fireEvent.changeText(codeField(), code);

describe('LoginPhoneVerificationWidget: the resend wait', () => {
  it('counts down from 00:30 to 00:01, then offers "Try again" 30 s after opening', () => {
    open();
    expect(screen.getByText('Code sent. Resend code in')).toBeTruthy();
    expect(screen.getByText('00:30')).toBeTruthy();
    // The wait is 30 s: after 21 s it reads 00:09, after 8 more 00:01, and the last second brings
    // the offer instead of a 00:00.
    advanceTime(21_000);
    expect(screen.getByText('00:09')).toBeTruthy();
    advanceTime(8_000);
    expect(screen.getByText('00:01')).toBeTruthy();
    advanceTime(1_000);
    expect(screen.getByText("Didn't get a code?")).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('ignores "Try again" during the wait; at 0 empties the code, waits again and resends on the log-in limit', async () => {
    const { world, router } = open();
    typeCode('123');
    fireEvent.press(tryAgain());
    // One second is left after this, so the second press is still early. The button is on screen
    // throughout the wait; it just has no effect.
    advanceTime(29_000);
    fireEvent.press(tryAgain());
    expect(world.calls).toEqual([]);
    advanceTime(1_000);
    fireEvent.press(tryAgain());
    await settle();
    // Exactly one resend: the two early presses were dropped, not queued for the end of the wait.
    expect(world.calls).toEqual([`resend ${number}`]);
    expect(codeField()).toHaveProp('value', '');
    expect(screen.getByText('00:30')).toBeTruthy();
    // The resend is answered here: no page opens.
    expect(router.calls).toEqual([]);
  });

  it('hides the resend controls on the resend limit, and a later failure of another kind brings them back', async () => {
    const { world } = open();
    // Answers are queued, and the next resend takes this one. Its message is empty, so the limit
    // text on screen must come from the code.
    world.sendAnswers.push(err(new Failure({ message: '', code: resendLimitCode })));
    advanceTime(30_000);
    fireEvent.press(tryAgain());
    await settle();
    expect(screen.getByText(limitText)).toBeTruthy();
    expect(screen.queryByTestId('try-again-button')).toBeNull();
    expect(screen.queryByText('Code sent. Resend code in')).toBeNull();

    world.submitAnswer = err(
      new Failure({ message: 'The verification code is invalid', code: 422 }),
    );
    // Six digits are needed to arm "Next". The 422 that follows takes the place of the limit
    // failure, and with it gone the resend button returns.
    typeCode('000000');
    fireEvent.press(next());
    await settle();
    expect(screen.getByText('The verification code is invalid')).toBeTruthy();
    expect(screen.queryByText(limitText)).toBeNull();
    expect(tryAgain()).toBeTruthy();
  });
});

describe('LoginPhoneVerificationWidget: the code', () => {
  it('arms "Next" at six digits and signs in with the number as it came, then takes the next page’s place', async () => {
    const { world, router } = open();
    typeCode('24681');
    expect(next()).toBeDisabled();
    typeCode('246810');
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    await settle();
    // The call lists the log-in flag, the number with its "+", the type and the code, so a
    // reformatted number would fail here.
    expect(world.calls).toEqual([`submit true ${number} personal 246810`]);
    expect(router.calls).toEqual([{ verb: 'replace', path: '/friends' }]);
  });

  it('shows a progress indicator in place of "Next" while the code is checked', async () => {
    const world = new PhoneVerificationWorld();
    // A promise that never resolves keeps the check pending, so the progress indicator cannot give
    // way to an answer before it is looked at.
    world.hold = new Promise(() => undefined);
    open(world);
    typeCode('246810');
    fireEvent.press(next());
    await settle();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  // The invalid-code text answers the server's refusal only; a lost
  // connection, a time-out or a server error says what happened.
  it.each<[string, Failure, string]>([
    [
      'a refusal without a text of its own',
      new Failure({
        message: 'The code you entered is invalid. Please try again or request a new code',
        code: 422,
      }),
      'The code you entered is invalid. Please try again or request a new code',
    ],
    [
      'no connection',
      new Failure({ message: '', code: -1, kind: 'noConnection' satisfies FailureKind }),
      'No internet connection found. Check your connection',
    ],
    [
      'a time-out',
      new Failure({ message: '', code: -1, kind: 'timeOut' }),
      'No internet connection found. Check your connection',
    ],
    [
      'a server error',
      new Failure({ message: '', code: 500 }),
      'The service had a problem. Please try again',
    ],
  ])(
    'after %s shows its text under the field and keeps the code, with "Next" waiting for an edit',
    async (_case, failure, text) => {
      const { world, router } = open();
      // Unlike the resend answers this is a single value, not a queue, so the second submission
      // below is refused in the same way.
      world.submitAnswer = err(failure);
      typeCode('246810');
      fireEvent.press(next());
      await settle();
      expect(screen.getByText(text)).toBeTruthy();
      expect(codeField()).toHaveProp('value', '246810');
      expect(next()).toBeDisabled();
      // The refused code stays in the field but cannot be sent again as it is. Going through five
      // digits to a different sixth counts as the edit that arms "Next".
      typeCode('24681');
      typeCode('246811');
      expect(next()).toBeEnabled();
      fireEvent.press(next());
      // Looked at before settling: the old text has to be gone while the second answer is still
      // outstanding. Afterwards the same failure arrives again, so no page opens.
      expect(screen.queryByText(text)).toBeNull();
      await settle();
      expect(router.calls).toEqual([]);
    },
  );

  it('ignores the answers to requests that other pages sent', async () => {
    const { world, router } = open();
    world.sendAnswers.push(err(new Failure({ message: 'Refused', code: 422 })));
    // Both events go straight to the shared holder with the same values the page itself would
    // send, so the fields cannot tell them apart. Without a check on who asked, the page would
    // show "Refused" and then open the next page.
    world.bloc.add(
      PhoneVerificationEvent.resendVerificationCode({
        type: 'personal',
        phoneNumber: number,
        isSignUp: false,
      }),
    );
    world.bloc.add(
      PhoneVerificationEvent.submitVerificationCode({
        phoneNumber: number,
        verificationCode: '246810',
        type: 'personal',
        isLogIn: true,
      }),
    );
    await settle();
    expect(screen.queryByText('Refused')).toBeNull();
    expect(router.calls).toEqual([]);
  });
});
