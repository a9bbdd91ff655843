/*
 * Plays one clip muted in a loop, with a progress ring over it until the player can show it. The
 * player's events drive the rendering: its status decides on the ring, and the loaded source gives
 * the box its shape.
 */
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';

import { useL10n } from '@/l10n/l10n_provider';

import type { LoopingVideoProps } from './looping_video_props';

const fallbackAspectRatio = 16 / 9;

/** The player itself; it is released when the view goes. */
export function LoopingVideoView(props: LoopingVideoProps) {
  const { colorScheme } = useAppTheme();
  const l10n = useL10n();
  const player = useVideoPlayer(props.source, (made) => {
    made.loop = true;
    made.muted = true;
    made.play();
  });
  // The player's current status seeds the value, so the first render has one before any event
  // fires.
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const loaded = useEvent(player, 'sourceLoad');
  const size = loaded?.availableVideoTracks[0]?.size;
  // Until a track size is known the box is 16:9. A 1080 × 1920 track then makes it 0.5625, and the
  // height check keeps a zero from being divided by.
  const aspectRatio = size && size.height > 0 ? size.width / size.height : fallbackAspectRatio;
  const ready = status === 'readyToPlay';
  return (
    <View testID={props.testID} style={{ aspectRatio }}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        nativeControls={false}
      />
      {ready ? null : (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator color={colorScheme.primary} accessibilityLabel={l10n.loading} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
