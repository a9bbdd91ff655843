// The weights' own entry points: the package's index requires every one of
// its eighteen files, and each would ship with the app.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { loadAsync, useFonts } from 'expo-font';

import { montserratFaces } from './font_families';

const appFonts = {
  [montserratFaces[400]]: Montserrat_400Regular,
  [montserratFaces[700]]: Montserrat_700Bold,
};

let preloading: Promise<void> | undefined;

/**
 * Starts loading the fonts before the root needs them (the entry does, before
 * the rest of the app is evaluated), so that the first page need not wait for
 * them; later calls wait for that same load. It settles once the fonts can be
 * drawn or once loading failed: a failure is left to useAppFonts, which
 * reports it.
 */
export function preloadAppFonts(): Promise<void> {
  preloading ??= loadAsync(appFonts).catch(() => undefined);
  return preloading;
}

/**
 * Loads the two bundled Montserrat files (no network: the files ship with
 * the app). True once they can be drawn, or once loading failed, so that a
 * broken font never keeps the app from showing.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
