import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';

import { useL10n } from '@/l10n/l10n_provider';

import type { LoopingVideoProps } from './looping_video_props';

/*
 * The video player (expo-video) is fetched with the first clip shown, not with
 * the pages that merely can show one; the progress ring stands in meanwhile.
 */
const LazyVideo = lazy(() =>
  import('./looping_video_view').then((m) => ({ default: m.LoopingVideoView })),
);

/** A clip that plays muted, over and over, at its own aspect ratio. */
export function LoopingVideo(props: LoopingVideoProps) {
  const { colorScheme } = useAppTheme();
  const l10n = useL10n();
  return (
    <Suspense
      fallback={<ActivityIndicator color={colorScheme.primary} accessibilityLabel={l10n.loading} />}
    >
      <LazyVideo {...props} />
    </Suspense>
  );
}
