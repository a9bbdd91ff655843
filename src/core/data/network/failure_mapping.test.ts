/*
 * Feeds hand-built errors straight to `failureFromError`, without any HTTP, and compares the kind,
 * code and message of the `Failure` that comes back. Most cases are table rows that pair an error
 * with the `RefusalTexts` of a grant, because the same answer can give different messages under
 * different texts. The remaining tests cover a request refused by an interceptor, port errors, and
 * errors from reading an answer or from inside the app. A log client that collects into `entries`
 * is installed before each test, so the tests can also tell which failures are logged and what the
 * log text holds.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { Failure, PortError } from '@/core/domain/failure';
import { log, type LogEntry } from '@/core/utils/logging/log';

import { failureFromError, readAnswer, type RefusalTexts } from './failure_mapping';
import { interceptorRefusal } from './interceptor_refusal';

/**
 * Only `headers` is filled in, hence the cast; the mapping decides by the error's code, cause and
 * response and never reads the config.
 */
const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * Pairs the status with the code axios itself uses, split at 500. The mapping goes by
 * `response.status` instead, so a 408 built here with ERR_BAD_REQUEST still becomes a time-out.
 */
function answered(status: number, data: unknown): AxiosError {
  const response: AxiosResponse = { data, status, statusText: '', headers: {}, config };
  return new AxiosError(
    `Request failed with status code ${status}`,
    status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
    config,
    {},
    response,
  );
}

/** The errors axios raises without an answer: Node's adapter, then the browser's and the phone's. */
const hangUp = AxiosError.from(new Error('socket hang up'), 'ECONNRESET', config);
const network = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
const refusedConnection = AxiosError.from(
  new Error('connect ECONNREFUSED 127.0.0.1:1'),
  'ECONNREFUSED',
  config,
);
/**
 * With no response, ECONNABORTED and ETIMEDOUT are the codes that mean a time-out; any other code
 * counts as no connection.
 */
const timeout = new AxiosError('timeout of 300ms exceeded', AxiosError.ECONNABORTED, config);

/**
 * With no other option set, the text fills in only where the server gave none: a 401 with an HTML
 * page shows it, while a 401 carrying "No such user" keeps the server's words. A 400 with `{}` is
 * not a refusal of the grant and yields "Bad status code".
 */
const wrongPassword: RefusalTexts = { refusal: 'Your email or password is incorrect' };
/**
 * `refusalWins` turns the preference round, so a 401 with "Client failed" still shows "Unable to
 * authenticate".
 */
const fixed: RefusalTexts = { refusal: 'Unable to authenticate', refusalWins: true };
/**
 * Without this flag "Bad status code" would count as the server's message at 400 and hide the
 * grant's text even for "invalid_grant". With it, that answer shows the wrong-password text, and a
 * 400 with an empty body has an empty message.
 */
const logIn: RefusalTexts = { ...wrongPassword, withoutBadStatusCode: true };
/**
 * `refusedAt` replaces the default statuses rather than adding to them: 400 is now a refusal, but
 * 422 no longer is, so its "Try later" survives although `refusalWins` is set.
 */
const refresh: RefusalTexts = { refusal: 'Log in again', refusedAt: [400, 401], refusalWins: true };

let entries: LogEntry[] = [];
// The client's closure reads the variable `entries` at each write, so it pushes into the array
// assigned for the current test.
beforeEach(() => {
  entries = [];
  log.setClients([{ write: (entry) => entries.push(entry) }]);
});
afterEach(() => log.setClients([]));

