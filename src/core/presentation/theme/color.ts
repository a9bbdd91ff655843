/**
 * Colours are kept as "#RRGGBBAA" texts: React Native and the web take them
 * as they are, and alpha arithmetic stays exact.
 */
export type Color = string;

function hex2(value: number): string {
  return Math.max(0, Math.min(255, Math.round(value)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
}

/** A 32-bit ARGB value (0xAARRGGBB) as a colour. */
export function argb(value: number): Color {
  const a = Math.floor(value / 0x1000000) & 0xff;
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

export function toRgba(color: Color): Rgba {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match) throw new Error(`Not a colour of the form #RRGGBBAA: ${color}`);
  const rgb = parseInt(match[1] ?? '000000', 16);
  return {
    r: (rgb >> 16) & 0xff,
    g: (rgb >> 8) & 0xff,
    b: rgb & 0xff,
    a: match[2] === undefined ? 255 : parseInt(match[2], 16),
  };
}

export function fromRgba({ r, g, b, a }: Rgba): Color {
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

export function withAlpha(color: Color, alpha: number): Color {
  return fromRgba({ ...toRgba(color), a: alpha });
}

/** The colour at N % opacity: alpha 255 × N / 100, rounded. */
export function withOpacity(color: Color, opacity: number): Color {
  return withAlpha(color, Math.round(255 * opacity));
}

/** `foreground` painted over `background` (source-over). */
export function alphaBlend(foreground: Color, background: Color): Color {
  const f = toRgba(foreground);
  const b = toRgba(background);
  if (f.a === 0) return background;
  if (f.a === 255) return foreground;
  const fa = f.a / 255;
  const ba = b.a / 255;
  const outA = fa + ba * (1 - fa);
  if (outA === 0) return fromRgba({ r: 0, g: 0, b: 0, a: 0 });
  const channel = (fc: number, bc: number) => (fc * fa + bc * ba * (1 - fa)) / outA;
  return fromRgba({
    r: channel(f.r, b.r),
    g: channel(f.g, b.g),
    b: channel(f.b, b.b),
    a: outA * 255,
  });
}

const transparentOf = (color: Color): Color => withAlpha(color, 0);

/** Colour interpolation; an absent side fades from or to transparent. */
export function lerpColor(
  a: Color | undefined,
  b: Color | undefined,
  t: number,
): Color | undefined {
  if (a === undefined && b === undefined) return undefined;
  const from = toRgba(a ?? transparentOf(b as Color));
  const to = toRgba(b ?? transparentOf(a as Color));
  const mix = (x: number, y: number) => x + (y - x) * t;
  return fromRgba({
    r: mix(from.r, to.r),
    g: mix(from.g, to.g),
    b: mix(from.b, to.b),
    a: mix(from.a, to.a),
  });
}

export const transparent: Color = '#00000000';
