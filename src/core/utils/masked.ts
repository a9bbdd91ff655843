/**
 * How a text form (of a record or a union case) shows a secret or a piece of
 * contact data.
 */
export function masked(value: unknown): string {
  return value === undefined || value === null ? 'null' : '***';
}
