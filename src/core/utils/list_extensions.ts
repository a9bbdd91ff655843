/** Completeness tests over a list of form values. */
export const NullabilityExtension = {
  /** Every element is present, not the empty text and, when a list, not empty. */
  areNotNullOrEmpty(values: readonly unknown[]): boolean {
    return values.every(
      (value) =>
        value !== null &&
        value !== undefined &&
        value !== '' &&
        !(Array.isArray(value) && value.length === 0),
    );
  },

  areNotNull(values: readonly unknown[]): boolean {
    return values.every((value) => value !== null && value !== undefined);
  },

  allAreNull(values: readonly unknown[]): boolean {
    return values.every((value) => value === null || value === undefined);
  },
};
