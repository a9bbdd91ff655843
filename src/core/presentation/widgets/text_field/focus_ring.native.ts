import type { TextStyle } from 'react-native';

import type { Color } from '@/core/presentation/theme/color';

/** A phone shows the focused field by its cursor and keyboard: no ring is drawn. */
export function focusRing(_focused: boolean, _color: Color): TextStyle {
  return {};
}
