/** An argument error: the given argument is missing or unusable. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
  constructor(
    message: string,
    readonly argumentName?: string,
  ) {
    super(argumentName === undefined ? message : `${message}: ${argumentName}`);
  }
}

/** Returns `value`, or raises an argument error when it is null or undefined. */
export function requireNotNull<T>(value: T | null | undefined, name?: string): T {
  if (value === null || value === undefined) throw new ArgumentError('Must not be null', name);
  return value;
}
