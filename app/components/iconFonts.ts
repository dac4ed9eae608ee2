import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { IconFont, IconFontFamily } from './iconFontTypes';

// On phones the one bundle holds every family. Getters: a family's glyph map is read when its
// first icon is drawn, not at start-up.
const FONTS: Record<IconFontFamily, () => IconFont> = {
  AntDesign: () => AntDesign as unknown as IconFont,
  MaterialIcons: () => MaterialIcons as unknown as IconFont,
  FontAwesome: () => FontAwesome as unknown as IconFont,
  FontAwesome5: () => FontAwesome5 as unknown as IconFont,
  Entypo: () => Entypo as unknown as IconFont,
  Feather: () => Feather as unknown as IconFont,
};

/** The family's font component; always at hand here. */
export function useIconFont(family: IconFontFamily): IconFont | undefined {
  return FONTS[family]();
}

/** Nothing to fetch on phones. */
export const preloadIconFont: (family: IconFontFamily) => Promise<void> = () => Promise.resolve();
