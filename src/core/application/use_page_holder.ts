import { useEffect, useRef, useState } from 'react';

import type { AnyBloc } from './bloc_base';

/**
 * The state holder that one page owns: made by `create` when the page is
 * first drawn, closed when the page goes away. A page that is mounted again
 * (development remounts, fast refresh) gets a fresh one in place of the
 * closed one.
 */
export function usePageHolder<B extends AnyBloc>(create: () => B): B {
  const make = useRef(create);
  const [holder, setHolder] = useState(create);
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(make.current());
      return undefined;
    }
    return () => {
      void holder.close();
    };
  }, [holder]);
  return holder;
}
