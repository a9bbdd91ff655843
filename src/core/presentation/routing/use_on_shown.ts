import { createContext, useCallback, useContext, useEffect, useRef } from 'react';

import type { Unsubscribe } from './router_delegate';

/** Tells a page each time it is shown again (its stack or tab comes back to the front). */
export interface PageShownSource {
  /** Whether the page is the one on show now. */
  readonly isShown: () => boolean;
  onShown(listener: () => void): Unsubscribe;
}

/** Read by the hooks of this folder only. */
export const PageShownScope = createContext<PageShownSource | null>(null);

/** The router binding gives each page its source; without one a page counts as shown once. */
export const PageShownProvider = PageShownScope.Provider;

/**
 * Runs `load` when the page is first shown and every time it is shown again;
 * never once per render. The latest `load` is the one that runs.
 */
export function useOnShown(load: () => void): void {
  const source = useContext(PageShownScope);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    if (!source) {
      latest.current();
      return undefined;
    }
    if (source.isShown()) latest.current();
    return source.onShown(() => latest.current());
  }, [source]);
}

/** Whether the page is the one on show now; without a router binding a page counts as shown. */
export function useIsShown(): () => boolean {
  const source = useContext(PageShownScope);
  return useCallback(() => source?.isShown() ?? true, [source]);
}
