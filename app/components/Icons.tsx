import AntDesignFont from '@expo/vector-icons/AntDesign';
import EntypoFont from '@expo/vector-icons/Entypo';
import FeatherFont from '@expo/vector-icons/Feather';
import FontAwesomeFont from '@expo/vector-icons/FontAwesome';
import FontAwesome5Font from '@expo/vector-icons/FontAwesome5';
import MaterialIconsFont from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps, type ComponentType } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

/**
 * Glyph names the screens use that today's fonts no longer carry, mapped to the nearest glyph
 * (AntDesign dropped its "-o" outline variants and the run-together names).
 */
export const GLYPH_ALIASES = {
  AntDesign: { closecircle: 'close-circle', closecircleo: 'close-circle', pluscircleo: 'plus-circle' },
} as const;

type Aliases = typeof GLYPH_ALIASES;

// Getters: a family's glyph map is read when its first icon is drawn, not at start-up.
const FONTS = {
  get AntDesign() {
    return AntDesignFont;
  },
  get MaterialIcons() {
    return MaterialIconsFont;
  },
  get FontAwesome() {
    return FontAwesomeFont;
  },
  get FontAwesome5() {
    return FontAwesome5Font as ComponentType<{ name: string }>;
  },
  get Entypo() {
    return EntypoFont;
  },
  get Feather() {
    return FeatherFont;
  },
};

export type IconFamily = keyof typeof FONTS;

export type GlyphName<F extends IconFamily> =
  ComponentProps<(typeof FONTS)[F]>['name'] | (F extends keyof Aliases ? keyof Aliases[F] : never);

export type IconProps<F extends IconFamily> = {
  name: GlyphName<F>;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The font's own glyph name for a name the screens use. */
export function glyphName(family: IconFamily, name: string): string {
  const aliases = (GLYPH_ALIASES as Partial<Record<IconFamily, Record<string, string>>>)[family];
  return aliases?.[name] ?? name;
}

type LooseFont = ComponentType<{
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
}>;

function iconFamily<F extends IconFamily>(family: F): ComponentType<IconProps<F>> {
  function Icon({ name, ...rest }: IconProps<F>) {
    const Font = FONTS[family] as unknown as LooseFont;
    return <Font {...rest} name={glyphName(family, name as string)} />;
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
