import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ok } from 'neverthrow';
import { Subject } from 'rxjs';

import { AuthCubit } from '@/core/application/auth_cubit';
import { MyBusinessesLoaderBloc } from '@/core/application/businesses/my_businesses_loader_bloc';
import { UserCubit } from '@/core/application/user/user_cubit';
import { serverCompactBusiness } from '@/core/domain/entities/business/business_fixtures';
import { CompactBusiness } from '@/core/domain/entities/business/compact_business';
import type { LoginStatus } from '@/core/domain/entities/user/login_status';
import { Failure } from '@/core/domain/failure';
import type { SessionRepository } from '@/core/domain/session/session_repository';
import { log } from '@/core/utils/logging/log';
import { ServiceLocatorX } from '@/di/app_config';
import { ServiceLocator, type ServiceKey } from '@/di/service_locator';
import { createStandInPlatform } from '@/platform/testing/stand_in_platform';
import { Tokens } from '@/di/tokens';
import { StandInCrashReports } from '@/platform/crash_reports/crash_reports_port';
import { scriptedBusinessRepository } from '@/test/scripted_business_repository';
import { scriptedUserCubit, testAccounts } from '@/test/scripted_user_cubit';

import { AppRoot } from './app_root';
import type { AppRouter } from './routes/app_router';
import * as routes from './routes/build_routes';
import { DefaultVessaRouter } from './routes/default_vessa_router';
import { SplashBloc } from './splash/splash_bloc';
import { SplashEvent } from './splash/splash_event';
import { openOnceStarted } from './first_page';

// The gesture handler's native module is not there under Jest; the root's pages have no gestures.
jest.mock('./gesture_root', () => ({
  GestureRoot: (props: { children: React.ReactNode }) => props.children,
}));

// Without a device the safe area never reports its size: the library's own stand-in gives one.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

/**
 * The container the root reads: the app's own, filled over stand-ins, with
 * a scripted user load and a stored status in place of the session's holders.
 */
async function container(status: LoginStatus) {
  const app = await ServiceLocatorX.init(
    new ServiceLocator(),
    'production',
    createStandInPlatform(),
  );
  const { cubit, users } = scriptedUserCubit();
  const statusReads: LoginStatus[] = [];
  const session: SessionRepository = {
    signedInStatus: async () => (statusReads.push(status), status),
    logOut: async () => undefined,
    markRegistrationIncomplete: async () => undefined,
    loggedOut: new Subject<LoginStatus>(),
  };
  const locator = new ServiceLocator();
  locator.registerSingleton(AuthCubit, new AuthCubit(session, status));
  locator.registerSingleton(UserCubit, cubit);
  locator.registerLazySingleton(SplashBloc, () => new SplashBloc(cubit));
  // Provided app-wide, and given to the welcome page, but not read on these pages.
  locator.registerSingleton(Tokens.vessaRouter, new DefaultVessaRouter());
  // A business account's own businesses: one, so that its next page opens its home.
  locator.registerFactory(
    MyBusinessesLoaderBloc,
    () =>
      new MyBusinessesLoaderBloc(
        scriptedBusinessRepository({
          fetchMyBusinesses: async () => ok([CompactBusiness.fromJson(serverCompactBusiness)]),
        }),
      ),
  );
  // Everything else the root and its service widgets read comes from the app's container.
  const read = new Proxy(locator, {
    get(target, property, receiver) {
      if (property !== 'get') return Reflect.get(target, property, receiver);
      return (key: ServiceKey<unknown>, name?: string) =>
        target.isRegistered(key, name) ? target.get(key, name) : app.get(key, name);
    },
  });
  return { locator: read, users, statusReads };
}

/** As start-up does: the splash decides where the app goes before the root is built. */
function decidedFirst(
  answer: Parameters<ReturnType<typeof scriptedUserCubit>['users']['answer']>[0],
) {
  return async ({ locator, users }: Awaited<ReturnType<typeof container>>) => {
    const splash = locator.get(SplashBloc);
    splash.add(SplashEvent.onInit);
    await waitFor(() => expect(users.loads).toBe(1));
    await act(async () => users.answer(answer));
    await waitFor(() => expect(splash.state.kind).toBe('navigateTo'));
  };
}

