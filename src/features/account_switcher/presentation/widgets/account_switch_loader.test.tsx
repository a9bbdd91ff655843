/*
 * Checks where a switch leads and what the loader shows on the way there. The location is tested
 * as a plain function of the user held before the switch. The widget is then mounted with a real
 * user cubit and a real switcher, while the repository's answer is held back by a deferred
 * promise. Each case looks at the page during the switch or settles the answer, waits for timers
 * to run, and reads what the recording delegate was asked to open.
 */
import { act, screen } from '@testing-library/react-native';
import { ok } from 'neverthrow';
import { Text } from 'react-native';

import { BlocProvider } from '@/core/application/bloc_provider';
import { UserCubit } from '@/core/application/user/user_cubit';
import { minimalPersonalJson } from '@/core/domain/entities/personal/personal_fixtures';
import { User } from '@/core/domain/entities/user/user';
import { Failure } from '@/core/domain/failure';
import type { ServedMap } from '@/core/presentation/routing/router_delegate';
import { AppThemeData } from '@/core/presentation/theme/app_theme_data';
import { withOpacity } from '@/core/presentation/theme/color';
import { StandInCrashReports } from '@/platform/crash_reports/crash_reports_port';
import { StandInLocation } from '@/platform/location/location_port';
import { deferred } from '@/test/holder_recording';
import { RecordingRouterDelegate } from '@/test/recording_router_delegate';
import { renderWithProviders } from '@/test/render_with_providers';

import { AccountSwitcherCubit } from '../../application/account_switcher_cubit';
import { AccountSwitchLoader, locationAfterSwitch } from './account_switch_loader';

/**
 * Without a profile the JSON carries `null`. The row expecting the registration page relies on
 * that being read as `undefined`, the value `locationAfterSwitch` tests for.
 */
const user = (type: 'personal' | 'business', personal?: object) =>
  User.fromJson({
    id: '4',
    uuid: 'uuid-4',
    type,
    email: 'jordan@vessa.test',
    personal: personal ?? null,
  });

describe('locationAfterSwitch', () => {
  it.each([
    [
      'a personal user, to the business side',
      user('personal', minimalPersonalJson),
      '/business-info-loader',
    ],
    [
      'a business user without a personal profile',
      user('business'),
      '/registration-success?type=personal',
    ],
    ['a business user with one', user('business', minimalPersonalJson), '/'],
  ])('leads %s to %s', (_name, before, location) => {
    expect(locationAfterSwitch(before)).toBe(location);
  });
});

/** The user of each side: the first load gives `before`, the reload after the switch `after`. */
async function mount(before: User, after: User, options: { mapAfter?: ServedMap } = {}) {
  const answers = [before, after];
  const userCubit = new UserCubit({
    userRepository: {
      // Each load takes the next answer. Once both are used up, further loads keep giving `after`.
      getSelf: async () => ok(answers.shift() ?? after),
      logOut: async () => undefined,
    },
    location: new StandInLocation(),
    positionRepository: { updatePersonalPosition: async () => ok(undefined) },
    accountRepository: { updateAccount: async () => ok(undefined) },
    socialProfileOptionRepository: { getSocialProfileOptions: async () => ok([]) },
    crashReports: new StandInCrashReports(),
  });
  // Uses up `before`, and has to finish before the switch starts: the loader notes the held user
  // on `inProgress`, and without one it opens nothing on success.
  await userCubit.refresh();
  // The starting map matches the side of `before`, so a test can tell a map that changes from one
  // that stays.
  const delegate = new RecordingRouterDelegate(
    before.type === 'business' ? 'business' : 'authorized',
  );
  const answer = deferred<void>();
  const switcher = new AccountSwitcherCubit(
    { switchAccount: () => answer.promise },
    {
      user: userCubit,
      // The router follows the new session: the map it brings comes a moment later.
      loginStatus: {
        // Runs before the cubit emits success, so this timer is queued ahead of the zero-delay one
        // `openOnceSettled` sets. With `mapAfter` the new map is therefore served first; without
        // it, the loader's own timer opens the page.
        refresh: async () => {
          const map = options.mapAfter;
          if (map) setTimeout(() => delegate.serve(map), 0);
        },
      },
    },
  );
  renderWithProviders(
    <BlocProvider type={UserCubit} value={userCubit}>
      <BlocProvider type={AccountSwitcherCubit} value={switcher}>
        <AccountSwitchLoader delegate={delegate}>
          <Text>the page</Text>
        </AccountSwitchLoader>
      </BlocProvider>
    </BlocProvider>,
  );
  let switching: Promise<void> = Promise.resolve();
  // The callback is synchronous, so the overlay is drawn when `act` returns, while the switch
  // itself stays pending in `switching`.
  act(() => {
    switching = switcher.switchAccount(after.type);
  });
  // Call it only after `answer` is resolved or rejected, or the wait for `switching` does not end.
  // The extra 5 ms let the zero-delay timers of the map change and of the loader fire inside
  // `act`.
  const settle = () =>
    act(async () => {
      await switching;
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  return { delegate, answer, settle };
}

describe('AccountSwitchLoader', () => {
  it('covers the page with the loader on a 35 % scrim while the switch runs', async () => {
    // The answer is left unsettled, so the switch is still running for all the checks below.
    await mount(user('personal', minimalPersonalJson), user('business'));
    // Still there beneath, but out of reach of touch and assistive technology.
    expect(screen.getByText('the page', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('the page')).toBeNull();
    expect(screen.getByTestId('account-switch-overlay')).toBeTruthy();
    expect(screen.getByTestId('page-loader')).toHaveStyle({
      backgroundColor: withOpacity(AppThemeData.light().colorScheme.onBackground, 0.35),
    });
  });

  // The map goes from 'authorized' to 'business'. Both the map change and the loader's timer could
  // open the page, and the single entry in each list shows that only one did.
  it('leads to the page of the new side once its map is served, and uncovers the page', async () => {
    const { delegate, answer, settle } = await mount(
      user('personal', minimalPersonalJson),
      user('business'),
      { mapAfter: 'business' },
    );
    // Nothing may open while the switch is still in progress.
    expect(delegate.replaced).toEqual([]);
    answer.resolve();
    await settle();
    // In place of the old side's entry, so that back does not return to it.
    expect([delegate.replaced, delegate.replacedIn]).toEqual([
      ['/business-info-loader'],
      ['business'],
    ]);
    expect(delegate.pushed).toEqual([]);
    expect(screen.queryByTestId('account-switch-overlay')).toBeNull();
    expect(screen.getByText('the page')).toBeTruthy();
  });

  it('leads there in the same map when the new side keeps it', async () => {
    // No `mapAfter` is given, so the served map stays 'business' and the page opens from the
    // timer. The business user has no personal profile, hence the registration page.
    const { delegate, answer, settle } = await mount(user('business'), user('personal'));
    answer.resolve();
    await settle();
    expect(delegate.replaced).toEqual(['/registration-success?type=personal']);
  });

  it('keeps the user where they were and says why when the switch fails', async () => {
    const { delegate, answer, settle } = await mount(
      user('personal', minimalPersonalJson),
      user('business'),
    );
    // The cubit catches this rejection and turns it into a failure state, so `settle` still
    // completes normally.
    answer.reject(new Failure({ message: 'This account has no business side', code: 422 }));
    await settle();
    expect([delegate.pushed, delegate.replaced]).toEqual([[], []]);
    expect(screen.getByText('This account has no business side')).toBeTruthy();
    expect(screen.queryByTestId('account-switch-overlay')).toBeNull();
  });
});
