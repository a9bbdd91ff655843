/** The faces the app ships, one file per weight, by the names they are loaded under. */
export const montserratFaces = {
  400: 'Montserrat_400Regular',
  700: 'Montserrat_700Bold',
} as const;

/** The font family a text style names for each weight: on the phone, the face itself. */
export const montserratFamilies: Readonly<Record<keyof typeof montserratFaces, string>> =
  montserratFaces;
