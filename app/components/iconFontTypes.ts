import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

export type IconFontFamily =
  'AntDesign' | 'MaterialIcons' | 'FontAwesome' | 'FontAwesome5' | 'Entypo' | 'Feather';

/** A vector-icon font component with its glyph names loosened to text. */
export type IconFont = ComponentType<{
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
}> & { loadFont?: () => Promise<void> };
