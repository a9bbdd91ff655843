import { Asset } from 'expo-asset';

import { appFontsStyleId, montserratFaces, montserratFallbackFamily } from './font_families';

type Weight = keyof typeof montserratFaces;

/*
 * The browser's fonts: each weight as WOFF2 in two parts, the Latin letters
 * every page uses and the rest of the family (accented, Cyrillic, Greek,
 * symbols), which the browser fetches only for a text that needs it. Both
 * come from the same Montserrat files the phone bundles, cut with
 *   pyftsubset Montserrat_<weight>.ttf --unicodes=<range> --layout-features='*' --flavor=woff2
 * for the two ranges below.
 */
const latinRange =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const restRange =
  'U+0100-0130,U+0132-0151,U+0154-02BA,U+02BD-02C5,U+02C7-02D9,U+02DB,U+02DD-0303,' +
  'U+0305-0307,U+0309-0328,U+032A-052F,U+1D00-1EFF,U+2070-20AB,U+20AD-2121,U+2123-2190,' +
  'U+2192,U+2194-2211,U+2213-2214,U+2216-27FF,U+2C60-2C7F,U+A700-A7FF,U+AB30-AB6F,U+FB00-FB06';

/* eslint-disable @typescript-eslint/no-require-imports -- asset files, required as pictures are */
const files: Record<Weight, { latin: number; rest: number }> = {
  400: {
    latin: require('./web_fonts/Montserrat_400Regular.latin.woff2') as number,
    rest: require('./web_fonts/Montserrat_400Regular.rest.woff2') as number,
  },
  700: {
    latin: require('./web_fonts/Montserrat_700Bold.latin.woff2') as number,
    rest: require('./web_fonts/Montserrat_700Bold.rest.woff2') as number,
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The stand-in drawn until a face is there: Arial, or a face with its
 * widths (Liberation Sans, Helvetica), scaled so that a line of Montserrat
 * and a line of it are as wide and sit on the same baseline. The figures are
 * Montserrat's ascent and descent (968 and 251 of 1000) and the ratio of the
 * two families' mean advance over the app's own English texts.
 */
const fallbacks: Record<Weight, { sources: readonly string[]; sizeAdjust: number }> = {
  400: {
    sources: ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans', 'Helvetica'],
    sizeAdjust: 1.1139,
  },
  700: {
    sources: [
      'Arial Bold',
      'Arial-BoldMT',
      'Liberation Sans Bold',
      'LiberationSans-Bold',
      'Helvetica Bold',
    ],
    sizeAdjust: 1.0932,
  },
};

const percent = (value: number) => `${(value * 100).toFixed(2)}%`;

function fallbackRule(weight: Weight): string {
  const { sources, sizeAdjust } = fallbacks[weight];
  return (
    `@font-face{font-family:"${montserratFallbackFamily}";` +
    `src:${sources.map((name) => `local("${name}")`).join(',')};` +
    `font-weight:${weight};size-adjust:${percent(sizeAdjust)};` +
    `ascent-override:${percent(0.968 / sizeAdjust)};` +
    `descent-override:${percent(0.251 / sizeAdjust)};line-gap-override:0%}`
  );
}

function faceRule(weight: Weight, uri: string, unicodeRange: string): string {
  // Text is drawn at once in the stand-in and takes the face when it comes.
  return (
    `@font-face{font-family:"${montserratFaces[weight]}";src:url("${uri}") format("woff2");` +
    `font-weight:${weight};font-display:swap;unicode-range:${unicodeRange}}`
  );
}

/**
 * The faces and their stand-ins as style rules, the files at these addresses.
 * Each face is fetched when a text first needs it: fetched sooner, the files
 * would share a slow link with the page's own code and hold its first text
 * back. A face that cannot be fetched leaves the stand-in in place.
 */
export function appFontFaceRules(uri: (file: number) => string): string[] {
  return ([400, 700] as const).flatMap((weight) => [
    fallbackRule(weight),
    faceRule(weight, uri(files[weight].latin), latinRange),
    faceRule(weight, uri(files[weight].rest), restRange),
  ]);
}

let started = false;

/**
 * Adds the faces and their stand-ins to the page as one style element (the
 * entry does, before the rest of the app is evaluated), unless the page
 * already holds it: the web build's index.html does, so that its copy of the
 * first page is drawn in the same faces. Text never waits for them: it is
 * drawn in the stand-in meanwhile, so this settles at once.
 */
export function preloadAppFonts(): Promise<void> {
  const document = globalThis.document as Document | undefined;
  if (!started && document?.head) {
    started = true;
    if (!document.getElementById(appFontsStyleId)) {
      const style = document.createElement('style');
      style.id = appFontsStyleId;
      style.textContent = appFontFaceRules((file) => Asset.fromModule(file).uri).join('\n');
      document.head.appendChild(style);
    }
  }
  return Promise.resolve();
}

/** True at once: the browser draws text before its faces arrive. */
export function useAppFonts(): boolean {
  void preloadAppFonts();
  return true;
}
