import type { BuildKind } from './settings/build_settings';

declare global {
  /** The stand-ins' hooks for browser journeys, by port; absent in a release build. */
  var __vessaTestHooks: Record<string, unknown> | undefined;
  /** What a journey's init script launches the app with, before any of the app runs. */
  var __vessaLaunch:
    | {
        readonly link?: unknown;
        /** The push whose tap launched the app. */
        readonly push?: unknown;
        /** The payload of the local notification whose tap launched the app. */
        readonly localNotificationPayload?: unknown;
      }
    | undefined;
}

/**
 * Puts a stand-in's hook where a browser journey reaches it, except in a
 * release build: nothing of the page may steer the app there.
 */
export function exposeTestHook(kind: BuildKind, name: string, hook: object): void {
  if (kind === 'release') return;
  const hooks = (globalThis.__vessaTestHooks ??= {});
  hooks[name] = hook;
}
