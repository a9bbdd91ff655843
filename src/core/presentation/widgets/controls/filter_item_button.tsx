/*
 * Builds a button theme from the selection and the app theme and hands it to `AppButtonFilled`,
 * which does the drawing. The owner keeps the selection; a press only calls `onPress`.
 */
import { useMemo } from 'react';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';

import { AppButtonFilled } from '../buttons/app_button_filled';
import { EdgeInsets } from '../buttons/app_button_theme_data';
import { AppButtonFilledThemes } from '../buttons/app_button_themes';

/** A filter chip: exactly its label plus 10 by 8 points, primary when selected. */
export function FilterItemButton(props: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { colorScheme: c, textTheme } = theme;
  const { selected } = props;
  // The zero minimum size and 'shrinkWrap' go together: with either one missing, a short label
  // could get a chip larger than its padding asks for. Memoised, so the button gets the same
  // object until the selection or theme changes.
  const data = useMemo(
    () =>
      AppButtonFilledThemes.styleFrom({
        color: selected ? c.primary : c.surface,
        minimumSize: { width: 0, height: 0 },
        tapTargetSize: 'shrinkWrap',
        padding: EdgeInsets.symmetric({ horizontal: 10, vertical: 8 }),
        textStyle: selected
          ? toTextStyle(textTheme.style7)
          : { ...toTextStyle(textTheme.style10), color: c.onBackground },
      }),
    [selected, c, textTheme],
  );
  return (
    <AppButtonFilled testID={props.testID} data={data} onPress={props.onPress}>
      {props.label}
    </AppButtonFilled>
  );
}
