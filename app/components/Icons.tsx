import type AntDesignFont from '@expo/vector-icons/AntDesign';
import type EntypoFont from '@expo/vector-icons/Entypo';
import type FeatherFont from '@expo/vector-icons/Feather';
import type FontAwesomeFont from '@expo/vector-icons/FontAwesome';
import type MaterialIconsFont from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps, type ComponentType } from 'react';
import { Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { useIconFont } from './iconFonts';
import type { IconFontFamily } from './iconFontTypes';

/**
 * Glyph names the screens use that today's fonts no longer carry, mapped to the nearest glyph
 * (AntDesign dropped its "-o" outline variants and the run-together names).
 */
export const GLYPH_ALIASES = {
  AntDesign: { closecircle: 'close-circle', closecircleo: 'close-circle', pluscircleo: 'plus-circle' },
} as const;

type Aliases = typeof GLYPH_ALIASES;

/** The glyph names of each family, as its font declares them. */
type FontNames = {
  AntDesign: ComponentProps<typeof AntDesignFont>['name'];
  MaterialIcons: ComponentProps<typeof MaterialIconsFont>['name'];
  FontAwesome: ComponentProps<typeof FontAwesomeFont>['name'];
  FontAwesome5: string;
  Entypo: ComponentProps<typeof EntypoFont>['name'];
  Feather: ComponentProps<typeof FeatherFont>['name'];
};

export type IconFamily = IconFontFamily;

export type GlyphName<F extends IconFamily> =
  FontNames[F] | (F extends keyof Aliases ? keyof Aliases[F] : never);

export type IconProps<F extends IconFamily> = {
  name: GlyphName<F>;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Words for a glyph that means something by itself; without them the glyph is hidden from screen readers. */
  accessibilityLabel?: string;
};

/** The font's own glyph name for a name the screens use. */
export function glyphName(family: IconFamily, name: string): string {
  const aliases = (GLYPH_ALIASES as Partial<Record<IconFamily, Record<string, string>>>)[family];
  return aliases?.[name] ?? name;
}

// A glyph is a character of an icon font: read out, it would be a stray letter.
const spoken = (label: string | undefined) =>
  label
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label }
    : { accessible: false, importantForAccessibility: 'no' as const };

function iconFamily<F extends IconFamily>(family: F): ComponentType<IconProps<F>> {
  function Icon({ name, accessibilityLabel, ...rest }: IconProps<F>) {
    const Font = useIconFont(family);
    // Until the family's glyphs are here (web), an empty box of the icon's size keeps the layout.
    if (!Font)
      return (
        <Text
          style={[{ fontSize: rest.size, width: rest.size, height: rest.size }, rest.style]}
          testID={rest.testID}
          {...spoken(accessibilityLabel)}
        />
      );
    return <Font {...rest} {...spoken(accessibilityLabel)} name={glyphName(family, name as string)} />;
  }
  Icon.displayName = `Icons.${family}`;
  return Icon;
}

/** The six icon-font families; each draws one glyph by name, size and colour. */
export const Icons = {
  AntDesign: iconFamily('AntDesign'),
  MaterialIcons: iconFamily('MaterialIcons'),
  FontAwesome: iconFamily('FontAwesome'),
  FontAwesome5: iconFamily('FontAwesome5'),
  Entypo: iconFamily('Entypo'),
  Feather: iconFamily('Feather'),
};

export default Icons;
