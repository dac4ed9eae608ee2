/*
 * Draws a head row and one row per entry from texts that the caller has already formatted. It
 * neither sorts nor filters, and with no rows it would still draw the head, so the statistics tabs
 * leave it out when they have nothing to list.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../theme';

/**
 * `progress` is the finished text, per cent sign included, such as '100%'.
 */
export type ProgressRow = { name: string; progress: string };

export type ProgressTableProps = {
  /** The two head texts: who or what, and the progress. */
  head: readonly [string, string];
  rows: readonly ProgressRow[];
  /**
   * Also the prefix of the row ids: `chart.personal.table` gives `chart.personal.table.row.0` for
   * the first row.
   */
  testID: string;
};

/** A white two-column table, the name column twice as wide as the progress one. */
export function ProgressTable({ head, rows, testID }: ProgressTableProps) {
  // Rows are keyed by position because names may repeat; they hold no state that a changed order
  // could mix up.
  return (
    <View style={styles.table} testID={testID}>
      <View style={[styles.row, styles.head]}>
        <Text style={[styles.name, styles.headText]}>{head[0]}</Text>
        <Text style={[styles.progress, styles.headText]}>{head[1]}</Text>
      </View>
      {rows.map((row, index) => (
        <View key={index} style={styles.row} testID={`${testID}.row.${index}`}>
          <Text style={[styles.name, styles.cell]}>{row.name}</Text>
          <Text style={[styles.progress, styles.cell]}>{row.progress}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Head and body cells share `name` and `progress`, which keeps the two columns in line.
 */
const styles = StyleSheet.create({
  table: { backgroundColor: colors.white, marginHorizontal: 10, marginVertical: 16 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
    paddingVertical: 10,
  },
  head: { backgroundColor: colors.backgroundColorTable },
  name: { flex: 2, paddingHorizontal: 10 },
  progress: { flex: 1, paddingHorizontal: 10, textAlign: 'center' },
  headText: { ...fonts.bold14, color: colors.black },
  cell: { ...fonts.regular14, color: colors.black },
});

export default ProgressTable;
