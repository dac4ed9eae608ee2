import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../../theme';

/** A field's label with the red " (*)" of a field that must be given, and an optional ":". */
export function RequiredLabel({ text, colon }: { text: string; colon?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.star}> (*)</Text>
      {colon ? ':' : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { ...fonts.regular15, color: colors.active },
  star: { color: colors.red },
});
