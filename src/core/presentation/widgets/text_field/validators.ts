/** Reports `message` for absent or empty text; text of spaces alone is not empty. */
export class EmptyTextFieldValidator {
  constructor(readonly message: string) {}

  readonly call = (value: string | null | undefined): string | undefined =>
    value === null || value === undefined || value === '' ? this.message : undefined;
}

/** Reports `message` for an absent value; false, zero and empty text are values. */
export class EmptyFieldValidator<T> {
  constructor(readonly message: string) {}

  readonly call = (value: T | null | undefined): string | undefined =>
    value === null || value === undefined ? this.message : undefined;
}
