import { Observable, Subject, type Subscription, filter, mergeMap } from 'rxjs';

import { BlocBase, type Transition } from './bloc_base';

/**
 * The emitter a handler run receives. Once the run is abandoned (a newer
 * event took over, or the holder closed) its emissions are dropped.
 */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** Turns the stream of one event type into the stream of its handler runs. */
export type EventTransformer<E> = (
  events: Observable<E>,
  mapper: (event: E) => Observable<never>,
) => Observable<never>;

/** The default: every event's handler runs at once, side by side with the others. */
export const concurrent =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(mergeMap(mapper));

type Kinded = { readonly kind: string };

/** A state holder driven by events; each event kind has one handler. */
export abstract class Bloc<E extends Kinded, S> extends BlocBase<S> {
  private readonly events = new Subject<E>();
  private readonly subscriptions: Subscription[] = [];
  private readonly handled = new Set<string>();
  private readonly emitters = new Set<{ done: boolean }>();
  private readonly transitionSubject = new Subject<Transition<E, S>>();

  protected constructor(initialState: S) {
    super(initialState);
  }

  /**
   * Every change of state with the event whose handler made it. A holder
   * shared by several pages answers all of them on one stream; this is how a
   * page tells the answer to its own event from the answers to the others'.
   */
  get transitions(): Observable<Transition<E, S>> {
    return this.transitionSubject.asObservable();
  }

  add(event: E): void {
    if (!this.handled.has(event.kind)) {
      throw new Error(
        `add(${event.kind}) was called without a registered event handler. Make sure to register a handler via on('${event.kind}', handler)`,
      );
    }
    if (this.isClosed) throw new Error('Cannot add new events after calling close');
    BlocBase.observer.onEvent?.(this as BlocBase<unknown>, event);
    this.events.next(event);
  }

  protected on<K extends E['kind']>(
    kind: K,
    handler: EventHandler<Extract<E, { kind: K }>, S>,
    transformer: EventTransformer<Extract<E, { kind: K }>> = concurrent(),
  ): void {
    if (this.handled.has(kind)) throw new Error(`on('${kind}') was called more than once`);
    this.handled.add(kind);
    const ofKind = this.events.pipe(filter((e): e is Extract<E, { kind: K }> => e.kind === kind));
    const subscription = transformer(ofKind, (event) => this.run(event, handler)).subscribe();
    this.subscriptions.push(subscription);
  }

  private run<T extends E>(event: T, handler: EventHandler<T, S>): Observable<never> {
    return new Observable<never>((subscriber) => {
      const token = { done: false };
      this.emitters.add(token);
      const emit = ((state: S) => {
        if (token.done || this.isClosed) return;
        const transition: Transition<E, S> = {
          currentState: this.state,
          event,
          nextState: state,
        };
        const changes = !this.stateEquals(this.state, state);
        if (changes) BlocBase.observer.onTransition?.(this as BlocBase<unknown>, transition);
        this.emit(state);
        if (changes) this.transitionSubject.next(transition);
      }) as Emitter<S>;
      Object.defineProperty(emit, 'isDone', { get: () => token.done || this.isClosed });
      const finish = () => {
        token.done = true;
        this.emitters.delete(token);
        subscriber.complete();
      };
      Promise.resolve()
        .then(() => handler(event, emit))
        .then(finish, (error: unknown) => {
          this.addError(error);
          finish();
        });
      return () => {
        token.done = true;
        this.emitters.delete(token);
      };
    });
  }

  override async close(): Promise<void> {
    this.events.complete();
    for (const token of this.emitters) token.done = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.transitionSubject.complete();
    await super.close();
  }
}
