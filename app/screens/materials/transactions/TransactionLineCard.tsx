/*
 * Draws one product line of a stock-in or stock-out as a card. The `kind` decides which field
 * holds the quantity and how figures are formatted, so one card serves both directions.
 * `quantityRow` prepares the label and value of the last row, and the card adds the amount worked
 * out from the same price and quantity.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StockTransactionLine } from '../../../core/api';
import { t } from '../../../core/strings/Translator';
import { colors, fonts } from '../../../theme';
import { formatForScreen } from '../numberFormat';
import { lineAmount } from './amounts';
import type { TransactionKind } from './transactionKinds';

/**
 * Missing values and objects become an empty string, so an incomplete line leaves blanks instead
 * of showing "undefined".
 */
const text = (value: unknown) =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

/** The quantity row of a line: with its unit price when it has one above 0. */
export function quantityRow(
  kind: TransactionKind,
  line: StockTransactionLine,
): { label: string; value: string } {
  const quantity = text(line[kind.quantityField]);
  // A quantity of 5 with a price above 0 gives "5 x" and the formatted price, under a label naming
  // both. A price that is 0, missing, negative or not a number fails the test, and the row shows
  // just "5".
  if (Number(line.unit_price) > 0) {
    const price = formatForScreen(kind.detailFigures)(line.unit_price);
    return {
      label: `${t('material_product_quantity')} x ${t('material_product_price')}`,
      value: `${quantity} x ${price}`,
    };
  }
  return { label: t('material_product_quantity'), value: quantity };
}

type Props = { kind: TransactionKind; line: StockTransactionLine; index: number };

/** One line of a transaction: product and amount, code, unit, quantity (and price). */
export function TransactionLineCard({ kind, line, index }: Props) {
  // The position in the list keeps test ids apart: the third card's id ends in ".line.2", and its
  // parts extend that.
  const id = `${kind.detailId}.line.${index}`;
  // Takes the quantity from the same `kind.quantityField` as `quantityRow`; the two must agree, or
  // the amount would not match the row below it.
  const amount = formatForScreen(kind.detailFigures)(lineAmount(line.unit_price, line[kind.quantityField]));
  const quantity = quantityRow(kind, line);
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.row}>
        <Text style={[styles.bold, styles.name]}>{text(line.product_name)}</Text>
        <Text style={styles.bold} testID={`${id}.amount`}>
          {amount}
        </Text>
      </View>
      <Text style={styles.code}>{text(line.ref_no)}</Text>
      <View style={styles.row}>
        <Text style={styles.label}>{t('construction_job_unit')}</Text>
        <Text style={styles.value}>{text(line.unit_name)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label} testID={`${id}.quantityLabel`}>
          {quantity.label}
        </Text>
        <Text style={styles.value} testID={`${id}.quantity`}>
          {quantity.value}
        </Text>
      </View>
    </View>
  );
}

/**
 * `name` has flex 1, so a long product name wraps within its own width instead of pushing the
 * amount out of the card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 8,
    padding: 10,
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  bold: { ...fonts.bold14, color: colors.black },
  name: { flex: 1, marginRight: 10 },
  code: { ...fonts.regular13, color: colors.grayText, paddingVertical: 2 },
  label: { ...fonts.regular14, color: colors.active, marginRight: 10 },
  value: { ...fonts.regular14, color: colors.black, flexShrink: 1, textAlign: 'right' },
});
