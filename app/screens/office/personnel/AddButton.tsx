import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { CONTROL_NAMES, Resources } from '../../../resources';

/** The add picture floating 10 from a tab's bottom and right edges. */
export function AddButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      style={styles.corner}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={CONTROL_NAMES.add}
    >
      <Image source={Resources.images.ic_add} style={styles.picture} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 10, bottom: 10 },
  picture: { width: 50, height: 50 },
});
