/**
 * The current user, the Apple sign-in and the account's businesses as the
 * container builds them, against the local API over loopback HTTP.
 */
import { AuthCubit } from '@/core/application/auth_cubit';
import { BusinessesSearchCubit } from '@/core/application/businesses/businesses_search_cubit';
import { PhoneVerificationBloc } from '@/core/application/phone_verification/phone_verification_bloc';
import { PhoneVerificationEvent } from '@/core/application/phone_verification/phone_verification_event';
import { SocialConnectCubit } from '@/core/application/social_connect/social_connect_cubit';
import { UserCubit } from '@/core/application/user/user_cubit';
import { sha256Hex } from '@/core/utils/sha256';
import { Tokens } from '@/di/tokens';
import { StandInAppleSignIn } from '@/platform/apple_sign_in/apple_sign_in_port';
import { StandInLocation } from '@/platform/location/location_port';
import { setUpLocalApi } from '@/test/local_api_container';

const local = setUpLocalApi();

/**
 * Polls `check` every 10 ms for at most 100 rounds, so for about one second. Running out of rounds
 * does not throw: the test simply goes on, and needs an expect of its own to notice that the
 * condition was never met.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('the current user over HTTP', () => {
  it('signs in, loads the user and stores the device position alone in the profile', async () => {
    const location = new StandInLocation();
    location.position = { latitude: 40.4406, longitude: -79.9959 };
    const c = await local.open({ platform: { location } });
    await local.signIn(c);
    // Read before `refresh`, because a refresh of a personal user is what sends the position; the
    // comparison at the end needs the profile from before that.
    const before = local.api.store.accounts.find('1')!.personal;
    const users = c.locator.get(UserCubit);
    // The class and the token must resolve to one instance: with two, code that asks for the
    // holder would not see the user this cubit has fetched.
    expect(c.locator.get(Tokens.currentUserHolder)).toBe(users);
    await users.refresh();
    // The kind check narrows the union for the compiler. In another state the expression is
    // `false`, which fails the comparison.
    expect(users.state.kind === 'user' && users.state.user.email).toBe('alex@vessa.local');
    // `refresh` starts the position update without awaiting it, so the PATCH can still be under
    // way when `refresh` resolves.
    await until(() => local.api.store.accounts.position('1').latitude === 40.4406);
    expect(local.api.store.accounts.position('1')).toEqual({
      latitude: 40.4406,
      longitude: -79.9959,
    });
    // Only the position was sent, so the profile is as it was.
    const [patch] = local.api.requestLog.find('PATCH', '/api/v1/users/personal');
    // The equality covers the whole body, so a single profile field sent along with the two
    // coordinates would fail it.
    expect(patch?.body).toEqual({ latitude: 40.4406, longitude: -79.9959 });
    expect(local.api.store.accounts.find('1')!.personal).toEqual(before);

    // The cubit ignores the outcome of this update, so the stored account is where its effect can
    // be seen.
    await users.updateFcmToken('fcm-token-1');
    expect(local.api.store.accounts.find('1')!.firebase_token).toBe('fcm-token-1');
  });

  it('stores the position of a personal account that has no profile yet', async () => {
    const c = await local.open();
    await local.signIn(c, { email: 'sam@vessa.local', password: 'Sunrise-2024' });
    await c.locator.get(UserCubit).refresh();
    await until(() => local.api.store.accounts.position('2').latitude === 39.9612);
    // Sending a position must not create a profile as a side effect: `personal` stays null
    // although the account now has coordinates.
    expect(local.api.store.accounts.find('2')!.personal).toBeNull();
  });

  it('signs in with Apple, sending the raw nonce whose hash Apple was asked with', async () => {
    const apple = new StandInAppleSignIn();
    const c = await local.open({ platform: { appleSignIn: apple } });
    await c.locator.get(Tokens.loginRepository).clientLogIn();
    const social = c.locator.get(SocialConnectCubit);
    await social.getAppleToken();
    expect(social.state.kind).toBe('receivedToken');
    await social.authenticate('apple', 'demo-apple-identity-alex');
    expect(social.state).toMatchObject({ kind: 'authenticated', navToPath: '/friends' });
    expect(c.locator.get(AuthCubit).state).toBe('userFilled');
    // Other grants can be posted to the same path, so the entry is picked by its `grant_type` and
    // not by its place in the log.
    const grant = local.api.requestLog
      .find('POST', '/oauth/token')
      .find((entry) => (entry.body as { grant_type?: string }).grant_type === 'social');
    const nonce = (grant?.body as { nonce: string }).nonce;
    expect(sha256Hex(nonce)).toBe(apple.requests[0]!.hashedNonce);
  });
});

describe('on-boarding over HTTP', () => {
  it('registers a new number, whose texted code then signs the new account in', async () => {
    const c = await local.open();
    const bloc = c.locator.get(PhoneVerificationBloc);
    bloc.add(PhoneVerificationEvent.registerPhoneNumber('personal', '+15550199999'));
    // `add` does not wait for the event to be handled, so the code is submitted only once the bloc
    // reports that it was sent.
    await until(() => bloc.state.kind === 'successfullySentVerificationCode');
    bloc.add(
      PhoneVerificationEvent.submitVerificationCode({
        phoneNumber: '+15550199999',
        verificationCode: '246810',
        type: 'personal',
        isLogIn: false,
      }),
    );
    await until(() => bloc.state.kind === 'successfullyVerifiedPhoneNumber');
    expect(bloc.state.kind).toBe('successfullyVerifiedPhoneNumber');
    // A newly registered account stops at `user`, unlike the Apple sign-in above, which reaches
    // `userFilled`.
    expect(c.locator.get(AuthCubit).state).toBe('user');
  });

  // The first number has to belong to an account the local API starts with. Both refusals carry
  // code 422, so the message alone tells them apart.
  it.each([
    ['an already registered number', '+15550100001', 'The phone number has already been taken'],
    ['an invalid number', '+1555', 'The phone number is invalid'],
  ])('refuses %s with its message', async (_, phone, message) => {
    const c = await local.open();
    const bloc = c.locator.get(PhoneVerificationBloc);
    bloc.add(PhoneVerificationEvent.registerPhoneNumber('personal', phone));
    await until(() => bloc.state.kind === 'signUpError');
    expect(
      bloc.state.kind === 'signUpError' && [bloc.state.error.code, bloc.state.error.message],
    ).toEqual([422, message]);
  });
});

describe('the account’s businesses over HTTP', () => {
  it('answers 412 "Create at least one company" for a business account without any', async () => {
    const c = await local.open();
    await local.signIn(c, { email: 'owner@harborcafe.local', password: 'Harbor-cafe1' });
    const businesses = c.locator.get(BusinessesSearchCubit);
    await businesses.loadBusinesses();
    expect(
      businesses.state.kind === 'failure' && [
        businesses.state.failure.code,
        businesses.state.failure.message,
      ],
    ).toEqual([412, 'Create at least one company']);
  });
});

describe('an incomplete registration over HTTP', () => {
  it('steps a complete session back to user, for good, keeping its tokens', async () => {
    const c = await local.open();
    await local.signIn(c);
    const auth = c.locator.get(AuthCubit);
    const users = c.locator.get(UserCubit);
    await users.refresh();
    await auth.refresh();
    expect(auth.state).toBe('userFilled');
    // `times: 1` limits the fault to the next load of the user: the refresh right after it gets
    // the 412, and the last one in this test gets the real answer.
    local.api.faults.add({ path: '/api/v1/users/me', status: 412, times: 1 });
    await users.refresh();
    expect(users.state.kind === 'error' && users.state.failure.code).toBe(412);
    await auth.registrationIncomplete();
    // The second refresh shows that the step back lasts: the same call led to `userFilled` earlier
    // in this test and must now leave the state at `user`.
    await auth.refresh();
    expect(auth.state).toBe('user');
    // Still signed in: the next load is answered with the user.
    await users.refresh();
    expect(users.state.kind).toBe('user');
  });
});
