import { BlocBase, type BlocObserver } from '@/core/application/bloc_base';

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

/**
 * The errors that reach the process-wide holder observer during each test of
 * the calling file or block, as "Name: message". Call at describe level.
 */
export function recordHolderErrors(): string[] {
  const errors: string[] = [];
  let previous: BlocObserver = BlocBase.observer;
  beforeEach(() => {
    errors.length = 0;
    previous = BlocBase.observer;
    BlocBase.observer = {
      onError: (_holder, error) =>
        errors.push(error instanceof Error ? `${error.name}: ${error.message}` : String(error)),
    };
  });
  afterEach(() => {
    BlocBase.observer = previous;
  });
  return errors;
}
