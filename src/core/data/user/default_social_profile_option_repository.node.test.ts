/**
 * The social profile options over loopback HTTP against the local API.
 */
import { Tokens } from '@/di/tokens';
import { setUpLocalApi } from '@/test/local_api_container';
import { describeResultsNeverReject } from '@/test/results_never_reject';

const local = setUpLocalApi();

describe('DefaultSocialProfileOptionRepository', () => {
  // Nobody signs in here, so the request has to go out with the app's own token rather than a
  // user's.
  it('loads social networks through the client token', async () => {
    const c = await local.open();
    const options = await c.locator
      .get(Tokens.socialProfileOptionRepository)
      .getSocialProfileOptions();
    // `_unsafeUnwrap` throws on an `Err`, so a failed load ends the test here. The comparison
    // covers the order of the names too.
    expect(options._unsafeUnwrap().map((o) => o.name)).toEqual(['Instagram', 'Twitter', 'Tik Tok']);
  });
});

describeResultsNeverReject(local, [
  {
    name: 'getSocialProfileOptions',
    path: '/api/v1/socials',
    signedIn: false,
    call: (c) => c.locator.get(Tokens.socialProfileOptionRepository).getSocialProfileOptions(),
  },
]);
