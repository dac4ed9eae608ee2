/*
 * Draws one product of a stock balance as a block of rows. The name and unit come first, then the
 * rows propertyLines makes from the property definitions and the row's own property text, then the
 * figures listed in QUANTITIES. Those figures share one formatter, and the testID of each row
 * below the name extends the block's own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProductProperty, StockBalance } from '../../core/api';
import { t } from '../../core/strings/Translator';
import { colors, fonts } from '../../theme';
import { propertyLines } from './itemProperties';
import { formatForScreen } from './numberFormat';

/**
 * Made once when the module loads and shared by the rows, so drawing a long list does not ask for
 * a formatter again.
 */
const quantity = formatForScreen('MaterialInventory');

/** The five quantities of a line, in order, with their labels. */
const QUANTITIES = [
  ['inventory_total_in', 'total_in'],
  ['inventory_total_out', 'total_out'],
  ['inventory_total', 'onhand_qty'],
  ['inventory_total_pending', 'total_out_pending'],
  ['inventory_total_onhand', 'onhand_qty_ss'],
] as const;

/**
 * The testID sits on the value's Text, so a test that finds it reads the value without the label.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** One product line of the stock on hand: name and unit, its property values, five quantities. */
export function StockBalanceRow({
  row,
  properties,
  testID,
}: {
  row: StockBalance;
  properties: readonly ProductProperty[];
  testID: string;
}) {
  // Property rows are keyed by position, so two properties with the same name do not clash. With
  // testID "stock.0" the second property is "stock.0.property.1" and the first quantity is
  // "stock.0.total_in".
  return (
    <View testID={testID}>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name}>{row.product_name ?? ''}</Text>
          <Text style={styles.unit}>{row.unit_name ?? ''}</Text>
        </View>
        {propertyLines(properties, row.str_item_property_json).map((line, at) => (
          <Line
            key={`p${at}`}
            label={line.property_name}
            value={line.value}
            testID={`${testID}.property.${at}`}
          />
        ))}
        {QUANTITIES.map(([label, field]) => (
          <Line key={field} label={t(label)} value={quantity(row[field])} testID={`${testID}.${field}`} />
        ))}
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * The name takes the width the unit leaves free. A value may shrink, so a long one wraps at the
 * right instead of pushing its label out.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 14, paddingVertical: 10, backgroundColor: colors.white },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 3 },
  name: { ...fonts.bold15, color: colors.active, flex: 1, marginRight: 12 },
  unit: { ...fonts.bold15, color: colors.black },
  label: { ...fonts.regular14, color: colors.black3, marginRight: 12 },
  value: { ...fonts.bold14, color: colors.black, flexShrink: 1, textAlign: 'right' },
  separator: { height: 3, backgroundColor: colors.gray3 },
});
