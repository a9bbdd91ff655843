/*
 * Checks how a path finds its route: fixed segments beat parameters, parameter text is
 * percent-decoded, and a path that fits no pattern gives undefined.
 */
import { matchRoute } from './route_match';
import { route } from './route_table';

const at = (pattern: string) => route(pattern, {}).later(pattern);

describe('matchRoute', () => {
  it.each([
    [
      '/business-view/leave-review/b1',
      '/business-view/leave-review/:businessId',
      '/business-view/:businessId/:action',
    ],
    ['/locations/search', '/locations/search', '/locations/:id'],
    ['/profile-edit/profile-preview', '/profile-edit/profile-preview', '/profile-edit/:page'],
  ])('%s opens %s, whichever the table lists first', (path, fixed, parameter) => {
    // matchRoute keeps an earlier match unless a later one is more specific, so a single order
    // could pass by position alone.
    for (const order of [
      [at(fixed), at(parameter)],
      [at(parameter), at(fixed)],
    ]) {
      expect(matchRoute(order, path)?.route.pattern).toBe(fixed);
    }
  });

  it.each([
    ['/locations/7', { id: '7' }],
    ['/locations/a%20b%2Fc', { id: 'a b/c' }],
  ])('reads %s with its parameter decoded', (path, values) => {
    expect(matchRoute([at('/locations/search'), at('/locations/:id')], path)?.pathValues).toEqual(
      values,
    );
  });

  // '%E0%A4%A' ends in a cut-off escape: decodeURIComponent throws, and the pattern counts as not
  // matching.
  it.each(['/locations', '/locations/7/more', '/locations/%E0%A4%A', '/elsewhere'])(
    'finds no route for %s',
    (path) => {
      expect(matchRoute([at('/locations/:id')], path)).toBeUndefined();
    },
  );
});
