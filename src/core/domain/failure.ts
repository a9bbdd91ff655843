import { hashOf, hashString } from '@/core/utils/hash';

/**
 * What went wrong, so that screens can choose honest texts without reading
 * the message:
 * - `noConnection`: nothing answered (no network, DNS, refused, dropped).
 * - `timeOut`: the answer did not come in time (also a 408 from the server).
 * - `serverError`: the server failed (5xx); its text is never shown.
 * - `clientError`: the request was refused (4xx), by the server or by the app
 *   on its behalf; the message, when there is one, is meant for the user.
 * - `unreadableAnswer`: a success whose body a reader rejected.
 * - `unexpected`: an error of the app itself (storage, a local file, a bug).
 */
export type FailureKind =
  'noConnection' | 'timeOut' | 'serverError' | 'clientError' | 'unreadableAnswer' | 'unexpected';

/** The kinds that mean the app could not talk to the server at all. */
export function isConnectionFailure(kind: FailureKind): boolean {
  return kind === 'noConnection' || kind === 'timeOut';
}

/**
 * The one error value of the app. Thrown as an exception by repositories that
 * throw, and carried on the left of a `Result` by those that return one.
 * Two failures are equal when their message and code are equal.
 */
export class Failure extends Error {
  override readonly name = 'Failure';
  readonly code: number;
  readonly kind: FailureKind;
  readonly stackTrace: string | undefined;

  /**
   * Without a kind, a 5xx code is a server error and any other code a
   * refusal: failures that the app builds from fixed texts are refusals.
   */
  constructor(params: { message: string; code: number; kind?: FailureKind; stackTrace?: string }) {
    super(params.message);
    this.code = params.code;
    this.kind =
      params.kind ?? (params.code >= 500 && params.code < 600 ? 'serverError' : 'clientError');
    this.stackTrace = params.stackTrace;
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && other.message === this.message && other.code === this.code;
  }

  /** The message's hash combined with the code's; the stack trace plays no part. */
  get hashCode(): number {
    return hashString(this.message) ^ hashOf(this.code);
  }

  override toString(): string {
    return `Failure(message: ${this.message}, code: ${this.code})`;
  }
}

/**
 * An error of a platform port (the chat client's, for one) that already knows
 * its kind; the failure mapping turns it into a `Failure` like any call's.
 */
export class PortError extends Error {
  override readonly name = 'PortError';

  constructor(
    readonly kind: FailureKind,
    message = '',
    readonly code = -1,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}
