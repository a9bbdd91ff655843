/*
 * Checks that a report route opens the report page with the right id and type, and asks the
 * container for the right holders. A stub container records each request in order and returns
 * empty objects, since only what was asked for matters here.
 */
import { InstanceNames, Tokens } from '@/di/tokens';
import type { ServiceLocator } from '@/di/service_locator';
import { ReportCubit } from '@/features/report/application/report_cubit';

import { buildAuthorized } from './authorized_routes';
import { parseLocation } from './location';
import { matchRoute } from './route_match';
import { readParams } from './route_params';
import { serveTable, servedPage, type BuiltPage } from './route_table';
import { ReportWidget } from './report_pages';

/** The report page's props at a location of the personal map, and what they resolve. */
function reportAt(location: string) {
  const { path, query } = parseLocation(location);
  const match = matchRoute(serveTable(buildAuthorized()).routes, path)!;
  const page = servedPage(match.route) as BuiltPage;
  const read = readParams(match.route.params, match.pathValues, query);
  if (!read.ok) throw new Error(`${location} cannot open its page`);
  const resolved: [string, string | undefined][] = [];
  const locator = {
    get: (key: unknown, name?: string) => {
      resolved.push([key === ReportCubit ? 'ReportCubit' : String(key), name]);
      return {};
    },
  } as unknown as ServiceLocator;
  const props = page.props(read.params, { locator, currentLocation: () => location }) as {
    id: string;
    type: string;
    createCubit: () => unknown;
    createImageSelection: () => unknown;
  };
  // The order of these two calls is the order the test expects in the record. Anything fetched
  // while the props were built would stand before them and fail the comparison, so the props must
  // resolve nothing early.
  props.createCubit();
  props.createImageSelection();
  return { component: page.component, id: props.id, type: props.type, resolved };
}

describe('the report routes', () => {
  // The type never changes the holder: a "conversation" report still uses the user one. An unknown
  // type such as "spaceship" falls back to "user", and "a%2Fb" is one segment that decodes to the
  // id "a/b".
  it.each([
    ['/report-user/42', '42', 'user', InstanceNames.userReport],
    ['/report-user/42?type=conversation', '42', 'conversation', InstanceNames.userReport],
    ['/report-user/42?type=spaceship', '42', 'user', InstanceNames.userReport],
    ['/report-user/a%2Fb', 'a/b', 'user', InstanceNames.userReport],
    ['/report-location/41', '41', 'location', InstanceNames.locationReport],
  ])('%s reports %j as a %s through its holder', (location, id, type, holder) => {
    const page = reportAt(location);
    expect([page.component, page.id, page.type]).toEqual([ReportWidget, id, type]);
    expect(page.resolved).toEqual([
      ['ReportCubit', holder],
      [String(Tokens.imageSelection), InstanceNames.reportImages],
    ]);
  });
});
