/**
 * Every repository method that promises a result keeps its promise over real
 * HTTP whatever the server does: it resolves, with a value where a 2xx answer
 * is not read, and otherwise with the failure of the server's fault (a 2xx
 * that cannot be read is an unreadable answer, code -1, empty message).
 */
import type { Result } from 'neverthrow';

import type { Failure, FailureKind } from '@/core/domain/failure';
import { InMemoryUploadFiles } from '@/platform/files/upload_file_port';

import { startLocalApi, type LocalApi } from '../../local-api/server';
import type { Fault } from '../../local-api/control';
import { Tokens } from './tokens';
import {
  CapturedLog,
  startLocalApiContainer,
  testClientSecret,
  type LocalApiContainer,
} from './testing/local_api_container';

/**
 * The same account serves the sign-in made before a fault and the userLogInEmail case itself,
 * which signs in only once the fault is set.
 */
const alex = { email: 'alex@vessa.local', password: 'Rainbow-2024' };
const phone = '+15550100001';
/**
 * One constant both keys the in-memory file map and names the path given to uploadImage, so the
 * two cannot drift apart.
 */
const photo = '/photos/IMG.HEIC';

/**
 * One server serves the whole file, while a new container is built for each case.
 */
let api: LocalApi;
let container: LocalApiContainer | undefined;
const captured = new CapturedLog();

// Capturing starts before the server does, so what is logged during its start is collected too.
// The teardown runs the other way round.
beforeAll(async () => {
  captured.start();
  api = await startLocalApi({ clientSecret: testClientSecret });
});
// Closing this container leaves the server running, because each case passes its own `api` in. The
// optional call covers a case that failed before its container was built.
afterEach(async () => {
  await container?.close();
  container = undefined;
  api.reset();
});
afterAll(async () => {
  await api.close();
  captured.stop();
});

/**
 * The success type is erased to unknown so that methods with different values fit in one table.
 * The failure stays typed because the checks read its kind, code and message.
 */
type Call = (c: LocalApiContainer) => Promise<Result<unknown, Failure>>;

interface Method {
  readonly name: string;
  /** The path whose answer is spoiled. */
  readonly path: string;
  /** Signs in (and whatever else the method needs) before the fault is set. */
  readonly signedIn: boolean;
  /**
   * Takes the container as an argument because the table is built while the tests are being
   * collected, before any container exists.
   */
  readonly call: Call;
  /** True when the method does not read the answer, so it succeeds. */
  readonly answerIgnored?: boolean;
  /** Lets the access token run out first, so the refresh answer is the one spoiled. */
  readonly expire?: boolean;
}

const login = (c: LocalApiContainer) => c.locator.get(Tokens.loginRepository);
const phones = (c: LocalApiContainer) => c.locator.get(Tokens.phoneVerificationRepository);

const families: Record<string, readonly Method[]> = {
  'login repository': [
    {
      name: 'userLogInEmail',
      path: '/oauth/token',
      signedIn: false,
      call: (c) => login(c).userLogInEmail(alex.email, alex.password),
    },
    {
      name: 'userLogInSocial',
      path: '/oauth/token',
      signedIn: false,
      call: (c) => login(c).userLogInSocial('apple', 'demo-apple-identity-alex'),
    },
    {
      name: 'clientLogIn',
      path: '/oauth/token',
      signedIn: false,
      call: (c) => login(c).clientLogIn(),
    },
    {
      name: 'refreshUserToken',
      path: '/oauth/token',
      signedIn: true,
      // The refresh goes to the same path as the sign-in. The fault must therefore be added after
      // signing in, or the sign-in would use up its single shot.
      call: (c) => login(c).refreshUserToken(),
    },
  ],
  'phone verification repository': [
    {
      name: 'requestVerificationCode',
      path: '/api/v1/verification-code',
      signedIn: false,
      answerIgnored: true,
      call: (c) => phones(c).requestVerificationCode(phone),
    },
    {
      name: 'resendVerificationCode',
      path: '/api/v1/verification-code',
      signedIn: false,
      answerIgnored: true,
      call: (c) => phones(c).resendVerificationCode(phone),
    },
    {
      name: 'submitVerificationCode',
      path: '/oauth/token',
      signedIn: false,
      call: (c) => phones(c).submitVerificationCode(true, phone, 'personal', '246810'),
    },
  ],
  'account and social repositories': [
    {
      name: 'getSelf',
      path: '/api/v1/users/me',
      signedIn: true,
      call: (c) => c.locator.get(Tokens.userRepository).getSelf(),
    },
    {
      name: 'getSelf after a refresh',
      path: '/oauth/token',
      signedIn: true,
      expire: true,
      // With the access token expired, getSelf has to refresh first, so the failure expected from
      // it is the one caused by the token answer.
      call: (c) => c.locator.get(Tokens.userRepository).getSelf(),
    },
    {
      name: 'getSocialProfileOptions',
      path: '/api/v1/socials',
      signedIn: false,
      call: (c) => c.locator.get(Tokens.socialProfileOptionRepository).getSocialProfileOptions(),
    },
  ],
  'place repository': [
    {
      name: 'fetchStates',
      path: '/api/v1/states',
      signedIn: true,
      call: (c) => c.locator.get(Tokens.countriesSearchRepository).fetchStates(),
    },
    {
      name: 'fetchCities',
      path: '/api/v1/cities',
      signedIn: true,
      call: (c) => c.locator.get(Tokens.countriesSearchRepository).fetchCities('5'),
    },
  ],
  'image repository': [
    {
      name: 'uploadImage',
      path: '/api/v1/files',
      signedIn: true,
      call: (c) =>
        c.locator
          .get(Tokens.imageRepository)
          .uploadImage('personal', { path: photo, name: 'IMG.HEIC', mimeType: undefined }),
    },
    {
      name: 'deleteImage',
      path: '/api/v1/files/f1',
      signedIn: true,
      answerIgnored: true,
      // The id passed here has to match the end of `path`, or the fault would wait on a path that
      // is not requested.
      call: (c) => c.locator.get(Tokens.imageRepository).deleteImage('f1'),
    },
  ],
};

