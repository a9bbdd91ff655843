import { View } from 'react-native';

import type { Color } from '@/core/presentation/theme/color';
import { SvgPicture } from '@/core/presentation/vector/vector';

/** An asset icon by its path; an empty path keeps the place, blank. */
export function PathIcon(props: { path: string; size?: number; color: Color }) {
  const size = props.size ?? 24;
  if (props.path === '') return <View style={{ width: size, height: size }} />;
  return <SvgPicture path={props.path} width={size} height={size} color={props.color} />;
}
