import { loginStatusValues, type LoginStatus } from '@/core/domain/entities/user/login_status';

import { preloadFirstPages, servedMaps } from './build_routes';
import { matchRoute } from './route_match';
import { servedPage } from './route_table';

const maps = servedMaps(false);
const pageAt = (map: keyof typeof maps, path: string) => {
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
    expect(spies.filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name)).toEqual(
      expected,
    );
    for (const [, spy] of spies) spy.mockRestore();
  });
});
