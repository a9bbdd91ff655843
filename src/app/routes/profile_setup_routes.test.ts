/*
 * Checks which routes open the questionnaire and whether each treats the visitor as a social
 * sign-up. A location is parsed, matched and read by hand, without building stacks, and the
 * route's own props function then runs against a small container.
 */
import { ServiceLocator } from '@/di/service_locator';
import { InstanceNames, Tokens } from '@/di/tokens';

import { buildAuthorized } from './authorized_routes';
import { parseLocation } from './location';
import { readParams } from './route_params';
import { matchRoute } from './route_match';
import type { RouteTable } from './route_table';
import { ProfileSetupFormWidget } from './profile_setup_routes';
import { buildUnauthorized } from './unauthorized_routes';

/** The props the questionnaire is built with at a location of a map. */
function propsAt(
  table: RouteTable,
  location: string,
): { isSocial: boolean; imageUrlPrefix: string } {
  const { path, query } = parseLocation(location);
  const match = matchRoute(table.routes, path);
  if (match?.route.page.kind !== 'page') throw new Error(`${location} opens no page`);
  expect(match.route.page.component).toBe(ProfileSetupFormWidget);
  const read = readParams(match.route.params, match.pathValues, query);
  if (!read.ok) throw new Error(`${location} lacks ${read.missing}`);
  const locator = new ServiceLocator();
  // The prefix is read while the props are built, so it must be registered first. The blocs and
  // step holders are only wrapped in functions that no test calls, so they need no registration.
  locator.registerSingleton(Tokens.text, 'https://images.test/', {
    instanceName: InstanceNames.imageUrlPrefix,
  });
  const deps = { locator, currentLocation: () => location };
  return match.route.page.props(read.params, deps) as {
    isSocial: boolean;
    imageUrlPrefix: string;
  };
}

describe('the questionnaire’s routes', () => {
  // On "/profile-setup" only the exact text "true" counts. The other two routes do not follow the
  // query: "/login/profile-setup" stays false even with "is-social=true", and "/create-personal"
  // is true without any query.
  it.each([
    ['/profile-setup?is-social=true', true, buildUnauthorized()],
    ['/profile-setup?is-social=false', false, buildUnauthorized()],
    ['/profile-setup?is-social=TRUE', false, buildUnauthorized()],
    ['/profile-setup?is-social=', false, buildUnauthorized()],
    ['/profile-setup', false, buildUnauthorized()],
    ['/login/profile-setup?is-social=true', false, buildUnauthorized()],
    ['/create-personal', true, buildAuthorized()],
  ])('%s opens the questionnaire, social: %s', (at, social, table) => {
    expect(propsAt(table, at)).toMatchObject({
      isSocial: social,
      imageUrlPrefix: 'https://images.test/',
    });
  });
});
