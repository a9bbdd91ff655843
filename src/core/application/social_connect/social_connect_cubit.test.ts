import { err, ok, type Result } from 'neverthrow';

import { SocialConnectCubit, type SocialConnectDependencies } from './social_connect_cubit';
import { SocialConnectState } from './social_connect_state';
import type { CurrentUserState } from '@/core/application/user/current_user_holder';
import { User } from '@/core/domain/entities/user/user';
import { Failure } from '@/core/domain/failure';
import { sha256Hex } from '@/core/utils/sha256';
import { StandInAppleSignIn } from '@/platform/apple_sign_in/apple_sign_in_port';
import { secureRandomBytes } from '@/platform/random/secure_random_port';
import { recordStates } from '@/test/holder_recording';

/**
 * Together with isSocial, this personal account leads to '/registration-success?type=personal' as
 * the next path.
 */
const alex = User.fromJson({
  id: '1',
  uuid: 'u-1',
  type: 'personal',
  email: 'alex@vessa.local',
  password_empty: true,
  apple_connected: true,
  personal: null,
});

/**
 * The argument is the state the user holder has once refresh has run, which lets a test choose how
 * the user fetch ends.
 */
function setUp(afterRefresh: CurrentUserState = { kind: 'user', user: alex }) {
  const apple = new StandInAppleSignIn();
  const grants: unknown[][] = [];
  const links: unknown[][] = [];
  const order: string[] = [];
  // The mock writes to its own state field because authenticate awaits refresh and then reads the
  // outcome from state, not from a return value.
  const userCubit = {
    state: { kind: 'initial' } as CurrentUserState,
    refresh: jest.fn(async (options?: { isSocial?: boolean }) => {
      order.push(`user ${JSON.stringify(options)}`);
      userCubit.state = afterRefresh;
    }),
  };
  // Checked with satisfies instead of a type annotation, so the mocks keep their jest types and a
  // test can still call mockResolvedValueOnce on them.
  const deps = {
    userCubit,
    login: {
      userLogInSocial: jest.fn(
        async (...args: unknown[]): Promise<Result<string, Failure>> => (
          grants.push(args),
          ok('token')
        ),
      ),
    },
    authCubit: { refresh: jest.fn(async () => void order.push('auth')) },
    socialLink: () => ({
      connectSocialService: jest.fn(async (...args: unknown[]) => void links.push(args)),
    }),
    appleSignIn: apple,
    randomBytes: secureRandomBytes,
  } satisfies SocialConnectDependencies;
  const cubit = new SocialConnectCubit(deps);
  return { apple, grants, links, order, deps, cubit, recorded: recordStates(cubit) };
}

describe('SocialConnectCubit.getAppleToken', () => {
  it('receives the token, asking Apple with the hash of a fresh nonce each time', async () => {
    const { cubit, apple, recorded } = setUp();
    await cubit.getAppleToken();
    // The initial state emitted at the start of getAppleToken is not recorded here, because the
    // holder is already in it; the token is the first change.
    expect(recorded.states).toEqual([
      SocialConnectState.receivedToken('apple', 'demo-apple-identity-alex'),
    ]);
    await cubit.getAppleToken();
    const [first, second] = apple.requests.map((r) => r.hashedNonce);
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(second).not.toBe(first);
  });

  it.each([
    ['the user cancels', new Error('ERR_REQUEST_CANCELED')],
    ['the credential has no identity token', { identityToken: null }],
  ])('ends in the fixed error when %s, after initial', async (_, answer) => {
    // The first, successful call moves the holder to receivedToken, so the initial of the second
    // call is a real change and gets recorded. slice(1) drops that first token state.
    const { cubit, apple, recorded } = setUp();
    await cubit.getAppleToken();
    apple.answer = answer;
    await cubit.getAppleToken();
    expect(recorded.texts().slice(1)).toEqual([
      'SocialConnectState.initial()',
      'SocialConnectState.error(message: Unable to get Apple token)',
    ]);
  });
});

describe('SocialConnectCubit.authenticate', () => {
  it('signs in with the token and the raw nonce, refreshes user then status, and names the next path', async () => {
    const { cubit, apple, grants, order } = setUp();
    await cubit.getAppleToken();
    await cubit.authenticate('apple', 'demo-apple-identity-alex');
    const [service, token, nonce] = grants[0] as [string, string, string];
    expect([service, token]).toEqual(['apple', 'demo-apple-identity-alex']);
    // Ties the two halves together: the server gets the raw nonce, and its SHA-256 must equal the
    // hash Apple was given for the same token.
    expect(sha256Hex(nonce)).toBe(apple.requests[0]!.hashedNonce);
    // The user goes first and the status second; the recorded options also show that isSocial
    // reaches the user fetch.
    expect(order).toEqual(['user {"isSocial":true}', 'auth']);
    expect(cubit.state).toEqual(
      SocialConnectState.authenticated('/registration-success?type=personal'),
    );
  });

  it('shows the grant failure’s message and fetches nothing', async () => {
    const { cubit, deps } = setUp();
    deps.login.userLogInSocial.mockResolvedValueOnce(
      err(new Failure({ message: 'The Apple sign-in was not accepted', code: 401 })),
    );
    await cubit.authenticate('apple', 'x');
    expect(cubit.state).toEqual(SocialConnectState.error('The Apple sign-in was not accepted'));
    expect(deps.userCubit.refresh).not.toHaveBeenCalled();
  });

  it.each([
    [
      'fails',
      { kind: 'error', failure: new Failure({ message: 'No user', code: 500 }) },
      'No user',
    ],
    ['is moved elsewhere meanwhile', { kind: 'loading' }, 'Unable to authenticate'],
  ] as const)('ends in error when the user fetch %s', async (_, after, message) => {
    // With 'loading' left after the refresh there is neither a user nor a failure to show, so the
    // fixed text ends the wait. With 'error' the failure's own message is used.
    const { cubit } = setUp(after);
    await cubit.authenticate('apple', 'x');
    expect(cubit.state).toEqual(SocialConnectState.error(message));
  });
});

describe('SocialConnectCubit.connect', () => {
  it('links the account with the token and its nonce', async () => {
    const { cubit, links } = setUp();
    await cubit.getAppleToken();
    await cubit.connect('apple', 'demo-apple-identity-alex');
    expect(cubit.state).toEqual(SocialConnectState.connected);
    expect(links[0]).toEqual(['apple', 'demo-apple-identity-alex', expect.any(String)]);
  });

  it('shows a refusal’s message, and raises any other error', async () => {
    const { cubit, deps } = setUp();
    const refusal = new Failure({
      message: 'This Apple account is linked to another user',
      code: 422,
    });
    // One link object is shared by both calls. The socialLink of setUp builds a new mock at each
    // call, so its answers could not be set from here.
    const link = { connectSocialService: jest.fn().mockRejectedValueOnce(refusal) };
    const withLink = new SocialConnectCubit({ ...deps, socialLink: () => link });
    await withLink.connect('apple', 'x');
    expect(withLink.state).toEqual(SocialConnectState.error(refusal.message));
    // A TypeError is not a Failure, so connect rethrows it and does not turn it into a text for
    // the user.
    link.connectSocialService.mockRejectedValueOnce(new TypeError('bug'));
    await expect(withLink.connect('apple', 'x')).rejects.toThrow('bug');
    expect(cubit.state).toEqual(SocialConnectState.initial);
  });
});