/** What the server does, and the kind of failure a method that reads the answer gives for it. */
const faults: readonly [string, Omit<Fault, 'path'>, FailureKind][] = [
  ['a 2xx body that is not JSON', { malformed: true }, 'unreadableAnswer'],
  ['a 2xx of the wrong shape', { status: 200, body: [{ unexpected: true }] }, 'unreadableAnswer'],
  ['a 500 page', { status: 500, body: '<html>Internal Server Error</html>' }, 'serverError'],
  ['a 422 with a message', { status: 422, body: { message: 'Not like this' } }, 'clientError'],
  ['a dropped connection', { dropConnection: true }, 'noConnection'],
  ['no answer in time', { hang: true }, 'timeOut'],
];

describe.each(Object.entries(families))('the %s', (_family, methods) => {
  // Pairs each method with each fault: the login family's 4 methods and the 6 faults give 24
  // cases. The two texts come first because the test title fills its %s marks from the leading
  // values.
  const cases = methods.flatMap((method) =>
    faults.map(([answer, fault, kind]) => [method.name, answer, method, fault, kind] as const),
  );

  it.each(cases)('%s resolves when the server sends %s', async (_n, _a, method, fault, kind) => {
    // The short timeout lets the case in which the server hangs end after about 300 ms instead of
    // the client's usual wait.
    container = await startLocalApiContainer({
      api,
      timeoutMs: 300,
      platform: { uploadFiles: new InMemoryUploadFiles(new Map([[photo, new Uint8Array([1])]])) },
    });
    // Unwrapping throws when the sign-in fails, so a broken setup is reported here and not
    // mistaken for the method's own failure.
    if (method.signedIn) {
      (await login(container).userLogInEmail(alex.email, alex.password))._unsafeUnwrap();
    }
    if (method.expire) api.expireAccessTokens();
    api.faults.add({ path: method.path, times: 1, ...fault });
    // Nothing catches a rejection here: if the method rejects, the await throws and the case
    // fails. That is how the promise to resolve is checked.
    const result = await method.call(container);
    // Ignoring the answer helps only with the two unreadable 2xx faults. For the 500, the 422, the
    // dropped connection and the timeout, these methods must still give a failure.
    if (method.answerIgnored && kind === 'unreadableAnswer') {
      expect(result.isOk()).toBe(true);
    } else {
      // Throws when the result is a success, so a method that wrongly accepts a spoiled answer
      // fails the case.
      const failure = result._unsafeUnwrapErr();
      expect(failure.kind).toBe(kind);
      if (kind === 'unreadableAnswer') expect([failure.code, failure.message]).toEqual([-1, '']);
      // The code is the HTTP status, and the HTML of the page must not end up in the message.
      if (kind === 'serverError') expect([failure.code, failure.message]).toEqual([500, '']);
    }
  });
});
