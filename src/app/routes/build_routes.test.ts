/*
 * Checks which pages preloadFirstPages fetches for each login status, and where buildRoutes leads
 * after a sign-in. The route maps are the real ones; only the preload calls and the three state
 * holders are replaced. The holders let a test change one piece of session state at a time and
 * watch the router's map and location follow.
 */
import { Subject } from 'rxjs';

import type { AuthCubit } from '@/core/application/auth_cubit';
import type { UserCubit } from '@/core/application/user/user_cubit';
import { UserState } from '@/core/application/user/user_state';
import { minimalPersonalJson } from '@/core/domain/entities/personal/personal_fixtures';
import { loginStatusValues, type LoginStatus } from '@/core/domain/entities/user/login_status';
import { User } from '@/core/domain/entities/user/user';

import type { SplashBloc } from '../splash/splash_bloc';
import { SplashState } from '../splash/splash_state';
import { buildRoutes, preloadFirstPages, servedMaps } from './build_routes';
import { matchRoute } from './route_match';
import { servedPage } from './route_table';

const maps = servedMaps(false);
const pageAt = (map: keyof typeof maps, path: string) => {
  // The assertions make a path without a route or a page fail while the file loads, before a test
  // runs.
  const page = servedPage(matchRoute(maps[map].routes, path)!.route)!;
  return page.component as unknown as { preload: () => Promise<void> };
};
const pages = {
  splash: pageAt('splash', '/'),
  welcome: pageAt('unauthorized', '/'),
  home: pageAt('authorized', '/'),
  tab: pageAt('authorized', '/friends'),
};

describe('preloadFirstPages', () => {
  it.each(
    loginStatusValues.map((status): [LoginStatus, string[]] => [
      status,
      status === 'userFilled' ? ['splash', 'home', 'tab'] : ['splash', 'welcome'],
    ]),
  )('fetches ahead what a start with the status %s shows first', async (status, expected) => {
    const spies = Object.entries(pages).map(
      ([name, page]) => [name, jest.spyOn(page, 'preload').mockResolvedValue()] as const,
    );
    await preloadFirstPages(maps, status);
    // The names come out in the order of the pages object, so the expected lists have to follow
    // that order.
    expect(spies.filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name)).toEqual(
      expected,
    );
    // Clears the recorded calls, so the next status starts from zero.
    for (const [, spy] of spies) spy.mockRestore();
  });
});

/** A holder as the router reads it: a state and a stream of changes. */
function fakeHolder<S>(state: S) {
  const changes = new Subject<S>();
  return {
    state,
    stream: changes.asObservable(),
    set(next: S) {
      // The state is set before the change is sent, because buildRoutes ignores the sent value and
      // reads state from the holders again.
      this.state = next;
      changes.next(next);
    },
  };
}

describe('buildRoutes', () => {
  const user = (json: Record<string, unknown>) =>
    UserState.user(
      User.fromJson({ id: '1', uuid: 'u1', password_empty: false, email: 'a@b.c', ...json }),
    );

  // The user arrives while the status is still "client", so the map stays unauthorized. Only
  // "userFilled" switches it, and the "/" of the new map is then replaced with "/friends".
  it("a sign-in opens the account's next place, not the first tab of its home", () => {
    const userCubit = fakeHolder<UserState>(UserState.initial(false));
    const splash = fakeHolder(SplashState.navigateTo('/'));
    const auth = fakeHolder<LoginStatus>('client');
    const router = buildRoutes({
      userCubit: userCubit as unknown as UserCubit,
      splashBloc: splash as unknown as SplashBloc,
      authCubit: auth as unknown as AuthCubit,
      devRoutes: false,
    });
    router.push('/login/email');
    userCubit.set(user({ type: 'personal', personal: minimalPersonalJson }));
    expect(router.delegate).toMatchObject({ servedMap: 'unauthorized' });
    auth.set('userFilled');
    expect(router.delegate).toMatchObject({ servedMap: 'authorized', currentLocation: '/friends' });
    router.dispose();
  });
});
