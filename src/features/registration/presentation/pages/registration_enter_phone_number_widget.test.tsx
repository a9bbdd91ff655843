import { act, fireEvent, screen } from '@testing-library/react-native';
import { err } from 'neverthrow';

import { PhoneVerificationEvent } from '@/core/application/phone_verification/phone_verification_event';
import { Failure } from '@/core/domain/failure';
import { PhoneVerificationWorld } from '@/test/phone_verification_world';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';
import { advanceTime } from '@/test/timers';

import { RegistrationEnterPhoneNumberWidget } from './registration_enter_phone_number_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function settle() {
  await act(async () => {
    // Drains promise callbacks without moving the fake clock, so a check that is still due stays
    // due.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

function open() {
  const world = new PhoneVerificationWorld();
  const router = new RecordingRouter();
  renderWithProviders(
    <WithRouter router={router} location="/phone-number">
      <RegistrationEnterPhoneNumberWidget phoneVerification={world.bloc} />
    </WithRouter>,
  );
  return { world, router };
}

/**
 * A function, so each use finds the field as last rendered.
 */
const field = () => screen.getByLabelText('What’s your phone number?');
const type = (text: string) => fireEvent.changeText(field(), text);
const next = () => screen.getByRole('button', { name: 'Next' });
const invalid = () => screen.queryByText('Invalid phone number');

describe('RegistrationEnterPhoneNumberWidget', () => {
  it('checks the number a second after the last change, while "Next" follows it at once', () => {
    open();
    fireEvent(field(), 'focus');
    // Focus alone writes "+1". That counts as a change, so the check starts and reports the
    // unfinished number a second later.
    expect(field()).toHaveProp('value', '+1');
    advanceTime(999);
    expect(invalid()).toBeNull();
    advanceTime(1);
    expect(invalid()).toBeTruthy();
    // Typing on keeps putting the check off.
    type('+1 (5');
    // Twice 900 ms is more than a second, yet no check falls due, as each edit starts the wait
    // again.
    advanceTime(900);
    type('+1 (55');
    advanceTime(900);
    type('+1 (555) 010 0001');
    expect(next()).toBeEnabled();
    advanceTime(999);
    // The number is complete and "Next" is enabled, but the old message stays until the check of
    // the last edit runs.
    expect(invalid()).toBeTruthy();
    advanceTime(1);
    expect(invalid()).toBeNull();
    // One digit short: the button is disabled with no time passing.
    type('+1 (555) 010 000');
    expect(next()).toBeDisabled();
  });

  it('registers "+" and the digits for a business, and opens the code page with the "+" encoded', async () => {
    const { world, router } = open();
    type('+1 (555) 010 0099');
    fireEvent.press(next());
    await settle();
    // The page is given no account type by `open`, so the business kind comes from the page
    // itself.
    expect(world.calls).toEqual(['register +15550100099 business']);
    expect(router.pushedPaths).toEqual(['/registration?phoneNumber=%2B15550100099&type=business']);
  });

  it.each([
    [
      'the server’s refusal',
      new Failure({ message: 'The phone number has already been taken', code: 422 }),
      'The phone number has already been taken',
      1_000,
    ],
    [
      'a server error',
      new Failure({ message: '', code: 503 }),
      'The service had a problem. Please try again',
      1_000,
    ],
    [
      // The field's own check of the same number is still due when the answer comes.
      'a server error answering a press at once after typing',
      new Failure({ message: '', code: 503 }),
      'The service had a problem. Please try again',
      0,
    ],
  ])(
    'keeps the text of %s, with "Next" armed, until an edit and its check a second later',
    async (_case, failure, text, typedBeforePress) => {
      const { world, router } = open();
      // Queued before the press, so that the registration it triggers gets this failure.
      world.sendAnswers.push(err(failure));
      type('+1 (555) 010 0001');
      // With 0 the check of the typed number is still waiting when the failure arrives. The number
      // is valid, so a check left running would clear the failure's text during the five seconds
      // below.
      advanceTime(typedBeforePress);
      fireEvent.press(next());
      await settle();
      expect(screen.getByText(text)).toBeTruthy();
      expect(next()).toBeEnabled();
      advanceTime(5_000);
      expect(screen.getByText(text)).toBeTruthy();
      type('+1 (555) 010 000');
      // The check of the shortened number replaces the failure's text with the field's own
      // message.
      advanceTime(1_000);
      expect(screen.queryByText(text)).toBeNull();
      expect(invalid()).toBeTruthy();
      expect(router.calls).toEqual([]);
    },
  );

  it('opens the code page once: a resend on the code page above opens no second copy', async () => {
    const { world, router } = open();
    type('+1 (555) 010 0099');
    fireEvent.press(next());
    await settle();
    // Goes straight to the shared bloc, as a resend from the code page does. Its states reach this
    // page too: two register calls must still leave one pushed path.
    world.bloc.add(
      PhoneVerificationEvent.resendVerificationCode({
        type: 'business',
        phoneNumber: '+15550100099',
        isSignUp: true,
      }),
    );
    await settle();
    expect(world.calls).toHaveLength(2);
    expect(router.pushedPaths).toHaveLength(1);
  });

  it('goes back with the back arrow', () => {
    const { router } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.calls).toEqual([{ verb: 'pop' }]);
  });
});
