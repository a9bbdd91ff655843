import { Subject, asapScheduler, type Observable, observeOn } from 'rxjs';

import { Bloc } from '../bloc';

/**
 * An event-driven holder with a second, broadcast stream of one-shot UI
 * events (navigate, show a snack bar). Nothing is buffered: only listeners
 * subscribed at the time receive an event, after the dispatching step ends.
 */
export abstract class BlocUiEventDispatcher<E extends { readonly kind: string }, S, U> extends Bloc<
  E,
  S
> {
  private _eventController: Subject<U> | undefined;

  private get controller(): Subject<U> {
    this._eventController ??= new Subject<U>();
    return this._eventController;
  }

  get uiEventStream(): Observable<U> {
    return this.controller.pipe(observeOn(asapScheduler));
  }

  dispatch(event: U): void {
    const controller = this.controller;
    if (controller.closed || this.isClosed) return;
    try {
      controller.next(event);
    } catch (error) {
      this.addError(error);
    }
  }

  override async close(): Promise<void> {
    this._eventController?.complete();
    await super.close();
  }
}
