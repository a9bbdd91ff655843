/*
 * Renders the settings, log-out and contact pages over a recording router and checks what each
 * press leaves behind. Each group collects its evidence in plain arrays: legal pages opened,
 * log-out steps, mail addresses. The log-out tests run the real `UserCubit` and `AuthCubit` over
 * hand-written repositories, so the order of steps they compare comes from the page and the cubits
 * together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import { Subject } from 'rxjs';

import { AuthCubit } from '@/core/application/auth_cubit';
import { BlocProvider } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { UserCubit } from '@/core/application/user/user_cubit';
import type { LoginStatus } from '@/core/domain/entities/user/login_status';
import { Failure } from '@/core/domain/failure';
import type { SessionRepository } from '@/core/domain/session/session_repository';
import type { LegalPage } from '@/core/services/legal_pages';
import { StandInCrashReports } from '@/platform/crash_reports/crash_reports_port';
import { StandInLocation } from '@/platform/location/location_port';
import { RecordingRouter, WithRouter } from '@/test/recording_router';
import { renderWithProviders } from '@/test/render_with_providers';

import { ContactUsWidget } from './contact_us_widget';
import { LogOutWidget } from './log_out_widget';
import { SettingsWidget } from './settings_widget';

describe('SettingsWidget', () => {
  function openSettings() {
    const opened: LegalPage[] = [];
    const router = new RecordingRouter();
    // `push` returns the new length of the array; `void` turns that into `undefined`, so the fake
    // opener fits a function that resolves to nothing.
    renderWithProviders(
      <WithRouter router={router} location="/profile/settings">
        <SettingsWidget legalPages={{ open: async (page) => void opened.push(page) }} />
      </WithRouter>,
    );
    return { opened, router };
  }

  it.each([
    ['Edit account details', 'edit-details'],
    ['Notification settings', '/notification-settings'],
  ])('"%s" opens %s', (title, path) => {
    const { router } = openSettings();
    fireEvent.press(screen.getByText(title));
    // The recorder keeps a path as it was pushed: `edit-details` stays relative and is not joined
    // to `/profile/settings`.
    expect(router.pushedPaths).toEqual([path]);
  });

  it('"Legal stuff" shows the two legal links, each opening its page while the sheet stays', async () => {
    const { opened, router } = openSettings();
    fireEvent.press(screen.getByText('Legal stuff'));
    // Only the first link needs the waiting `findByRole`, as the sheet appears after the press.
    // Once it is up, the second link can be read at once.
    fireEvent.press(await screen.findByRole('link', { name: 'Privacy Policy' }));
    fireEvent.press(screen.getByRole('link', { name: 'Terms & Conditions' }));
    expect(opened).toEqual(['privacyPolicy', 'termsAndConditions']);
    expect(screen.getByTestId('legal-links-sheet')).toBeTruthy();
    // The sheet is not a route, and the legal pages open through `legalPages` alone, so the router
    // has seen no call, not even a `back`.
    expect(router.calls).toEqual([]);
  });
});

/** The sign-in status over storage that a log-out empties, with every step written down. */
class RecordingSession implements SessionRepository {
  /**
   * Cleared by `logOut`, so a status read after it gives `unauthed` instead of `userFilled`.
   */
  signedIn = true;
  constructor(private readonly steps: string[]) {}
  /**
   * Never emits: no reference to the `Subject` is kept, so nothing can push into it. A sign-out in
   * these tests can therefore come only from the button.
   */
  readonly loggedOut = new Subject<LoginStatus>().asObservable();
  async signedInStatus(): Promise<LoginStatus> {
    return this.signedIn ? 'userFilled' : 'unauthed';
  }
  async markRegistrationIncomplete(): Promise<void> {}
  async logOut(): Promise<void> {
    this.steps.push('session log-out');
    this.signedIn = false;
  }
}

describe('LogOutWidget', () => {
  // Both fakes write into the one `steps` array, which makes the order of the server and the
  // session step comparable. `serverLogOut` decides how the server step ends.
  function openLogOut(serverLogOut: () => Promise<void>) {
    const steps: string[] = [];
    const auth = new AuthCubit(new RecordingSession(steps), 'userFilled');
    const user = new UserCubit({
      userRepository: {
        getSelf: async () => err(new Failure({ message: '', code: -1 })),
        logOut: async () => {
          // Noted before the wait, so a server that rejects still leaves its entry.
          steps.push('server log-out');
          await serverLogOut();
        },
      },
      location: new StandInLocation(),
      positionRepository: { updatePersonalPosition: async () => ok(undefined) },
      accountRepository: { updateAccount: async () => ok(undefined) },
      socialProfileOptionRepository: { getSocialProfileOptions: async () => ok([]) },
      crashReports: new StandInCrashReports(),
    });
    const router = new RecordingRouter();
    renderWithProviders(
      <BlocProvider type={SessionHolderKeys.auth} value={auth}>
        <BlocProvider type={SessionHolderKeys.user} value={user}>
          <WithRouter router={router} location="/logout">
            <LogOutWidget />
          </WithRouter>
        </BlocProvider>
      </BlocProvider>,
    );
    return { steps, auth, router };
  }

  it.each([
    ['answers', async () => undefined],
    ['cannot be reached', async () => Promise.reject(new Failure({ message: '', code: -1 }))],
  ])('"Yes, log out" ends the session on this device when the server %s', async (_, server) => {
    const { steps, auth, router } = openLogOut(server);
    // The handler passes through several awaits; the async `act` lets them finish, and the page
    // render, before anything is compared.
    await act(async () => fireEvent.press(screen.getByText('Yes, log out')));
    // Both rows expect the same list: a rejected server call changes neither the order nor the
    // second step.
    expect(steps).toEqual(['server log-out', 'session log-out']);
    expect(auth.state).toBe('unauthed');
    expect(router.calls).toEqual([]);
  });

  it.each(['No, go back', 'Close'])('"%s" goes back without logging out', (name) => {
    const { steps, router } = openLogOut(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name }));
    // One comparison covers both halves: no log-out step was taken, and the router got exactly one
    // `back`.
    expect([steps, router.calls]).toEqual([[], [{ verb: 'back' }]]);
  });
});

describe('ContactUsWidget', () => {
  it('opens a new e-mail to the support address', () => {
    const mails: string[] = [];
    renderWithProviders(
      <WithRouter router={new RecordingRouter()} location="/contact-us">
        <ContactUsWidget
          contactMail="support@vessa.test"
          openEmail={async (address) => void mails.push(address)}
        />
      </WithRouter>,
    );
    expect(screen.getByText('We are open to any questions or suggestions')).toBeTruthy();
    // Found by its role although it sits inside the sentence's text, which shows that the address
    // is a link of its own.
    fireEvent.press(screen.getByRole('link', { name: 'support@vessa.test' }));
    expect(mails).toEqual(['support@vessa.test']);
  });
});
