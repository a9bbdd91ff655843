/** Any class whose instances are `T`, abstract or not: a key that names its own type. */
export type Constructor<T> = abstract new (...args: any[]) => T;
