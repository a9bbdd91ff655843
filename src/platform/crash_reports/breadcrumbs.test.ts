/*
 * Pins what a breadcrumb may still say after scrubbing, with one row for each way of masking:
 * addresses cut to their path, texts masked in place, personal keys masked whole and touches
 * emptied. Each row gives the breadcrumb and the complete result, so a member that slips through
 * fails the comparison.
 */
import { scrubBreadcrumb } from './breadcrumbs';

describe('scrubBreadcrumb', () => {
  it.each([
    [
      'an HTTP call keeps its path, method and status',
      {
        category: 'xhr',
        data: {
          method: 'GET',
          url: 'https://api.test/api/v1/users?search=Alex&email=a@b.c',
          status_code: 200,
        },
      },
      {
        category: 'xhr',
        data: { method: 'GET', url: 'https://api.test/api/v1/users', status_code: 200 },
      },
    ],
    [
      'a navigation loses the reset link’s query',
      {
        category: 'navigation',
        data: { from: '/', to: '/reset-password?token=t0k&email=a%40b.c' },
      },
      { category: 'navigation', data: { from: '/', to: '/reset-password' } },
    ],
    [
      'a console line loses contact data',
      {
        category: 'console',
        message: 'sent to alex@vessa.local and +15550100001',
        data: { arguments: ['first_name: Alex', { personal: { pronouns: 'they/them' } }] },
      },
      {
        category: 'console',
        message: 'sent to «masked» and «masked»',
        data: { arguments: ['first_name: «masked»', { personal: '«masked»' }] },
      },
    ],
    [
      'a touch keeps no label',
      {
        category: 'touch',
        message: 'Touch event within element: Alex Rivera',
        data: { path: [{ label: 'Alex' }] },
      },
      { category: 'touch', message: 'Touch event', data: undefined },
    ],
  ])('%s', (_name, breadcrumb, expected) => {
    // `toEqual` treats a member set to `undefined` like an absent one, so the touch row would also
    // pass if `data` were removed altogether.
    expect(scrubBreadcrumb(breadcrumb)).toEqual(expected);
  });
});
