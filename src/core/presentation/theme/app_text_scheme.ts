/*
 * Defines the twelve text styles, converts them to React Native's form, and compares and blends
 * whole sets of them. Styles hold their line height as a ratio until `toTextStyle` multiplies it
 * out, so copying and blending work on the ratio. Comparing and blending both walk
 * `textStyleKeys`.
 */
import type { TextStyle } from 'react-native';

import { montserratFaces, montserratFamilies } from './font_families';

export { montserratFamilies };

/** The two weights the app ships; each is its own font file. */
export type FontWeight = keyof typeof montserratFaces;

/**
 * A text style as the kit keeps it: font size and a line height given as a
 * multiple of the size, so that merging a new size keeps the proportion.
 */
export interface AppTextStyle {
  /**
   * The plain family name. `toTextStyle` does not read it; the weight alone picks the font there.
   */
  readonly fontFamily: string;
  readonly fontWeight: FontWeight;
  readonly fontSize: number;
  readonly height: number;
  readonly letterSpacing?: number;
}

export interface AppTextScheme {
  readonly style1: AppTextStyle;
  readonly style2: AppTextStyle;
  readonly style3: AppTextStyle;
  readonly style4: AppTextStyle;
  readonly style5: AppTextStyle;
  readonly style6: AppTextStyle;
  readonly style7: AppTextStyle;
  readonly style8: AppTextStyle;
  readonly style9: AppTextStyle;
  readonly style10: AppTextStyle;
  readonly style11: AppTextStyle;
  readonly style12: AppTextStyle;
}

/**
 * A style missing from this list would be skipped by `equals` and absent from the result of
 * `lerp`, where the cast hides the gap from the compiler.
 */
export const textStyleKeys = [
  'style1',
  'style2',
  'style3',
  'style4',
  'style5',
  'style6',
  'style7',
  'style8',
  'style9',
  'style10',
  'style11',
  'style12',
] as const;

/**
 * Leaves the `letterSpacing` key out when it is not given; an explicit 0 is kept.
 */
function montserrat(
  fontSize: number,
  fontWeight: FontWeight,
  height: number,
  letterSpacing?: number,
): AppTextStyle {
  return {
    fontFamily: 'Montserrat',
    fontWeight,
    fontSize,
    height,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  };
}

/** A style with another weight or size; the line height keeps its proportion. */
export function copyTextStyle(
  style: AppTextStyle,
  changes: Partial<Omit<AppTextStyle, 'fontFamily'>>,
): AppTextStyle {
  // A key passed as undefined still overwrites the style's value, since a spread copies it.
  return { ...style, ...changes };
}

/** The React Native form: the weight picks the bundled file of the family. */
export function toTextStyle(style: AppTextStyle): TextStyle {
  // React Native takes the line height in absolute units: size 13 with height 15.85 / 13 gives
  // 15.85.
  return {
    fontFamily: montserratFamilies[style.fontWeight],
    fontWeight: String(style.fontWeight) as TextStyle['fontWeight'],
    fontSize: style.fontSize,
    lineHeight: style.fontSize * style.height,
    ...(style.letterSpacing === undefined ? {} : { letterSpacing: style.letterSpacing }),
  };
}

export const AppTextScheme = {
  // Heights written as quotients hold the wanted line height over the size: 21.94 / 18 yields
  // 21.94 at size 18, while 33 with 1.3 yields 42.9. Each call builds new objects, so compare
  // results with `equals`, not by identity.
  montserrat(): AppTextScheme {
    return {
      style1: montserrat(33, 700, 1.3),
      style2: montserrat(24, 700, 1.3),
      style3: montserrat(16, 700, 1.3),
      style4: montserrat(18, 700, 21.94 / 18),
      style5: montserrat(13, 700, 15.85 / 13),
      style6: montserrat(18, 700, 21.94 / 18),
      style7: montserrat(13, 700, 15.85 / 13),
      style8: montserrat(18, 400, 21.94 / 18),
      style9: montserrat(16, 400, 19.5 / 16),
      style10: montserrat(13, 400, 15.85 / 13),
      style11: montserrat(10, 400, 12.19 / 10),
      style12: montserrat(10, 700, 1.3, 0),
    };
  },

  equals(a: AppTextScheme, b: AppTextScheme): boolean {
    return textStyleKeys.every((key) => textStyleEquals(a[key], b[key]));
  },

  lerp(
    a: AppTextScheme | undefined,
    b: AppTextScheme | undefined,
    t: number,
  ): AppTextScheme | undefined {
    if (!a && !b) return undefined;
    // No shortcut at the ends: even `t` = 0 gives a new object with equal values.
    const entries = textStyleKeys.map((key) => [key, lerpTextStyle(a?.[key], b?.[key], t)]);
    return Object.fromEntries(entries) as unknown as AppTextScheme;
  },
};

function textStyleEquals(a: AppTextStyle, b: AppTextStyle): boolean {
  // An unset `letterSpacing` and 0 count as different.
  return (
    a.fontFamily === b.fontFamily &&
    a.fontWeight === b.fontWeight &&
    a.fontSize === b.fontSize &&
    a.height === b.height &&
    a.letterSpacing === b.letterSpacing
  );
}

function lerpTextStyle(
  a: AppTextStyle | undefined,
  b: AppTextStyle | undefined,
  t: number,
): AppTextStyle {
  // A missing side is replaced by the other, so a lone style comes out unchanged at any `t`.
  const from = a ?? b;
  const to = b ?? a;
  if (!from || !to) throw new Error('AppTextScheme.lerp needs a style on one side');
  const mix = (x: number, y: number) => x + (y - x) * t;
  // Family and weight cannot be mixed and switch at 0.5. Spacing unset on one side counts as 0
  // (unset and 2 give 1 halfway); unset on both, it stays out.
  return {
    fontFamily: t < 0.5 ? from.fontFamily : to.fontFamily,
    fontWeight: t < 0.5 ? from.fontWeight : to.fontWeight,
    fontSize: mix(from.fontSize, to.fontSize),
    height: mix(from.height, to.height),
    ...(from.letterSpacing === undefined && to.letterSpacing === undefined
      ? {}
      : { letterSpacing: mix(from.letterSpacing ?? 0, to.letterSpacing ?? 0) }),
  };
}
