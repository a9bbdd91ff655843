/*
 * Lets several observers share a place that takes one. Each callback walks the same Set
 * synchronously, so an observer added twice is still called once, and optional calls skip the
 * callbacks an observer does not implement. An exception from one observer ends the walk, so those
 * after it do not get that callback.
 */
import type { BlocBase, BlocObserver, Change, Transition } from '@/core/application/bloc_base';

/** Forwards every state-holder callback to each observer of its set, in insertion order. */
export class BlocObserverDelegator implements BlocObserver {
  /**
   * The Set is kept by reference, so observers added to it later are reached from the next
   * callback on. Without an argument each delegator gets its own empty Set, and the callbacks then
   * do nothing.
   */
  constructor(readonly observers: Set<BlocObserver> = new Set()) {}

  onCreate(holder: BlocBase<unknown>): void {
    for (const observer of this.observers) observer.onCreate?.(holder);
  }

  onEvent(holder: BlocBase<unknown>, event: unknown): void {
    for (const observer of this.observers) observer.onEvent?.(holder, event);
  }

  onChange(holder: BlocBase<unknown>, change: Change<unknown>): void {
    for (const observer of this.observers) observer.onChange?.(holder, change);
  }

  onTransition(holder: BlocBase<unknown>, transition: Transition<unknown, unknown>): void {
    for (const observer of this.observers) observer.onTransition?.(holder, transition);
  }

  onError(holder: BlocBase<unknown>, error: unknown, stackTrace?: string): void {
    for (const observer of this.observers) observer.onError?.(holder, error, stackTrace);
  }

  onClose(holder: BlocBase<unknown>): void {
    for (const observer of this.observers) observer.onClose?.(holder);
  }
}
