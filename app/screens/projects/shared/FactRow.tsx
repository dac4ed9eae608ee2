import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts } from '../../../theme';

export type FactRowProps = {
  label: string;
  value: string;
  testID: string;
  /** The value's own look (a status in its colour). */
  valueStyle?: StyleProp<TextStyle>;
};

/** A label in the active colour on the left and its value on the right. */
export function FactRow({ label, value, testID, valueStyle }: FactRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

/** "Label: value" on one line: the label in the active colour, the value in bold unless styled. */
export function InlineFact({ label, value, testID, valueStyle }: FactRowProps) {
  return (
    <Text style={styles.inline} testID={testID} numberOfLines={2}>
      <Text style={styles.inlineLabel}>{`${label}: `}</Text>
      <Text style={[styles.inlineValue, valueStyle]} testID={`${testID}.value`}>
        {value}
      </Text>
    </Text>
  );
}

/** Text of a server value shown as sent: missing shows as nothing. */
export const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  label: { ...fonts.regular14, color: colors.active, marginRight: 12 },
  value: { ...fonts.regular14, color: colors.black, flexShrink: 1, textAlign: 'right' },
  inline: { ...fonts.regular14, marginBottom: 2 },
  inlineLabel: { color: colors.active },
  inlineValue: { ...fonts.bold14, color: colors.black },
});
