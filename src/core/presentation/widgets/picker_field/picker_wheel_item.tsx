import type { ReactNode } from 'react';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withOpacity } from '@/core/presentation/theme/color';
import { AppText, DefaultTextStyle } from '@/core/presentation/theme/default_text_style';

/** The text style of wheel items; the centred one in full colour. */
export function PickerWheelItem(props: { selected: boolean; children: ReactNode }) {
  const { colorScheme, textTheme } = useAppTheme();
  const color = props.selected ? colorScheme.onSurface : withOpacity(colorScheme.onSurface, 0.45);
  return (
    <DefaultTextStyle style={{ ...toTextStyle(textTheme.style8), color, textAlign: 'center' }}>
      {props.children}
    </DefaultTextStyle>
  );
}

/** A wheel row that shows one text. */
export function wheelTextItem(text: string, selected: boolean) {
  return (
    <PickerWheelItem selected={selected}>
      <AppText>{text}</AppText>
    </PickerWheelItem>
  );
}
