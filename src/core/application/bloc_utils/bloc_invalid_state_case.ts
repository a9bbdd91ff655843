export class AssertionError extends Error {
  override name = 'AssertionError';
}

/** The printed type of a state or event: a class's name, or a union case's kind. */
export function typeNameOf(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    const kind = (value as { kind?: unknown }).kind;
    if (typeof kind === 'string') return kind;
    return value.constructor.name;
  }
  return typeof value;
}

/**
 * The otherwise-branch of a match over a holder's state: an event arrived in
 * a state that cannot take it.
 */
export const BlocAssertionExt = {
  invalidStateCase(holder: { readonly state: unknown }, event: unknown): () => never {
    return () => {
      throw new AssertionError(
        `The Bloc ${holder.constructor.name} must not be at ${typeNameOf(holder.state)} at the moment of the ${typeNameOf(event)}`,
      );
    };
  },
};
