/**
 * The account switch as the container builds it, against the local API over
 * loopback HTTP, with the dual account of the fixtures (Jordan: a complete
 * personal profile and a business side with one business).
 */
import { AuthCubit } from '@/core/application/auth_cubit';
import {
  MyBusinessesLoaderBloc,
  MyBusinessesLoaderEvent,
} from '@/core/application/businesses/my_businesses_loader_bloc';
import { UserCubit } from '@/core/application/user/user_cubit';
import { secureStorageOf, setUpLocalApi, type LocalApiContainer } from '@/test/local_api_container';

import { AccountSwitcherCubit } from './application/account_switcher_cubit';

const jordan = { email: 'jordan@lanternbar.local', password: 'Lantern-2024' };
const local = setUpLocalApi();
/**
 * Reassigned before each test, so a helper such as `userTokens` has to read it when called instead
 * of capturing it once.
 */
let c: LocalApiContainer;

beforeEach(async () => {
  c = await local.open();
  await local.signIn(c, jordan);
  // Comes after the sign-in, because it loads the user of the session just opened. The cases below
  // count on a personal user being held before they switch.
  await c.locator.get(UserCubit).refresh();
});

/**
 * The order matters: the access token is at index 0, which the first case expects in the
 * `Authorization` header, and the refresh token is at index 1.
 */
const userTokens = () => {
  const values = secureStorageOf(c).values;
  return [values.get('user_token'), values.get('user_refresh_token')];
};

describe('switching the account over HTTP', () => {
  it('stores the new side’s tokens and loads its user, whose businesses then load', async () => {
    // Read before the switch, since a successful one overwrites both stored values.
    const before = userTokens();
    const switcher = c.locator.get(AccountSwitcherCubit);
    await switcher.switchAccount('business');
    // Takes the first logged match. If no request was made, `request` is undefined and the
    // comparison below fails instead of throwing.
    const [request] = local.api.requestLog.find('POST', '/api/v1/users/switch');
    expect([request?.body, request?.headers.authorization]).toEqual([
      { type: 'business' },
      `Bearer ${before[0]}`,
    ]);
    expect(switcher.state.kind).toBe('success');
    const after = userTokens();
    // Compares position by position: a missing token fails through `token &&`, and one left over
    // from the old side fails through the inequality.
    expect(after.every((token, i) => token && token !== before[i])).toBe(true);
    const user = c.locator.get(UserCubit).state;
    // When no user is held the expression is `false`, which differs from 'business', so one
    // assertion checks both the kind and the type.
    expect(user.kind === 'user' && user.user.type).toBe('business');
    expect(c.locator.get(AuthCubit).state).toBe('userFilled');
    const businesses = c.locator.get(MyBusinessesLoaderBloc);
    businesses.add(MyBusinessesLoaderEvent.load);
    // `add` does not hand back the result, so the state is polled in 5 ms steps. Stopping on
    // 'failure' as well lets the expectation below report it, rather than the loop running on
    // until the test times out.
    while (businesses.state.kind !== 'success' && businesses.state.kind !== 'failure') {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(businesses.state.kind === 'success' && businesses.state.data.map((b) => b.name)).toEqual(
      ['Lantern Bar'],
    );
  });

  // The third row is a 200, so the request itself succeeds and the reading of the answer fails.
  // That still happens before the repository reaches `storeUserTokenPair`, which is why the old
  // pair survives there too.
  it.each([
    ['a refusal', { status: 422, body: { message: 'No business side' } }, 'clientError'],
    ['a server error', { status: 503 }, 'serverError'],
    [
      'an answer without its refresh token',
      { status: 200, body: { access_token: 'a', token_type: 'Bearer', expires_in: 60 } },
      'unreadableAnswer',
    ],
  ] as const)('keeps the old side’s tokens and user after %s', async (_name, fault, kind) => {
    const before = userTokens();
    // Set after the tokens are read and before the switch, and limited to this path and method, so
    // the sign-in and user load of `beforeEach` have already run without it.
    local.api.faults.add({ path: '/api/v1/users/switch', method: 'POST', ...fault });
    const switcher = c.locator.get(AccountSwitcherCubit);
    await switcher.switchAccount('business');
    const state = switcher.state;
    expect(state.kind === 'failure' && state.failure.kind).toBe(kind);
    expect(userTokens()).toEqual(before);
    const user = c.locator.get(UserCubit).state;
    expect(user.kind === 'user' && user.user.type).toBe('personal');
  });

  it('refuses a side that is neither personal nor business', async () => {
    const switcher = c.locator.get(AccountSwitcherCubit);
    // A caller that slipped past the types.
    await switcher.switchAccount('admin' as 'business');
    const state = switcher.state;
    expect(state.kind === 'failure' && [state.failure.code, state.failure.message]).toEqual([
      422,
      'The type must be personal or business',
    ]);
  });
});
