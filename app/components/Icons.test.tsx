/*
 * Checks the icon names against the glyph maps shipped with the icon package, so a name its font
 * lacks is caught here and not as a wrong glyph on a screen. The first case goes through the names
 * by way of glyphName; the second draws one aliased icon and looks for its character.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { glyphName, Icons, type IconFamily } from './Icons';

/**
 * Glyph name to code point. Keying by IconFamily makes the type checker ask for a map when a
 * family is added.
 */
const GLYPHMAPS: Record<IconFamily, Record<string, number>> = {
  AntDesign: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json'),
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
  FontAwesome5: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json'),
  Entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json'),
  Feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json'),
};

// The glyph names the screens use, per family.
const USED: Record<IconFamily, string[]> = {
  AntDesign: ['left', 'right', 'closecircle', 'closecircleo', 'pluscircleo', 'star', 'edit'],
  MaterialIcons: ['add', 'check', 'refresh', 'open-in-browser'],
  FontAwesome: ['check-square-o', 'square-o', 'copy'],
  FontAwesome5: ['copy'],
  Entypo: ['attachment'],
  Feather: ['camera'],
};

describe('Icons', () => {
  it('finds a glyph for every name the screens use', () => {
    // Names are resolved through the aliases first, as the component does: 'closecircle' is looked
    // up as 'close-circle'.
    const missing = (Object.keys(USED) as IconFamily[]).flatMap((family) =>
      USED[family]
        .filter((name) => GLYPHMAPS[family][glyphName(family, name)] === undefined)
        .map((n) => `${family}.${n}`),
    );
    // Comparing the list itself makes a failure print the missing names.
    expect(missing).toEqual([]);
  });

  it('draws a renamed glyph through its alias', () => {
    render(<Icons.AntDesign name="closecircleo" size={20} color="red" testID="icon" />);
    // The icon renders as text holding one font character, so the code point from the map finds
    // it.
    expect(screen.getByText(String.fromCodePoint(GLYPHMAPS.AntDesign['close-circle']))).toBeTruthy();
  });
});
