/** The faces the app ships, one file per weight, by the names they are loaded under. */
export const montserratFaces = {
  400: 'Montserrat_400Regular',
  700: 'Montserrat_700Bold',
} as const;

/**
 * The family that stands in while a face downloads: a system sans serif
 * scaled to Montserrat's widths and line metrics (app_fonts.ts), so that
 * text is drawn at once and does not move when the face arrives.
 */
export const montserratFallbackFamily = 'Montserrat fallback';

/** The font family a text style names for each weight: the face, then its stand-in. */
export const montserratFamilies: Readonly<Record<keyof typeof montserratFaces, string>> = {
  400: `${montserratFaces[400]}, "${montserratFallbackFamily}", sans-serif`,
  700: `${montserratFaces[700]}, "${montserratFallbackFamily}", sans-serif`,
};

/** The page's style element that holds the faces' rules; the web build's index.html brings it. */
export const appFontsStyleId = 'app-fonts';
