import { isAxiosError, type AxiosError } from 'axios';

import { interceptorRefusalCode } from '@/core/data/network/interceptor_refusal';
import { Failure, PortError, type FailureKind } from '@/core/domain/failure';
import { log } from '@/core/utils/logging/log';
import { describeError } from '@/core/utils/logging/personal_data';
import { isPlainObject } from '@/core/utils/value_equality';
import { appLocalizationsEn as l10n } from '@/l10n/app_localizations';

/**
 * The one road from a failed call to a `Failure`. Every repository, the token
 * grants included, and every platform port that reports errors comes here, so
 * the same failure always carries the same kind, code and message.
 */

const badStatusCode = l10n.failureBadStatusCode;

/** Statuses at which a grant's own text ("Your email or password is incorrect…") is true. */
const refusalStatuses: readonly number[] = [401, 422];

export interface RefusalTexts {
  /**
   * The text for a refusal of the grant itself (401, 422, or OAuth's
   * "invalid_grant") that carries no message of the server's, such as a wrong
   * password. Never used for a lost connection, a server error or any other
   * refusal (a 429, a proxy's 404).
   */
  readonly refusal?: string;
  /** The statuses that refuse the grant itself, in place of 401, 422 and "invalid_grant". */
  readonly refusedAt?: readonly number[];
  /** True when `refusal` is shown at those answers even when the server sent a message. */
  readonly refusalWins?: boolean;
  /**
   * True when a 400 or 412 without a message of the server's carries no
   * text, rather than "Bad status code", so that the screen says what its
   * kind means.
   */
  readonly withoutBadStatusCode?: boolean;
}

/** Raised by the readers of an answer; the mapping turns it into an unreadable answer. */
export class UnreadableAnswerError extends Error {
  override readonly name = 'UnreadableAnswerError';

  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

/** Runs a reader over an answer; whatever it throws marks the answer unreadable. */
export function readAnswer<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof UnreadableAnswerError ? error : new UnreadableAnswerError(error);
  }
}

/** A body that came as text is read as JSON where it is JSON (the token endpoint's). */
function jsonBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

function bodyMessage(body: unknown): string | undefined {
  if (!isPlainObject(body)) return undefined;
  const message = body['message'];
  return typeof message === 'string' ? message : undefined;
}

function elementText(element: unknown): string {
  return typeof element === 'string' ? element : JSON.stringify(element);
}

/**
 * The server's message of a refusal: 400 and 412 may send a list of texts
 * (the first is shown) and say "Bad status code" without one; any other 4xx
 * gives its "message" when it sends one.
 */
function refusalMessage(
  status: number,
  body: unknown,
  fallback: string | undefined,
): string | undefined {
  if (status === 400 || status === 412) {
    if (Array.isArray(body)) {
      const [first] = body as unknown[];
      return first === undefined ? fallback : elementText(first);
    }
    if (isPlainObject(body)) return bodyMessage(body) ?? fallback;
    return fallback;
  }
  return bodyMessage(body);
}

/** Whether an answer refuses the grant itself rather than failing for another reason. */
function refusesGrant(status: number, body: unknown, texts: RefusalTexts): boolean {
  if (texts.refusedAt) return texts.refusedAt.includes(status);
  if (refusalStatuses.includes(status)) return true;
  return status === 400 && isPlainObject(body) && body['error'] === 'invalid_grant';
}

function isTimeOut(error: AxiosError): boolean {
  return error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
}

function fromHttpError(error: AxiosError, texts: RefusalTexts): Failure {
  // A token interceptor's refusal carries the failure that refused the request.
  if (error.code === interceptorRefusalCode && error.cause instanceof Failure) return error.cause;
  const stackTrace = error.stack;
  const response = error.response;
  if (!response) {
    const kind: FailureKind = isTimeOut(error) ? 'timeOut' : 'noConnection';
    return new Failure({ message: '', code: -1, kind, stackTrace });
  }
  const status = response.status;
  // A server's error page or stack trace is never a text for the user.
  if (status >= 500)
    return new Failure({ message: '', code: status, kind: 'serverError', stackTrace });
  if (status === 408)
    return new Failure({ message: '', code: status, kind: 'timeOut', stackTrace });
  const body = jsonBody(response.data);
  const server = refusalMessage(
    status,
    body,
    texts.withoutBadStatusCode ? undefined : badStatusCode,
  );
  const own =
    texts.refusal !== undefined && refusesGrant(status, body, texts) ? texts.refusal : undefined;
  const message = (texts.refusalWins ? (own ?? server) : (server ?? own)) ?? '';
  return new Failure({ message, code: status, kind: 'clientError', stackTrace });
}

/**
 * Any error raised while a call ran or its answer was read, as its `Failure`:
 * - an HTTP client error by what the server answered, or did not;
 * - a `Failure` (thrown by a repository or an interceptor) as it is;
 * - a port's `PortError` by the kind it names;
 * - a reader's rejection as an unreadable answer, and anything else as
 *   unexpected, both with an empty message and code -1, their cause logged.
 */
export function failureFromError(error: unknown, texts: RefusalTexts = {}): Failure {
  if (error instanceof Failure) return error;
  if (isAxiosError(error)) return fromHttpError(error, texts);
  if (error instanceof PortError) {
    return new Failure({
      message: error.kind === 'clientError' ? error.message : '',
      code: error.code,
      kind: error.kind,
      stackTrace: error.stack,
    });
  }
  if (error instanceof UnreadableAnswerError) {
    log.error(`An answer of the server could not be read: ${describeError(error.cause)}`);
    return new Failure({ message: '', code: -1, kind: 'unreadableAnswer' });
  }
  log.error(`A call failed inside the app: ${describeError(error)}`);
  return new Failure({ message: '', code: -1, kind: 'unexpected' });
}
