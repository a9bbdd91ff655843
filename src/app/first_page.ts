import type { ReactElement } from 'react';

import { holdsUserSession } from '@/core/data/session/stored_session';
import type { SecureStoragePort } from '@/platform/secure_storage/secure_storage_port';

/** Where the app was opened: the web build's address; the phone opens at "/". */
export function launchPath(): string {
  return globalThis.location?.pathname ?? '/';
}

/**
 * Whether a starting app is sure to open on the welcome page: opened at "/"
 * with no user session stored, the splash's user load is refused without a
 * call and its decision is "/" of the signed-out map. A storage that cannot
 * be read leaves the answer to start-up.
 */
export async function opensOnWelcomePage(
  storage: Pick<SecureStoragePort, 'read'>,
  path: string,
): Promise<boolean> {
  if (path !== '/') return false;
  try {
    return !(await holdsUserSession(storage));
  } catch {
    return false;
  }
}

let openedBeforeStart: string | null = null;

/**
 * Keeps the page the user opened from the first page while start-up still
 * ran (the first press counts), for the root to open once it is up.
 */
export function openOnceStarted(path: string): void {
  openedBeforeStart ??= path;
}

/** The page opened before start-up was done, if any; it is handed out once. */
export function takeOpenedBeforeStart(): string | null {
  const path = openedBeforeStart;
  openedBeforeStart = null;
  return path;
}

/**
 * What the host draws in place of the splash while start-up runs: the first
 * page when it is known before start-up (the welcome page, from its own
 * small chunk), else nothing.
 */
export async function firstPageBeforeStartUp(
  storage: Pick<SecureStoragePort, 'read'>,
  path: string,
  welcomePreview: () => Promise<ReactElement>,
): Promise<ReactElement | null> {
  return (await opensOnWelcomePage(storage, path)) ? welcomePreview() : null;
}
