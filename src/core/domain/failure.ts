import { hashOf, hashString } from '@/core/utils/hash';

/**
 * The one error value of the app. Thrown as an exception by repositories that
 * throw, and carried on the left of a `Result` by those that return one.
 * Two failures are equal when their message and code are equal.
 */
export class Failure extends Error {
  override readonly name = 'Failure';
  readonly code: number;
  readonly stackTrace: string | undefined;

  constructor(params: { message: string; code: number; stackTrace?: string }) {
    super(params.message);
    this.code = params.code;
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
