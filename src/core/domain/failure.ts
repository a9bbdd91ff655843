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

  override toString(): string {
    return `Failure(message: ${this.message}, code: ${this.code})`;
  }
}
