import { BehaviorSubject, type Observable, distinctUntilChanged, skip } from 'rxjs';

import { valueEquals } from '@/core/utils/value_equality';

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

/** Receives the life of every state holder of the process. */
export interface BlocObserver {
  onCreate?(holder: BlocBase<unknown>): void;
  onEvent?(holder: BlocBase<unknown>, event: unknown): void;
  onChange?(holder: BlocBase<unknown>, change: Change<unknown>): void;
  onTransition?(holder: BlocBase<unknown>, transition: Transition<unknown, unknown>): void;
  onError?(holder: BlocBase<unknown>, error: unknown, stackTrace?: string): void;
  onClose?(holder: BlocBase<unknown>): void;
}

const silentObserver: BlocObserver = {};

export class StateError extends Error {
  override name = 'StateError';
}

/**
 * What Cubits and Blocs share: the current state, a stream of later states,
 * value equality between states (an equal state is not emitted), and the
 * process-wide observer.
 */
export abstract class BlocBase<S> {
  /** The process-wide state-change observer; start-up installs it. */
  static observer: BlocObserver = silentObserver;

  private readonly subject: BehaviorSubject<S>;
  private _isClosed = false;

  protected constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
    BlocBase.observer.onCreate?.(this as BlocBase<unknown>);
  }

  get state(): S {
    return this.subject.value;
  }

  /** Later states only, as the holder emits them. */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1), distinctUntilChanged());
  }

  get isClosed(): boolean {
    return this._isClosed;
  }

  /** For React's useSyncExternalStore: calls back on every new state. */
  subscribe = (listener: () => void): (() => void) => {
    const subscription = this.stream.subscribe(listener);
    return () => subscription.unsubscribe();
  };

  getState = (): S => this.subject.value;

  protected emit(state: S): void {
    if (this._isClosed) throw new StateError('Cannot emit new states after calling close');
    if (this.stateEquals(this.subject.value, state)) return;
    const change = { currentState: this.subject.value, nextState: state };
    this.onChange(change);
    this.subject.next(state);
  }

  /** State equality; value equality unless a holder's states say otherwise. */
  protected stateEquals(a: S, b: S): boolean {
    return valueEquals(a, b);
  }

  protected onChange(change: Change<S>): void {
    BlocBase.observer.onChange?.(this as BlocBase<unknown>, change as Change<unknown>);
  }

  /** Reports an error without failing the holder. */
  addError(error: unknown, stackTrace?: string): void {
    this.onError(error, stackTrace ?? (error instanceof Error ? error.stack : undefined));
  }

  protected onError(error: unknown, stackTrace?: string): void {
    BlocBase.observer.onError?.(this as BlocBase<unknown>, error, stackTrace);
  }

  async close(): Promise<void> {
    if (this._isClosed) return;
    this._isClosed = true;
    BlocBase.observer.onClose?.(this as BlocBase<unknown>);
    this.subject.complete();
  }
}

/** Any holder, whatever its state type (state types make holders invariant). */
export type AnyBloc = BlocBase<any>;
