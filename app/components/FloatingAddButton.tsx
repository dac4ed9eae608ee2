import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { CONTROL_NAMES, Resources } from '../resources';

export type FloatingAddButtonProps = {
  onPress: () => void;
  /** The picture's side. */
  size: number;
  /** How far it floats from the bottom and right edges of what holds it. */
  inset: number;
  testID: string;
};

/** The add picture floating over a list's or a tab's bottom right corner; read out as "Thêm". */
export function FloatingAddButton({ onPress, size, inset, testID }: FloatingAddButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.corner, { right: inset, bottom: inset }]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={CONTROL_NAMES.add}
    >
      <Image source={Resources.images.ic_add} style={{ width: size, height: size }} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ corner: { position: 'absolute' } });
