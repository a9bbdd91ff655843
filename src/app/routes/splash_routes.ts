/*
 * Builds a route table with one entry, "/", whose page gets the splash bloc from the locator.
 */
import { SplashBloc } from '../splash/splash_bloc';
import { lazyPage } from './lazy_page';
import { parseLocation } from './location';
import { route, type RouteTable } from './route_table';

const SplashPage = lazyPage(() => import('../splash/splash_page'), 'SplashPage');

/** While the start-up decision is pending: the splash at "/", nothing else. */
export function buildSplash(): RouteTable {
  return {
    name: 'splash',
    tabs: [],
    routes: [
      route('/', {}).opens(SplashPage, (_, { locator, currentLocation }) => ({
        splash: locator.get(SplashBloc),
        // Passed as a function, so each call reads the location current at that moment.
        currentPath: () => parseLocation(currentLocation()).path,
      })),
    ],
  };
}
