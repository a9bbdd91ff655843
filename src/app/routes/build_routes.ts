import { merge } from 'rxjs';

import type { AuthCubit } from '@/core/application/auth_cubit';
import type { UserCubit } from '@/core/application/user/user_cubit';
import { AuthNextRouteExt } from '@/core/domain/entities/auth_next_route_path';
import type { LoginStatus } from '@/core/domain/entities/user/login_status';
import { nextRouteAuthorizationUseCase } from '@/core/domain/use_cases/next_route_authorization_use_case';
import type { ServedMap } from '@/core/presentation/routing/router_delegate';

import type { SplashBloc } from '../splash/splash_bloc';
import { AppRouter, type LocationBar } from './app_router';
import { buildAuthorized } from './authorized_routes';
import { buildBusinessAuthorized } from './business_routes';
import { devRoutes } from './dev_routes';
import type { LazyPage } from './lazy_page';
import { parseLocation } from './location';
import { decideServedMap } from './route_decision';
import { matchRoute } from './route_match';
import { servedPage, serveTable, type ServedRouteMap } from './route_table';
import { buildSplash } from './splash_routes';
import { buildUnauthorized } from './unauthorized_routes';

export interface BuildRoutesOptions {
  readonly userCubit: UserCubit;
  readonly splashBloc: SplashBloc;
  readonly authCubit: AuthCubit;
  /** The development routes (the UI kit gallery) in every map. */
  readonly devRoutes: boolean;
  readonly locationBar?: LocationBar;
}

/** The four maps as this build serves them. */
export function servedMaps(withDevRoutes: boolean): Record<ServedMap, ServedRouteMap> {
  const extra = withDevRoutes ? devRoutes : [];
  return {
    splash: serveTable(buildSplash(), extra),
    unauthorized: serveTable(buildUnauthorized(), extra),
    authorized: serveTable(buildAuthorized(), extra),
    business: serveTable(buildBusinessAuthorized(), extra),
  };
}

/**
 * The path router of one root. Its map follows the session: whenever the
 * user holder, the splash or the login status changes, the decision runs
 * again, and a new map is served with the current location resolved in it.
 */
export function buildRoutes(options: BuildRoutesOptions): AppRouter {
  const { userCubit, splashBloc, authCubit } = options;
  const decide = () => decideServedMap(userCubit.state, splashBloc.state, authCubit.state);
  const router = new AppRouter({
    maps: servedMaps(options.devRoutes),
    initialMap: decide(),
    locationBar: options.locationBar,
  });
  // Start-up waits for the splash's decision before it builds the root: the
  // root starts on the decided page, as the splash page would have moved it.
  const decided = splashBloc.state;
  const at = router.delegate.currentLocation;
  if (decided.kind === 'navigateTo' && parseLocation(at).path === '/' && decided.path !== at) {
    router.replace(decided.path);
  }
  const changes = merge(userCubit.stream, splashBloc.stream, authCubit.stream).subscribe(() => {
    const before = router.delegate.servedMap;
    const next = decide();
    router.serve(next);
    // A sign-in leaves the signed-out map, and the page that would open the
    // account's next place goes with it: the home's "/" takes that place.
    const user = userCubit.state;
    if (
      before === 'unauthorized' &&
      (next === 'authorized' || next === 'business') &&
      router.delegate.currentLocation === '/' &&
      user.kind === 'user'
    ) {
      router.replace(AuthNextRouteExt.path(nextRouteAuthorizationUseCase(user.user)));
    }
  });
  router.onDispose(() => changes.unsubscribe());
  return router;
}

/** The lazy pages the first screens show, by the stored login status. */
function firstPages(
  maps: Readonly<Record<ServedMap, ServedRouteMap>>,
  status: LoginStatus,
): LazyPage<unknown>[] {
  const next = maps[status === 'userFilled' ? 'authorized' : 'unauthorized'];
  const paths = [
    [maps.splash, '/'],
    [next, '/'],
    ...next.tabs.map((tab) => [next, `/${tab}`] as const),
  ] as const;
  const pages = paths.flatMap(([map, path]) => {
    const match = matchRoute(map.routes, parseLocation(path).path);
    const page = match && servedPage(match.route);
    return page ? [page.component] : [];
  });
  return [...new Set(pages)].filter(
    (page): page is LazyPage<unknown> => 'preload' in page && typeof page.preload === 'function',
  );
}

/**
 * Fetches ahead the pages the first screens show: the splash, then "/" of
 * the map the stored login status leads to, with its tabs' first pages.
 * Nothing else: the pages behind them load when they are opened.
 */
export async function preloadFirstPages(
  maps: Readonly<Record<ServedMap, ServedRouteMap>>,
  status: LoginStatus,
): Promise<void> {
  await Promise.all(firstPages(maps, status).map((page) => page.preload()));
}

/** Whether the pages the first screens show are there to be drawn at once. */
export function firstPagesLoaded(
  maps: Readonly<Record<ServedMap, ServedRouteMap>>,
  status: LoginStatus,
): boolean {
  return firstPages(maps, status).every((page) => page.isLoaded());
}
