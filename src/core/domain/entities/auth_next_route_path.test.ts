/*
 * Checks the path opened for each kind of sign-in destination, with home tried for both personal
 * and business.
 */
import { AuthNextRoute } from './auth_next_route';
import { AuthNextRouteExt } from './auth_next_route_path';

describe('AuthNextRouteExt.path', () => {
  // In the password row encodeURIComponent turns "+" into %2B but leaves the apostrophe, which the
  // extra replace step turns into %27.
  it.each([
    [AuthNextRoute.welcome, '/'],
    [AuthNextRoute.home('personal'), '/friends'],
    [AuthNextRoute.home('business'), '/locations'],
    [AuthNextRoute.signUpEmail('business'), '/registration/email?type=business'],
    [
      AuthNextRoute.signUpPassword('personal', "jo+o'n e@x.com"),
      '/registration-password?type=personal&email=jo%2Bo%27n%20e%40x.com',
    ],
    [AuthNextRoute.signUpProfileSetUp('personal'), '/registration-success?type=personal'],
    [AuthNextRoute.businessSetUpOrHome, '/business-info-loader'],
  ])('%s opens %s', (route, path) => {
    expect(AuthNextRouteExt.path(route)).toBe(path);
  });
});
