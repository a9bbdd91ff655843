/**
 * The left side of the failure table over real HTTP: what the local API does
 * becomes the failure of the table's kind, code and message.
 */
import { failureCases } from '@/test/failure_cases';

import { startLocalApi, type LocalApi } from '../../local-api/server';
import { Tokens } from './tokens';
import {
  CapturedLog,
  startLocalApiContainer,
  testClientSecret,
  type LocalApiContainer,
} from './testing/local_api_container';

const alex = { email: 'alex@vessa.local', password: 'Rainbow-2024' };
const paths = { states: '/api/v1/states', passwordGrant: '/oauth/token' } as const;

let api: LocalApi;
let container: LocalApiContainer | undefined;
const captured = new CapturedLog();

// One API server serves all rows, while each row builds its own container, so no login carries
// over in the locator.
beforeAll(async () => {
  captured.start();
  api = await startLocalApi({ clientSecret: testClientSecret });
});
afterEach(async () => {
  // The optional call covers a row that failed before its container was assigned.
  await container?.close();
  container = undefined;
  api.reset();
});
afterAll(async () => {
  await api.close();
  captured.stop();
});

describe('a failed call', () => {
  it.each(failureCases.map((c) => [c.name, c] as const))('%s', async (_name, row) => {
    container = await startLocalApiContainer({ api, timeoutMs: 300 });
    const login = container.locator.get(Tokens.loginRepository);
    // Fetching states uses the user client, so a sign-in must come first. Unwrapping stops the row
    // here if that fails, instead of mistaking it for the expected failure.
    if (row.call === 'states')
      (await login.userLogInEmail(alex.email, alex.password))._unsafeUnwrap();
    // `times: 1` stands before the spread, so a row that sets `times: 3` gets three.
    if (row.fault) api.faults.add({ path: paths[row.call], times: 1, ...row.fault });
    const result =
      row.call === 'states'
        ? await container.locator.get(Tokens.countriesSearchRepository).fetchStates()
        : await login.userLogInEmail(alex.email, 'Wrong-pass1');
    const failure = result._unsafeUnwrapErr();
    expect({ kind: failure.kind, code: failure.code, message: failure.message }).toEqual(
      row.failure,
    );
  });
});
