/**
 * The left side of the failure table over real HTTP: what the local API does
 * becomes the failure of the table's kind, code and message.
 */
import { Tokens } from '@/di/tokens';
import { failureCases } from '@/test/failure_cases';
import { alex, setUpLocalApi } from '@/test/local_api_container';

const local = setUpLocalApi();
const paths = { states: '/api/v1/states', passwordGrant: '/oauth/token' } as const;

describe('a failed call', () => {
  it.each(failureCases.map((c) => [c.name, c] as const))('%s', async (_name, row) => {
    // Long enough for the sign-in before the fault on a busy machine; the
    // faults that time out hang, so only they wait this long.
    const c = await local.open({ timeoutMs: 2000 });
    const login = c.locator.get(Tokens.loginRepository);
    if (row.call === 'states')
      (await login.userLogInEmail(alex.email, alex.password))._unsafeUnwrap();
    if (row.fault) local.api.faults.add({ path: paths[row.call], times: 1, ...row.fault });
    const result =
      row.call === 'states'
        ? await c.locator.get(Tokens.countriesSearchRepository).fetchStates()
        : await login.userLogInEmail(alex.email, 'Wrong-pass1');
    const failure = result._unsafeUnwrapErr();
    expect({ kind: failure.kind, code: failure.code, message: failure.message }).toEqual(
      row.failure,
    );
  });
});
