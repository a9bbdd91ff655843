import type { BuildKind } from '../settings/build_settings';
import { exposeTestHook } from '../test_hooks';
import { ReactNativeShare } from './react_native_share';
import { StandInShare, type SharePort } from './share_port';

/**
 * The browser's share sheet. Outside a release nothing leaves the page: the
 * stand-in records the texts, which a journey reads as
 * `__vessaTestHooks.share.shared`.
 */
export function browserShare(kind: BuildKind): SharePort {
  if (kind === 'release') return new ReactNativeShare();
  const share = new StandInShare();
  exposeTestHook(kind, 'share', share);
  return share;
}
