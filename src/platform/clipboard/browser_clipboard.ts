import type { BuildKind } from '../settings/build_settings';
import { exposeTestHook } from '../test_hooks';
import { StandInClipboard, type ClipboardPort } from './clipboard_port';
import { ExpoClipboard } from './expo_clipboard';

/**
 * The browser's clipboard. Outside a release the stand-in records the texts
 * instead, which a journey reads as `__vessaTestHooks.clipboard.copied`
 * (a headless browser refuses the clipboard without a user's permission).
 */
export function browserClipboard(kind: BuildKind): ClipboardPort {
  if (kind === 'release') return new ExpoClipboard();
  const clipboard = new StandInClipboard();
  exposeTestHook(kind, 'clipboard', clipboard);
  return clipboard;
}
