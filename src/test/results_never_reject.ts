import type { Result } from 'neverthrow';

import type { Fault } from '../../local-api/control';
import type { Failure, FailureKind } from '@/core/domain/failure';
import { InMemoryUploadFiles } from '@/platform/files/upload_file_port';

import { alex, type LocalApiContainer, type LocalApiHarness } from './local_api_container';
import { Tokens } from '@/di/tokens';

/** A local file that the image repository can upload. */
export const uploadablePhoto = '/photos/IMG.HEIC';

/** One result-returning method of a repository, tried against every fault below. */
export interface ResultMethod {
  readonly name: string;
  /** The path whose answer is spoiled. */
  readonly path: string;
  /** Signs in before the fault is set. */
  readonly signedIn: boolean;
  readonly call: (c: LocalApiContainer) => Promise<Result<unknown, Failure>>;
  /** True when the method does not read the answer, so it succeeds. */
  readonly answerIgnored?: boolean;
  /** Lets the access token run out first, so the refresh answer is the one spoiled. */
  readonly expire?: boolean;
}

/** What the server does, and the kind of failure a method that reads the answer gives for it. */
const faults: readonly [string, Omit<Fault, 'path'>, FailureKind][] = [
  ['a 2xx body that is not JSON', { malformed: true }, 'unreadableAnswer'],
  ['a 2xx of the wrong shape', { status: 200, body: [{ unexpected: true }] }, 'unreadableAnswer'],
  ['a 500 page', { status: 500, body: '<html>Internal Server Error</html>' }, 'serverError'],
  ['a 422 with a message', { status: 422, body: { message: 'Not like this' } }, 'clientError'],
  ['a dropped connection', { dropConnection: true }, 'noConnection'],
  ['no answer in time', { hang: true }, 'timeOut'],
];

/**
 * Every method keeps its promise over real HTTP whatever the server does: it
 * resolves, with a value where a 2xx answer is not read, and otherwise with
 * the failure of the server's fault (a 2xx that cannot be read is an
 * unreadable answer, code -1, empty message).
 */
export function describeResultsNeverReject(
  harness: LocalApiHarness,
  methods: readonly ResultMethod[],
): void {
  const cases = methods.flatMap((method) =>
    faults.map(([answer, fault, kind]) => [method.name, answer, method, fault, kind] as const),
  );

  describe('results that never reject', () => {
    it.each(cases)('%s resolves when the server sends %s', async (_n, _a, method, fault, kind) => {
      const c = await harness.open({
        timeoutMs: 300,
        platform: {
          uploadFiles: new InMemoryUploadFiles(new Map([[uploadablePhoto, new Uint8Array([1])]])),
        },
      });
      if (method.signedIn) {
        const login = c.locator.get(Tokens.loginRepository);
        (await login.userLogInEmail(alex.email, alex.password))._unsafeUnwrap();
      }
      if (method.expire) harness.api.expireAccessTokens();
      harness.api.faults.add({ path: method.path, times: 1, ...fault });
      const result = await method.call(c);
      if (method.answerIgnored && kind === 'unreadableAnswer') {
        expect(result.isOk()).toBe(true);
      } else {
        const failure = result._unsafeUnwrapErr();
        expect(failure.kind).toBe(kind);
        if (kind === 'unreadableAnswer') expect([failure.code, failure.message]).toEqual([-1, '']);
        if (kind === 'serverError') expect([failure.code, failure.message]).toEqual([500, '']);
      }
    });
  });
}
