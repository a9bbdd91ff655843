import type { BlocBase } from '@/core/application/bloc_base';

/** Every state a holder emits from now on, printed with its text form. */
export function recordStates<S>(holder: BlocBase<S>): { readonly states: S[]; texts(): string[] } {
  const states: S[] = [];
  holder.stream.subscribe((state) => states.push(state));
  return { states, texts: () => states.map(String) };
}

/** A promise with its resolver, so that a test decides when a call answers. */
export function deferred<T>(): {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
} {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