describe('failureFromError', () => {
  // Columns: name, error, the grant's texts, then the expected kind, code and message. Code -1
  // stands where no HTTP status was received.
  it.each<[string, unknown, RefusalTexts, [string, number, string]]>([
    ['a dropped connection', hangUp, wrongPassword, ['noConnection', -1, '']],
    ['a network error of the browser', network, {}, ['noConnection', -1, '']],
    ['a refused connection', refusedConnection, {}, ['noConnection', -1, '']],
    ['a time-out', timeout, wrongPassword, ['timeOut', -1, '']],
    ['a 408', answered(408, { message: 'Too slow' }), {}, ['timeOut', 408, '']],
    [
      '500 with a message',
      answered(500, { message: 'SQLSTATE[42S02]' }),
      {},
      ['serverError', 500, ''],
    ],
    [
      '503 with an HTML page',
      answered(503, '<html>down</html>'),
      wrongPassword,
      ['serverError', 503, ''],
    ],
    [
      '422 with a message',
      answered(422, { message: 'Email taken' }),
      {},
      ['clientError', 422, 'Email taken'],
    ],
    ['422 without a message', answered(422, { errors: {} }), {}, ['clientError', 422, '']],
    [
      '422 whose message is not a text',
      answered(422, { message: 5 }),
      {},
      ['clientError', 422, ''],
    ],
    [
      '400 with a list of texts',
      answered(400, ['First', 'Second']),
      {},
      ['clientError', 400, 'First'],
    ],
    ['400 with a list of objects', answered(400, [{ a: 1 }]), {}, ['clientError', 400, '{"a":1}']],
    ['400 with an empty list', answered(400, []), {}, ['clientError', 400, 'Bad status code']],
    [
      '412 with message null',
      answered(412, { message: null }),
      {},
      ['clientError', 412, 'Bad status code'],
    ],
    [
      '412 with a plain-text body',
      answered(412, 'Precondition'),
      {},
      ['clientError', 412, 'Bad status code'],
    ],
    [
      '404 with a message',
      answered(404, { message: 'Not found' }),
      {},
      ['clientError', 404, 'Not found'],
    ],
    ['429 without a body', answered(429, undefined), wrongPassword, ['clientError', 429, '']],
    [
      'a grant refused with JSON text',
      answered(401, '{"message":"No such user"}'),
      wrongPassword,
      ['clientError', 401, 'No such user'],
    ],
    [
      'a grant refused without a message',
      answered(401, '<html>401</html>'),
      wrongPassword,
      ['clientError', 401, 'Your email or password is incorrect'],
    ],
    [
      'a grant whose text always wins',
      answered(401, { message: 'Client failed' }),
      fixed,
      ['clientError', 401, 'Unable to authenticate'],
    ],
    [
      'a grant refused at 400 without a message',
      answered(400, {}),
      wrongPassword,
      ['clientError', 400, 'Bad status code'],
    ],
    [
      'a grant refused with "invalid_grant"',
      answered(400, { error: 'invalid_grant' }),
      logIn,
      ['clientError', 400, 'Your email or password is incorrect'],
    ],
    [
      'a log-in answered 400 with an empty body',
      answered(400, ''),
      logIn,
      ['clientError', 400, ''],
    ],
    ['a log-in answered 403 without a message', answered(403, {}), logIn, ['clientError', 403, '']],
    [
      'a refresh refused at one of its own statuses',
      answered(400, { message: 'invalid_request' }),
      refresh,
      ['clientError', 400, 'Log in again'],
    ],
    [
      'a refresh answered 422, which is not one of them',
      answered(422, { message: 'Try later' }),
      refresh,
      ['clientError', 422, 'Try later'],
    ],
  ])('%s', (_, error, texts, [kind, code, message]) => {
    const failure = failureFromError(error, texts);
    expect(failure).toBeInstanceOf(Failure);
    expect([failure.kind, failure.code, failure.message]).toEqual([kind, code, message]);
    // The failure keeps the stack of the original error, not one made inside the mapping.
    expect(failure.stackTrace).toBe((error as Error).stack);
    // Lost connections and refusals by the server are ordinary outcomes here and leave no log
    // entry.
    expect(entries).toEqual([]);
  });

  it('hands on the failure that an interceptor refused a request with', () => {
    const refusal = new Failure({ message: '', code: 429, kind: 'clientError' });
    // `toBe` demands the same object. The interceptor's error has no response, so if its cause
    // were not checked first, this 429 would turn into a lost connection with code -1.
    expect(failureFromError(interceptorRefusal(config, refusal))).toBe(refusal);
  });

  it.each([
    ['noConnection', 'chat socket closed', ['noConnection', -1, '']],
    [
      'clientError',
      'You are not a member of this channel',
      ['clientError', 403, 'You are not a member of this channel'],
    ],
  ] as const)('maps a port error of kind %s the same way', (kind, message, expected) => {
    // A port error's message reaches the user only for `clientError`; "chat socket closed" is
    // replaced by an empty text. The port's code passes through unchanged.
    const failure = failureFromError(
      new PortError(kind, message, kind === 'clientError' ? 403 : -1),
    );
    expect([failure.kind, failure.code, failure.message]).toEqual(expected);
  });

  it('makes a reader’s rejection an unreadable answer and anything else unexpected, logging the cause masked', () => {
    let unreadable: unknown;
    try {
      // The closing brace is missing, so `JSON.parse` throws and `readAnswer` wraps the error as
      // an unreadable answer.
      readAnswer(() => JSON.parse('{"email": "alex@vessa.local"') as unknown);
    } catch (error) {
      unreadable = error;
    }
    const a = failureFromError(unreadable);
    const b = failureFromError(new Error('keychain unavailable for +15550100001'));
    expect([a.kind, a.code, a.message, a.stackTrace]).toEqual([
      'unreadableAnswer',
      -1,
      '',
      undefined,
    ]);
    expect([b.kind, b.code, b.message]).toEqual(['unexpected', -1, '']);
    // One error entry for each of the two mappings, since their failures carry no message or stack
    // that would tell the cause.
    expect(entries.map((entry) => entry.level)).toEqual(['error', 'error']);
    const logged = entries.map((entry) => entry.text).join('\n');
    expect(logged).toContain('keychain unavailable');
    // The cause must stay recognisable in the log while the email address and the phone number's
    // digits are gone.
    expect(logged).not.toMatch(/alex@vessa\.local|15550100001/);
  });
});
