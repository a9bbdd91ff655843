import { Montserrat_400Regular, Montserrat_700Bold } from '@expo-google-fonts/montserrat';
import { useFonts } from 'expo-font';

import { montserratFamilies } from './app_text_scheme';

/**
 * Loads the two bundled Montserrat files (no network: the files ship with
 * the app). True once they can be drawn, or once loading failed, so that a
 * broken font never keeps the app from showing.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    [montserratFamilies[400]]: Montserrat_400Regular,
    [montserratFamilies[700]]: Montserrat_700Bold,
  });
  return loaded || error !== null;
}
