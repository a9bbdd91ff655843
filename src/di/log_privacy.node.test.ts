/**
 * Logs name ids, not people: a sign-in, a profile read, a code request and a
 * refused change, over real HTTP with every log line captured, leave none of
 * the account's contact data or profile answers in the log, in a release
 * build and in a development build.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { RequestLogMode } from '@/core/data/network/request_logger';

import { startLocalApi, type LocalApi } from '../../local-api/server';
import { Tokens } from './tokens';
import {
  CapturedLog,
  httpClient,
  startLocalApiContainer,
  testClientSecret,
} from './testing/local_api_container';

interface FixtureUser {
  email: string;
  password: string;
  phone_number: string;
  personal: Record<string, unknown>;
}

const alex = (
  JSON.parse(readFileSync(join(__dirname, '../../local-api/fixtures/users.json'), 'utf8')) as {
    users: FixtureUser[];
  }
).users[0]!;

/** Every text of the profile's answers, at any depth. */
function texts(value: unknown): string[] {
  // Texts of one or two characters are left out, because they would turn up by chance: "me" is
  // part of the path `users/me`.
  if (typeof value === 'string') return value.length > 2 ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  // Numbers, booleans and null yield nothing, which is why the test adds the latitude to its
  // search list by hand.
  return [];
}

const personalAnswers = texts(alex.personal).filter((t) => !t.startsWith('icons/'));

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi({ clientSecret: testClientSecret });
});
afterAll(() => api.close());

describe.each<RequestLogMode>(['release', 'development'])('the log of a %s build', (mode) => {
  it('holds no e-mail, phone number or personal answer of the account', async () => {
    const captured = new CapturedLog();
    captured.start();
    const c = await startLocalApiContainer({ api, logMode: mode });
    try {
      const login = c.locator.get(Tokens.loginRepository);
      (await login.userLogInEmail(alex.email, alex.password))._unsafeUnwrap();
      const user = (await c.locator.get(Tokens.userRepository).getSelf())._unsafeUnwrap();
      expect(user.personal?.firstName).toBe('Alex');
      await c.locator
        .get(Tokens.phoneVerificationRepository)
        .requestVerificationCode(alex.phone_number);
      // The refusal repeats the e-mail and phone number in its message, so logging the server's
      // answer as it stands would make the test fail.
      api.faults.add({
        path: '/api/v1/users/personal',
        status: 422,
        body: { message: `${alex.email} and ${alex.phone_number} are taken` },
        times: 1,
      });
      // The 422 rejects the call, and that is expected here; what counts is the log it leaves.
      await httpClient(c.locator, 'userHttp')
        .patch('api/v1/users/personal', { latitude: 39.96, longitude: -83, home_town: 'Dayton' })
        .catch(() => undefined);
    } finally {
      // Runs even when a step throws, so the second build mode starts without the first one's
      // capture or faults.
      await c.close();
      captured.stop();
      api.reset();
    }
    const text = captured.text;
    // Guards against a hollow pass: an empty log would contain none of the forbidden values
    // either.
    expect(text).toContain('api/v1/users/me');
    expect(personalAnswers).toEqual(
      expect.arrayContaining(['Alex', 'Rivera', 'they/them', 'Old maps']),
    );
    // The phone number is also sought without its first two characters, to catch a log line that
    // drops the prefix.
    const found = [
      alex.email,
      alex.phone_number,
      alex.phone_number.slice(2),
      ...personalAnswers,
      '39.96',
    ].filter((value) => text.includes(value));
    expect(found).toEqual([]);
    if (mode === 'release') {
      const calls = captured.lines.filter((line) => !line.startsWith('TOKEN LOADED IN'));
      // Durations vary, so an ending such as `200 12 ms ` becomes `200 N ms`. The exact list also
      // shows that a release build writes one line for each of these calls, and none for the
      // sign-in besides the token lines filtered out above.
      expect(calls.map((line) => line.replace(/\d+ ms $/, 'N ms'))).toEqual([
        'message GET api/v1/users/me 200 N ms',
        'message POST api/v1/verification-code 200 N ms',
        'message PATCH api/v1/users/personal 422 N ms',
      ]);
    }
  });
});
