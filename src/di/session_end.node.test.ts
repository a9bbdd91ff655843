/**
 * Every way a session ends, as the container wires the holders, against the
 * local API over loopback HTTP: the user held in memory and the crash
 * reports' user go with it.
 */
import { AuthCubit } from '@/core/application/auth_cubit';
import { UserCubit } from '@/core/application/user/user_cubit';
import { UserState } from '@/core/application/user/user_state';
import { Tokens } from '@/di/tokens';
import { DeleteAccountCubit } from '@/features/delete_account/application/delete_account_cubit';
import { MyEventsBloc } from '@/features/events/application/my_events_bloc';
import { NearEventsBloc } from '@/features/events/application/near_events_bloc';
import type { StandInCrashReports } from '@/platform/crash_reports/crash_reports_port';
import { setUpLocalApi, type LocalApiContainer } from '@/test/local_api_container';

const local = setUpLocalApi();

/**
 * Polls up to 100 times, 10 ms apart, so for about a second. It does not throw when time runs out;
 * the expectation after it then fails and shows the actual value.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('the end of a session over HTTP', () => {
  const alexUuid = '7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a01';
  // The result is not inspected: the rows need only the request, whose refusal ends the session.
  const userLoad = (c: LocalApiContainer) => c.locator.get(Tokens.userRepository).getSelf();

  it.each<[string, (c: LocalApiContainer) => Promise<unknown>]>([
    [
      'a refused refresh',
      async (c) => {
        // Both steps are needed. Expiry makes the next request ask for a refresh, and revoking the
        // refresh tokens makes that refresh fail.
        local.api.expireAccessTokens();
        local.api.store.tokens.revokeRefreshTokens();
        await userLoad(c);
      },
    ],
    [
      'a 403',
      async (c) => {
        local.api.faults.add({ path: '/api/v1/users/me', status: 403, times: 1 });
        await userLoad(c);
      },
    ],
    [
      'a second 401',
      async (c) => {
        // Two refusals, so that the request repeated after the first 401 is refused as well.
        local.api.faults.add({ path: '/api/v1/users/me', status: 401, times: 2 });
        await userLoad(c);
      },
    ],
    [
      '"Log out"',
      async (c) => {
        await c.locator.get(UserCubit).logOut();
        await c.locator.get(AuthCubit).logOut();
      },
    ],
    ['the deletion of the account', (c) => c.locator.get(DeleteAccountCubit).delete()],
  ])(
    'after %s, forgets the user, the crash reports’ user, the kept answers and the shared event lists',
    async (_, end) => {
      const c = await local.open();
      await local.signIn(c);
      const users = c.locator.get(UserCubit);
      const crashReports = c.platform.crashReports as StandInCrashReports;
      // Loads the user so that there is something to forget; the next check proves that both
      // holders were filled.
      await users.refresh();
      expect([users.user?.id, crashReports.user]).toEqual(['1', { id: alexUuid }]);
      const prefs = c.locator.get(Tokens.prefStorage);
      // Filled by hand, since the null checks at the end would prove nothing if these had been
      // empty all along.
      prefs.profileSetupFirstName.value = 'Alex';
      prefs.profileSetupBirthday.value = '1990-05-17';
      // A function rather than an array, because the lists are resolved once before the end and
      // again after it.
      const lists = () => [
        c.locator.get(MyEventsBloc),
        c.locator.get(NearEventsBloc, 'currentNearEvent'),
        c.locator.get(NearEventsBloc, 'upcomingNearEvent'),
      ];
      const before = lists();
      await end(c);
      // The sign-in state may change only after the ending call has resolved, so it is waited for.
      await until(() => c.locator.get(AuthCubit).state === 'client');
      expect(c.locator.get(AuthCubit).state).toBe('client');
      expect([users.user, users.state, crashReports.user]).toEqual([
        undefined,
        UserState.initial(false),
        null,
      ]);
      // Another account signing in on this device must not find them.
      expect([prefs.profileSetupFirstName.value, prefs.profileSetupBirthday.value]).toEqual([
        null,
        null,
      ]);
      await until(() => before.every((holder) => holder.isClosed));
      expect(before.map((holder) => holder.isClosed)).toEqual([true, true, true]);
      // Compares position by position: each lookup must now give a new object, not the closed one.
      expect(lists().some((holder, i) => holder === before[i])).toBe(false);
    },
  );
});
