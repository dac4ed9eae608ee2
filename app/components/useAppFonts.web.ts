import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';

import { FONT_FACES } from '../theme/fonts';

// The browser holds back text set in a face it is still fetching ("block"), so nothing shows in the
// wrong face and drawing need not wait for the files. The faces are declared, and their files asked
// for, as soon as this module loads: they come while the rest of the start-up runs.
const face = (uri: number) => ({ uri, display: FontDisplay.BLOCK });

loadAsync({
  [FONT_FACES.regular]: face(Roboto_400Regular),
  [FONT_FACES.medium]: face(Roboto_500Medium),
  [FONT_FACES.bold]: face(Roboto_700Bold),
}).catch((error: unknown) => console.warn('could not load the Roboto faces', error));

/** On the web build the first screen is drawn at once (see above). */
export function useAppFonts(): boolean {
  return true;
}
