/**
 * The phone-code steps end to end: the container's phone verification holder
 * with its real repositories against the local API over loopback HTTP.
 */
import { firstValueFrom, filter } from 'rxjs';

import { AuthCubit } from '@/core/application/auth_cubit';
import { PhoneVerificationBloc } from '@/core/application/phone_verification/phone_verification_bloc';
import { PhoneVerificationEvent } from '@/core/application/phone_verification/phone_verification_event';
import { formatLocalStamp } from '@/core/data/code_send_limit';
import { PrefStorageImpl } from '@/core/data/pref_storage';
import { PreferenceKeys } from '@/core/data/preferences/preference_keys';

import { setUpLocalApi, type LocalApiContainer } from '@/test/local_api_container';

const alex = '+15550100001';
const code = '246810';

/**
 * One local API setup serves the whole file, while each test opens its own container on it.
 */
const local = setUpLocalApi();
let c: LocalApiContainer;

beforeEach(async () => {
  c = await local.open();
});
// Runs after the last test because the captured text builds up over the file. The pattern leaves
// out the country prefix, so the number is found with or without it.
afterAll(() => {
  // Events and states pass through the logs; the number and the code must not.
  expect(local.captured.text).not.toMatch(/5550100001|246810/);
});

/**
 * Subscribes before adding the event, so that a fast answer is not missed, and resolves with the
 * first state that is not `loading`. The holder comes from the current container, so several sends
 * within a test go to the same instance and build on each other.
 */
async function send(event: PhoneVerificationEvent) {
  const bloc = c.locator.get(PhoneVerificationBloc);
  const done = firstValueFrom(bloc.stream.pipe(filter((s) => s.kind !== 'loading')));
  bloc.add(event);
  return done;
}

const resend = () =>
  send(
    PhoneVerificationEvent.resendVerificationCode({
      type: 'personal',
      phoneNumber: alex,
      isSignUp: false,
    }),
  );

