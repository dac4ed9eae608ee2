/*
 * Draws one stock as a pressable block and builds the title that heads it. Below the title come
 * the label and value pairs of LINES, and a press hands the whole stock to the caller, which
 * decides what happens next.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Stock } from '../../core/api';
import { t } from '../../core/strings/Translator';
import { colors, fonts } from '../../theme';

/** "[code]name" with no blank between them; the name alone when the stock has no code. */
export function stockTitle(stock: Stock): string {
  // A missing name becomes the empty text, so a stock with only the code "K1" gives "[K1]".
  const name = stock.stock_name ?? '';
  // An empty code counts as no code, so empty brackets are not drawn.
  return stock.stock_code ? `[${stock.stock_code}]${name}` : name;
}

/**
 * Label key and stock field, in the order shown; "as const" keeps the literal names, so
 * stock[field] is type-checked.
 */
const LINES = [
  ['address', 'stock_address'],
  ['material_keeper', 'user_storekeeper_name'],
  ['project', 'project_brief_name'],
] as const;

/** One stock of the stock list: its title, address, storekeeper and project. */
export function StockRow({ stock, onPress }: { stock: Stock; onPress: (stock: Stock) => void }) {
  // Serves only the testIDs; the press passes the stock itself.
  const id = String(stock.stock_id ?? '');
  return (
    <TouchableOpacity
      onPress={() => onPress(stock)}
      testID={`materialStocks.row.${id}`}
      accessibilityRole="button"
    >
      <View style={styles.body}>
        <Text style={styles.title} testID={`materialStocks.row.${id}.title`}>
          {stockTitle(stock)}
        </Text>
        {LINES.map(([label, field]) => (
          <View key={field} style={styles.line}>
            <Text style={styles.label}>{t(label)}</Text>
            <Text style={styles.value}>{String(stock[field] ?? '')}</Text>
          </View>
        ))}
      </View>
      <View style={styles.separator} />
    </TouchableOpacity>
  );
}

/**
 * The value fills the width beside its label, so a long address wraps there.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 14, paddingVertical: 10, backgroundColor: colors.white },
  title: { ...fonts.bold15, color: colors.active, marginBottom: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { ...fonts.regular14, color: colors.active, marginRight: 12 },
  value: { ...fonts.regular14, color: colors.black, flex: 1, textAlign: 'right' },
  separator: { height: 3, backgroundColor: colors.gray3 },
});
