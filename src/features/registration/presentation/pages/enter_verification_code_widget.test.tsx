import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RegistrationType } from '@/core/domain/entities/user/registration_type';
import { User } from '@/core/domain/entities/user/user';
import { PhoneVerificationWorld } from '@/test/phone_verification_world';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';
import { advanceTime } from '@/test/timers';

import { EnterVerificationCodeWidget } from './enter_verification_code_widget';

const number = '+15550100099';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function settle() {
  await act(async () => {
    // Fake timers do not hold back promises, so twenty microtask turns are enough here; a longer
    // chain of awaits would still be pending at the assertions.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

function open(type: RegistrationType) {
  const world = new PhoneVerificationWorld();
  const router = new RecordingRouter();
  renderWithProviders(
    <WithRouter router={router} location="/registration">
      <EnterVerificationCodeWidget
        phoneNumber={number}
        type={type}
        phoneVerification={world.bloc}
      />
    </WithRouter>,
  );
  return { world, router };
}

describe('EnterVerificationCodeWidget', () => {
  it.each<[RegistrationType, string]>([
    ['personal', 'Sign Up'],
    ['business', 'Business registration'],
  ])(
    'for a %s account is titled "%s", signs the new account up with its kind and opens the next step on top',
    async (type, title) => {
      const { world, router } = open(type);
      // Set before the code is sent, because the refreshed user decides the next step: this one
      // has no password yet and is led to the e-mail page.
      world.userAfterRefresh = {
        kind: 'user',
        user: User.fromJson({ id: '9', uuid: 'u9', type, password_empty: true, personal: null }),
      };
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('verification-code-field'), '246810');
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      await settle();
      expect(world.calls).toEqual([`submit false ${number} ${type} 246810`]);
      expect(router.pushedPaths).toEqual([`/registration/email?type=${type}`]);
    },
  );

  it('resends through the sign-up request, which has no limit of its own', async () => {
    const { world } = open('business');
    for (let i = 0; i < 6; i += 1) {
      // Each resend starts the countdown again at 00:30, so every round waits thirty seconds
      // before its press.
      advanceTime(30_000);
      fireEvent.press(screen.getByTestId('try-again-button'));
      await settle();
    }
    expect(world.calls).toEqual(Array(6).fill(`register ${number} business`));
    expect(screen.getByText('00:30')).toBeTruthy();
  });
});
