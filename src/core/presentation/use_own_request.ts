import { useCallback, useEffect, useRef } from 'react';

import type { Bloc } from '@/core/application/bloc';

/**
 * For a holder that several mounted pages share: sends this page's events
 * and hands back only the answers to them. `isAnswer` says which states end
 * a request (not its progress); the first such state that an event of this
 * page made is passed to `onAnswer`, and that request is then done. States
 * made by other pages' events, and anything after the answer, are ignored,
 * so a page further down the stack never acts on a request it did not send.
 */
export function useOwnRequest<E extends { readonly kind: string }, S>(
  holder: Bloc<E, S>,
  isAnswer: (state: S) => boolean,
  onAnswer: (state: S) => void,
): (event: E) => void {
  const pending = useRef(new Set<E>());
  const latest = useRef({ isAnswer, onAnswer });
  useEffect(() => {
    latest.current = { isAnswer, onAnswer };
  });

  useEffect(() => {
    const awaited = pending.current;
    const subscription = holder.transitions.subscribe(({ event, nextState }) => {
      if (!awaited.has(event) || !latest.current.isAnswer(nextState)) return;
      awaited.delete(event);
      latest.current.onAnswer(nextState);
    });
    return () => {
      subscription.unsubscribe();
      awaited.clear();
    };
  }, [holder]);

  return useCallback(
    (event: E) => {
      pending.current.add(event);
      try {
        holder.add(event);
      } catch (error) {
        pending.current.delete(event);
        throw error;
      }
    },
    [holder],
  );
}
