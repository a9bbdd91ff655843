import { toRgba, withAlpha, type Color } from '@/core/presentation/theme/color';
import { useIconTheme } from '@/core/presentation/theme/icon_theme';
import type { SvgGenImage } from '@/gen/svg_gen_image';

/**
 * One of the app's vector assets, in the colour and size of the surrounding
 * icon theme unless given; the theme's opacity multiplies the colour's own.
 */
export function SvgIcon(props: { asset: SvgGenImage; size?: number; color?: Color }) {
  const theme = useIconTheme();
  const size = props.size ?? theme.size ?? 24;
  let color = props.color ?? theme.color;
  const opacity = theme.opacity ?? 1;
  if (color !== undefined && opacity !== 1) color = withAlpha(color, toRgba(color).a * opacity);
  return props.asset.svg({ width: size, height: size, ...(color === undefined ? {} : { color }) });
}
