/*
 * Draws one pressable entry of a stock-in or stock-out list. The record's plain fields pass
 * through a null-tolerant text conversion, while the purpose is looked up in the kind's table and
 * the total is formatted by the kind's list rule. Nothing is kept between renders, and a press
 * hands the whole record to the caller, which decides where to go.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { StockTransaction } from '../../../core/api';
import { t } from '../../../core/strings/Translator';
import { colors, fonts } from '../../../theme';
import { formatForScreen } from '../numberFormat';
import { purposeTitle, type TransactionKind } from './transactionKinds';

/**
 * Objects come out empty as well, so a nested value cannot print as "[object Object]". 0 and false
 * still print.
 */
const text = (value: unknown) =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

/** A row's total: the total when above 0, else 0, by the list's empty-value rule. */
export function rowTotal(kind: TransactionKind, total: unknown): string {
  // NaN > 0 is false, so an unparsable or missing total ends as 0, like a negative one: "2500"
  // gives 2500, undefined and -5 give 0.
  const value = Number(total) > 0 ? Number(total) : 0;
  return formatForScreen(kind.listFigures)(value);
}

type Props = {
  kind: TransactionKind;
  row: StockTransaction;
  index: number;
  onPress: (row: StockTransaction) => void;
};

/** One transaction of a list: number and purpose, total, date and status, creator. */
export function TransactionRow({ kind, row, index, onPress }: Props) {
  // Built from the position, not the transaction id, so the first stock-out is materialSells.row.0
  // whichever record it holds.
  const id = `${kind.listId}.row.${index}`;
  return (
    <TouchableOpacity onPress={() => onPress(row)} testID={id} accessibilityRole="button">
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={[styles.bold, styles.label]} testID={`${id}.number`}>
            {text(row.transaction_number)}
          </Text>
          <Text style={[styles.bold, styles.value]} testID={`${id}.purpose`}>
            {purposeTitle(kind, row.purpose_use)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.bold, styles.label]}>{t(kind.totalKey)}</Text>
          <Text style={[styles.bold, styles.value]} testID={`${id}.total`}>
            {rowTotal(kind, row.total_money)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={[styles.regular, styles.label]}>{text(row.transaction_date_format)}</Text>
          <Text style={[styles.regular, styles.value]}>{text(row.status_name)}</Text>
        </View>
        <Text style={[styles.regular, styles.label]}>{text(row.created_by_name)}</Text>
      </View>
      <View style={styles.separator} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 14, paddingVertical: 10, backgroundColor: colors.white },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  bold: { ...fonts.bold14 },
  regular: { ...fonts.regular14 },
  label: { color: colors.active, marginRight: 12 },
  value: { color: colors.black, flex: 1, textAlign: 'right' },
  separator: { height: 3, backgroundColor: colors.gray3 },
});
