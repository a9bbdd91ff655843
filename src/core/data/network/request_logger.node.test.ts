/**
 * Logs name ids, not people: a sign-in, a profile read, a code request and a
 * refused change, over real HTTP with every log line captured, leave none of
 * the account's contact data or profile answers in the log, in a release
 * build and in a development build.
 */
import type { RequestLogMode } from '@/core/data/network/request_logger';
import { Tokens } from '@/di/tokens';
import { demoUsers, httpClient, setUpLocalApi } from '@/test/local_api_container';

const local = setUpLocalApi();
const alex = demoUsers.users[0]!;

/** Every text of the profile's answers, at any depth. */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return value.length > 2 ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

const personalAnswers = texts(alex.personal).filter((t) => !t.startsWith('icons/'));

describe.each<RequestLogMode>(['release', 'development'])('the log of a %s build', (mode) => {
  it('holds no e-mail, phone number or personal answer of the account', async () => {
    const before = local.captured.lines.length;
    const c = await local.open({ logMode: mode });
    const login = c.locator.get(Tokens.loginRepository);
    (await login.userLogInEmail(alex.email, alex.password))._unsafeUnwrap();
    const user = (await c.locator.get(Tokens.userRepository).getSelf())._unsafeUnwrap();
    expect(user.personal?.firstName).toBe('Alex');
    await c.locator
      .get(Tokens.phoneVerificationRepository)
      .requestVerificationCode(alex.phone_number);
    local.api.faults.add({
      path: '/api/v1/users/personal',
      status: 422,
      body: { message: `${alex.email} and ${alex.phone_number} are taken` },
      times: 1,
    });
    await httpClient(c.locator, 'userHttp')
      .patch('api/v1/users/personal', { latitude: 39.96, longitude: -83, home_town: 'Dayton' })
      .catch(() => undefined);
    const lines = local.captured.lines.slice(before);
    const text = lines.join('\n');
    expect(text).toContain('api/v1/users/me');
    expect(personalAnswers).toEqual(
      expect.arrayContaining(['Alex', 'Rivera', 'they/them', 'Old maps']),
    );
    const found = [
      alex.email,
      alex.phone_number,
      alex.phone_number.slice(2),
      ...personalAnswers,
      '39.96',
    ].filter((value) => text.includes(value));
    expect(found).toEqual([]);
    if (mode === 'release') {
      const calls = lines.filter((line) => !line.startsWith('TOKEN LOADED IN'));
      expect(calls.map((line) => line.replace(/\d+ ms $/, 'N ms'))).toEqual([
        'message GET api/v1/users/me 200 N ms',
        'message POST api/v1/verification-code 200 N ms',
        'message PATCH api/v1/users/personal 422 N ms',
      ]);
    }
  });
});
