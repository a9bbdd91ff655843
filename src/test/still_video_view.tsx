import { View } from 'react-native';

import type { LoopingVideoProps } from '@/core/presentation/video/looping_video_props';

/**
 * Stands in for the video player under Jest, which has no native player: a
 * still box in the clip's place. A test mocks the view module with it.
 */
export function LoopingVideoView(props: LoopingVideoProps) {
  return <View testID={props.testID ?? 'still-video'} style={{ aspectRatio: 16 / 9 }} />;
}
