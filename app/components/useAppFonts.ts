import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts } from 'expo-font';

import { FONT_FACES } from '../theme/fonts';

const FACES = {
  [FONT_FACES.regular]: Roboto_400Regular,
  [FONT_FACES.medium]: Roboto_500Medium,
  [FONT_FACES.bold]: Roboto_700Bold,
};

/**
 * Loads the three Roboto faces under the family names the text styles use. True once they are ready,
 * or once loading failed: the app then falls back to the system font rather than never starting.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FACES);
  return loaded || error != null;
}

/** Phones load every face before the first screen (above): nothing comes later. */
export function declareLaterFaces(): void {}
