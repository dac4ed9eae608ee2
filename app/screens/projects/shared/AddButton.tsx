import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { CONTROL_NAMES, Resources } from '../../../resources';

/** The add picture floating over a tab's bottom right corner. */
export function AddButton({ size, onPress, testID }: { size: number; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      style={styles.corner}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={CONTROL_NAMES.add}
    >
      <Image source={Resources.images.ic_add} style={{ width: size, height: size }} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ corner: { position: 'absolute', right: 16, bottom: 16 } });
