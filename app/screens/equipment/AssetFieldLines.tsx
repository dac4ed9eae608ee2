import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../core/strings/Translator';
import { colors, fonts } from '../../theme';
import type { AssetField } from './assetFields';

export type AssetFieldLinesProps = {
  asset: Record<string, unknown>;
  fields: readonly AssetField[];
  /** Labels in the theme colour `active` (the detail) rather than grey (the list cards). */
  accent?: boolean;
  /** Line i is `<testID>.<i + 1>`. */
  testID: string;
};

/** An asset's label and value lines: label on the left, the value as sent on the right. */
export function AssetFieldLines({ asset, fields, accent, testID }: AssetFieldLinesProps) {
  return (
    <>
      {fields.map((field, index) => (
        <View key={field.label} style={styles.line} testID={`${testID}.${index + 1}`}>
          <Text style={[styles.label, accent && styles.accent]}>{t(field.label)}</Text>
          <Text style={styles.value} testID={`${testID}.${index + 1}.value`}>
            {field.value(asset)}
          </Text>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { ...fonts.regular14, color: colors.textHolder, marginRight: 12 },
  accent: { color: colors.active },
  value: { ...fonts.regular14, color: colors.black, flex: 1, textAlign: 'right' },
});

export default AssetFieldLines;
