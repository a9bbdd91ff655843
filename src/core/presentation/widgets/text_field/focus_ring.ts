import type { TextStyle } from 'react-native';

import type { Color } from '@/core/presentation/theme/color';

/**
 * The browser's own focus outline would sit square inside the kit's rounded
 * box, and without one nothing would say which field takes the typing: the
 * kit draws its own ring, in `color`, while the field has the focus.
 */
export function focusRing(focused: boolean, color: Color): TextStyle {
  return (
    focused
      ? { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 1, outlineColor: color }
      : { outlineStyle: 'none', outlineWidth: 0 }
  ) as TextStyle;
}