describe('phone verification over HTTP', () => {
  // The wrong code comes first to show that a rejected attempt leaves the holder and the requested
  // code usable: the same number then verifies with the right one.
  it('signs a seeded account in with the texted code and names its home', async () => {
    expect(await send(PhoneVerificationEvent.requestVerificationCode(alex))).toEqual({
      kind: 'successfullySentVerificationCode',
      phoneNumber: alex,
    });
    const wrong = await send(
      PhoneVerificationEvent.submitVerificationCode({
        phoneNumber: alex,
        verificationCode: '000000',
        type: 'personal',
        isLogIn: true,
      }),
    );
    expect(wrong).toMatchObject({ kind: 'error', error: { code: 422 } });
    const verified = await send(
      PhoneVerificationEvent.submitVerificationCode({
        phoneNumber: alex,
        verificationCode: code,
        type: 'personal',
        isLogIn: true,
      }),
    );
    expect(verified).toEqual({ kind: 'successfullyVerifiedPhoneNumber', navToPath: '/friends' });
    expect(c.locator.get(AuthCubit).state).toBe('userFilled');
  });

  // The first request does not count as a resend, so one request and five resends make six POSTs
  // to the same endpoint.
  it('sends five log-in resends, refuses the sixth and every one for an hour, then sends again', async () => {
    const sends = () => local.api.requestLog.find('POST', '/api/v1/verification-code').length;
    await send(PhoneVerificationEvent.requestVerificationCode(alex));
    for (let i = 0; i < 5; i += 1) {
      expect((await resend()).kind).toBe('successfullySentVerificationCode');
    }
    expect(sends()).toBe(6);
    const refused = {
      kind: 'error',
      error: expect.objectContaining({ code: 100500, message: '' }),
    };
    // The sixth resend fails with the limit's own code and an empty message. The count checked
    // further down is still six, so the refusal is made in the app without reaching the server.
    expect(await resend()).toEqual(refused);
    const preferences = c.locator.get(PrefStorageImpl);
    // Moves the stored resend time into the past instead of waiting. The value has to be written
    // in the local stamp format, as that is how the preference is kept.
    const minutesAgo = (minutes: number) =>
      preferences.set(
        PreferenceKeys.datetimeResendCode,
        formatLocalStamp(new Date(Date.now() - minutes * 60_000)),
      );
    // Ten minutes is still inside the hour, so the refusal stands; 61 minutes is just past it, and
    // the seventh POST goes out.
    await minutesAgo(10);
    expect(await resend()).toEqual(refused);
    expect(sends()).toBe(6);
    await minutesAgo(61);
    expect((await resend()).kind).toBe('successfullySentVerificationCode');
    expect(sends()).toBe(7);
  });

  // Six resends are one more than the log-in limit allows, which shows that the limit does not
  // apply to sign-up. With the first registration they make seven PUTs, the number of times the
  // prepared answer is served.
  it('registers a new number with PUT api/v1/on-boarding on the client token, for every sign-up resend', async () => {
    // The answer is the test's; what is checked is what the app sends.
    local.api.faults.add({
      path: '/api/v1/on-boarding',
      method: 'PUT',
      status: 200,
      body: {},
      times: 7,
    });
    const number = '+15550100099';
    expect((await send(PhoneVerificationEvent.registerPhoneNumber('business', number))).kind).toBe(
      'successfullySentVerificationCode',
    );
    for (let i = 0; i < 6; i += 1) {
      const again = await send(
        PhoneVerificationEvent.resendVerificationCode({
          type: 'business',
          phoneNumber: number,
          isSignUp: true,
        }),
      );
      expect(again.kind).toBe('successfullySentVerificationCode');
    }
    const registrations = local.api.requestLog.find('PUT', '/api/v1/on-boarding');
    expect(registrations).toHaveLength(7);
    // The body names the account type and the number; the bearer token is checked by its form
    // only, since its value differs from run to run.
    expect(registrations[0]?.body).toEqual({ type: 'business', phone_number: number });
    expect(registrations[0]?.headers.authorization).toMatch(/^Bearer /);
    expect(registrations[0]?.headers['client-system']).toBe('Android');
  });

  // No answer is prepared here, so the local API handles both steps itself. The account is looked
  // up in its store at the end, because the state alone would not prove that the sign-up created a
  // business account.
  it('signs a new business up: on-boarding texts the code, the code makes the account and names the e-mail step', async () => {
    const number = '+15550100077';
    expect((await send(PhoneVerificationEvent.registerPhoneNumber('business', number))).kind).toBe(
      'successfullySentVerificationCode',
    );
    const verified = await send(
      PhoneVerificationEvent.submitVerificationCode({
        phoneNumber: number,
        verificationCode: code,
        type: 'business',
        isLogIn: false,
      }),
    );
    expect(verified).toEqual({
      kind: 'successfullyVerifiedPhoneNumber',
      navToPath: '/registration/email?type=business',
    });
    expect(local.api.store.accounts.byPhone(number)?.type).toBe('business');
  });

  // The refusal has to arrive as `signUpError`, the registration's own case, with the server's
  // text kept in the failure.
  it('shows the server’s message when it refuses the number', async () => {
    local.api.faults.add({
      path: '/api/v1/on-boarding',
      status: 422,
      body: { message: 'This phone number is already registered' },
    });
    expect(await send(PhoneVerificationEvent.registerPhoneNumber('personal', alex))).toEqual({
      kind: 'signUpError',
      error: expect.objectContaining({ message: 'This phone number is already registered' }),
    });
  });

  // The first holder is left in a sent state before the reset, so `initial` afterwards proves that
  // a new instance was built and nothing was carried over. The reset is awaited because it also
  // closes the old holder.
  it('is one holder until it is reset, and the next one starts in initial', async () => {
    const first = c.locator.get(PhoneVerificationBloc);
    expect(c.locator.get(PhoneVerificationBloc)).toBe(first);
    await send(PhoneVerificationEvent.requestVerificationCode(alex));
    await c.locator.resetLazySingleton(PhoneVerificationBloc);
    expect(first.isClosed).toBe(true);
    expect(c.locator.get(PhoneVerificationBloc).state.kind).toBe('initial');
  });
});
