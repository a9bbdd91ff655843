/** The branch for a successful result whose value is not needed. */
export function doNothing(_value?: unknown): void {}
