import { concatMap, debounceTime, switchMap } from 'rxjs';

import type { EventTransformer } from './bloc';

export const debounceDuration = 300;

/**
 * Trailing-edge debounce for search input: a burst yields its last event
 * 300 ms after it, and each run abandons the previous one so that a stale
 * answer never reaches the state.
 */
export const debounce =
  <E>(duration: number = debounceDuration): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(debounceTime(duration), switchMap(mapper));

/** Each event abandons the run of the previous one, without waiting. */
export const restartable =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(switchMap(mapper));

/** One run at a time, in arrival order: an event waits until the run before it has ended. */
export const sequential =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(concatMap(mapper));