/** Mounts the root and keeps hold of the router it builds; `before` runs on the filled container first. */
async function start(
  status: LoginStatus,
  before?: (setup: Awaited<ReturnType<typeof container>>) => Promise<void>,
) {
  const built: AppRouter[] = [];
  const buildRoutes = routes.buildRoutes;
  jest.spyOn(routes, 'buildRoutes').mockImplementation((options) => {
    const router = buildRoutes(options);
    built.push(router);
    return router;
  });
  const setup = await container(status);
  await before?.(setup);
  const root = <AppRoot locator={setup.locator} crashReports={new StandInCrashReports()} />;
  const view = render(root);
  return { ...setup, built, rerender: () => view.rerender(root) };
}

beforeEach(() => log.setClients([]));
afterEach(() => jest.restoreAllMocks());

describe('AppRoot', () => {
  it('shows the splash, then the welcome page when nobody is signed in', async () => {
    const { users, built, statusReads } = await start('client');
    expect(await screen.findByTestId('page-loader')).toBeTruthy();
    await waitFor(() => expect(users.loads).toBe(1));
    await act(async () => users.answer(new Failure({ message: 'Unauthenticated', code: 401 })));
    expect(await screen.findByText('Join Vessa!')).toBeTruthy();
    expect(built[0]!.state).toMatchObject({ location: '/', map: { name: 'unauthorized' } });
    // The login status is read again once, when the root first builds.
    expect(statusReads).toEqual(['client']);
  });

  it('takes a complete personal account to the friends tab of its home', async () => {
    const { users, built } = await start('userFilled');
    await waitFor(() => expect(users.loads).toBe(1));
    await act(async () => users.answer(testAccounts.complete));
    expect(await screen.findByTestId('navbar-personal')).toBeTruthy();
    await waitFor(() => expect(built[0]!.state.location).toBe('/friends'));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Businesses',
      'Events',
      'Friends',
      'Messages',
      'Profile',
    ]);
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Friends');
    expect(await screen.findByTestId('friend-finder')).toBeTruthy();
  });

  it('takes a business account to its home with three tabs', async () => {
    const { users, built } = await start('userFilled');
    await waitFor(() => expect(users.loads).toBe(1));
    await act(async () => users.answer(testAccounts.business));
    expect(await screen.findByTestId('navbar-business')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Businesses',
      'Events',
      'Profile',
    ]);
    // Its next page finds its business and opens "/" of the business map, on its businesses.
    await waitFor(() => expect(built[0]!.state.location).toBe('/'));
    expect(await screen.findByText(serverCompactBusiness.name)).toBeTruthy();
  });

  it('built after the splash decided, starts on the decided page without a splash page', async () => {
    const { built } = await start('userFilled', decidedFirst(testAccounts.complete));
    expect(built[0]!.state).toMatchObject({ location: '/friends', map: { name: 'authorized' } });
    expect(await screen.findByTestId('navbar-personal')).toBeTruthy();
    expect(screen.queryByTestId('page-loader')).toBeNull();
  });

  it('opens the page a button of the first page asked for before start-up was done', async () => {
    openOnceStarted('/login');
    const unauthenticated = new Failure({ message: 'Unauthenticated', code: 401 });
    const { built } = await start('client', decidedFirst(unauthenticated));
    await waitFor(() => expect(built[0]!.state.location).toBe('/login'));
    // Over the welcome page, as its own button opens it.
    const { root, above } = built[0]!.state.stacks;
    expect([root, ...above].map((page) => page.location)).toEqual(['/', '/login']);
  });

  it('keeps its router and history when it is built again', async () => {
    const { users, built, rerender } = await start('userFilled');
    await waitFor(() => expect(users.loads).toBe(1));
    await act(async () => users.answer(testAccounts.complete));
    fireEvent.press(await screen.findByRole('tab', { name: 'Events' }));
    await waitFor(() => expect(built[0]!.state.location).toBe('/events'));
    rerender();
    expect(built).toHaveLength(1);
    expect(built[0]!.state.location).toBe('/events');
    // The events tab has its own selector of tabs inside; the home's tab is the one named "Events".
    expect(screen.getByRole('tab', { name: 'Events', selected: true })).toBeOnTheScreen();
  });
});
