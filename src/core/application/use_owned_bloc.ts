import { useEffect, useRef, useState } from 'react';

import type { AnyBloc } from './bloc_base';

/**
 * A holder that belongs to one page: made when the page is first drawn and
 * closed when the page goes, so that an answer arriving later is dropped.
 * The close waits for the end of the current task: React's development
 * double mount puts the page straight back, and it keeps its open holder.
 */
export function useOwnedBloc<B extends AnyBloc>(create: () => B): B {
  const [holder] = useState(create);
  const closing = useRef<{ cancelled: boolean } | null>(null);
  useEffect(() => {
    if (closing.current) closing.current.cancelled = true;
    return () => {
      const close = { cancelled: false };
      closing.current = close;
      void Promise.resolve().then(() => {
        if (!close.cancelled) return holder.close();
      });
    };
  }, [holder]);
  return holder;
}
