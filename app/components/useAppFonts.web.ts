import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { getAssetByID } from '@react-native/assets-registry/registry';

import { FONT_FACES } from '../theme/fonts';

// The browser holds back text set in a face it is still fetching ("block"), so nothing shows in the
// wrong face and drawing need not wait for the files. The faces are declared, and their files asked
// for, as soon as this module loads: they come while the rest of the start-up runs. The browser's
// own font API does this; the font library (and its asset and observer code) stays off the start.
// The web export makes a font module its file's address; a dev server may give a registry entry.
function addressOf(module: unknown): string | null {
  if (typeof module === 'string') return module;
  if (module && typeof module === 'object' && typeof (module as { uri?: unknown }).uri === 'string')
    return (module as { uri: string }).uri;
  const asset = typeof module === 'number' ? getAssetByID(module) : undefined;
  if (!asset) return null;
  const location = asset.httpServerLocation.replace(/\.\.\//g, '_');
  return `${location}/${asset.name}.${asset.type}?platform=web&hash=${asset.hash}`;
}

function declareFace(family: string, module: unknown): void {
  const url = addressOf(module);
  if (!url || typeof FontFace === 'undefined') {
    console.warn(`no file for the font ${family}`);
    return;
  }
  const face = new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'block' });
  // A set-like object in the browser; the DOM typings leave out its add().
  (document.fonts as unknown as Set<FontFace>).add(face);
  face.load().catch((error: unknown) => console.warn(`could not load the font ${family}`, error));
}

// Each face costs the page's thread a good share of its start (the file is checked and read there),
// so the start declares only the faces the login draws in; the rest follow once a screen shows.
declareFace(FONT_FACES.regular, Roboto_400Regular);
declareFace(FONT_FACES.bold, Roboto_700Bold);

let later = false;

/** Declares the faces the start left out (the medium one); once. */
export function declareLaterFaces(): void {
  if (later) return;
  later = true;
  declareFace(FONT_FACES.medium, Roboto_500Medium);
}

/** On the web build the first screen is drawn at once (see above). */
export function useAppFonts(): boolean {
  return true;
}
