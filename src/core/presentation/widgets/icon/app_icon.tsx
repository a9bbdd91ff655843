/*
 * Looks up a glyph's path by name and draws it with a size and colour taken from the props first,
 * then the surrounding icon theme, then fixed defaults. The search lens is not in its path, which
 * holds only the handle; a separate circle adds it.
 */
import { toRgba, withAlpha, type Color } from '@/core/presentation/theme/color';
import { useIconTheme } from '@/core/presentation/theme/icon_theme';
import { IconGlyph } from '@/core/presentation/vector/vector';

/**
 * The kit's own line icons, drawn on a 24-point grid. They stand in where
 * a component needs an icon of its own; screens pass their asset icons as
 * elements instead.
 */
const glyphs = {
  close: 'M6 6 L18 18 M18 6 L6 18',
  plus: 'M12 4.5 V19.5 M4.5 12 H19.5',
  chevronDown: 'M6.5 9.5 L12 15 L17.5 9.5',
  backArrow: 'M19 12 H5.5 M11 5.5 L4.5 12 L11 18.5',
  check: 'M5 12.5 L10 17.5 L19 7',
  search: 'M15.5 15.5 L20 20',
  warning: 'M12 3.5 L21.5 20 H2.5 Z M12 9.5 V14 M12 16.8 V17.2',
  brokenImage: 'M4 5 H20 V19 H4 Z M4 15 L9 10 L12.5 13.5 M14 12 L16 10 L20 14',
  filter: 'M4 6.5 H20 M7 12 H17 M10 17.5 H14',
  muted: 'M4 9.5 H7.5 L12 5.5 V18.5 L7.5 14.5 H4 Z M15.5 9.5 L20.5 14.5 M20.5 9.5 L15.5 14.5',
} as const;

/**
 * Derived from the table's keys, so a new glyph becomes a valid name by itself.
 */
export type AppIconName = keyof typeof glyphs;

export function AppIcon(props: {
  name: AppIconName;
  size?: number;
  color?: Color;
  testID?: string;
}) {
  const theme = useIconTheme();
  const size = props.size ?? theme.size ?? 24;
  let color = props.color ?? theme.color ?? '#000000FF';
  const opacity = theme.opacity ?? 1;
  // The theme's opacity multiplies the colour's own alpha rather than replacing it: a half-opaque
  // colour under an opacity of 0.5 ends at a quarter.
  if (opacity !== 1) color = withAlpha(color, toRgba(color).a * opacity);
  return (
    <IconGlyph
      size={size}
      color={color}
      path={glyphs[props.name]}
      circle={props.name === 'search' ? { cx: 10.5, cy: 10.5, r: 6 } : undefined}
      box={props.name === 'brokenImage' ? { x: 4, y: 5, width: 16, height: 14, rx: 3 } : undefined}
      testID={props.testID}
    />
  );
}
