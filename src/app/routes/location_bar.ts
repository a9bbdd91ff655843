/*
 * Wraps the window's history for the router, or gives undefined where either of them is absent.
 */
import type { LocationBar } from './app_router';
import { BrowserLocationBar } from './browser_location_bar';

/** The browser's address bar. */
export function createLocationBar(): LocationBar | undefined {
  return typeof window === 'undefined' || !window.history
    ? undefined
    : new BrowserLocationBar(window);
}
