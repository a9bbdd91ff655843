import type { LocationBar } from './app_router';

/** A phone has no address bar: the router keeps its history alone. */
export function createLocationBar(): LocationBar | undefined {
  return undefined;
}
