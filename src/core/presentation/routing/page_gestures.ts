import { createContext, useContext, useEffect } from 'react';

/** What a page may change of how its navigator treats it. */
export interface PageGestures {
  /** Turns the back swipe over the page on or off. */
  setBackGestureEnabled(enabled: boolean): void;
}

const PageGesturesScope = createContext<PageGestures | null>(null);

/** The router binding gives each page its own; without one a page has no swipe to turn off. */
export const PageGesturesProvider = PageGesturesScope.Provider;

/** Turns the back swipe off for the page, for the rest of its life. */
export function useNoBackGesture(): void {
  const gestures = useContext(PageGesturesScope);
  useEffect(() => {
    gestures?.setBackGestureEnabled(false);
  }, [gestures]);
}
