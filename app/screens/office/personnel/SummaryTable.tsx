/*
 * Draws rows of loosely typed fields as a table of equal columns. The same `columns` list drives
 * the head and every row, so headings and cells stay aligned, and `textOf` turns each field into
 * the text shown.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { textOf } from '../../../components/workflow/text';
import type { Fields } from '../../../core/api';
import { t } from '../../../core/strings/Translator';
import { colors, fonts } from '../../../theme';

/** A column: its heading's string key and the row's field. */
export type Column = readonly [label: string, field: string];

type Props = {
  columns: readonly Column[];
  /**
   * Drawn in the order given; an empty list leaves just the head row.
   */
  rows: readonly Fields[];
  /** Rows are taps when given. */
  onPress?: (row: Fields) => void;
  testID: string;
};

/** A table as wide as the screen: a head row 40 high, centred cells with thin borders. */
export function SummaryTable({ columns, rows, onPress, testID }: Props) {
  return (
    <View style={styles.table} testID={testID}>
      <View style={[styles.row, styles.head]} testID={`${testID}.head`}>
        {columns.map(([label]) => (
          <Text key={label} style={[styles.cell, styles.headCell]}>
            {t(label)}
          </Text>
        ))}
      </View>
      {rows.map((row, index) => {
        // Labels serve as React keys, so two columns of one table must not share a label, though
        // they may show the same field.
        const cells = columns.map(([label, field]) => (
          <Text key={label} style={styles.cell}>
            {textOf(row?.[field])}
          </Text>
        ));
        // Without `onPress` a row is a plain view, so it is not announced as a button. Its test ID
        // is the same either way.
        return onPress ? (
          <TouchableOpacity
            key={index}
            style={styles.row}
            onPress={() => onPress(row)}
            accessibilityRole="button"
            testID={`${testID}.row.${index}`}
          >
            {cells}
          </TouchableOpacity>
        ) : (
          <View key={index} style={styles.row} testID={`${testID}.row.${index}`}>
            {cells}
          </View>
        );
      })}
    </View>
  );
}

const border = { borderColor: colors.gray, borderWidth: StyleSheet.hairlineWidth };

/**
 * The head cell drops its padding and takes a line height of 40, equal to the head row's height,
 * which centres a one-line heading.
 */
const styles = StyleSheet.create({
  table: { ...border, alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  head: { height: 40, backgroundColor: colors.backgroundColorTable },
  cell: {
    ...fonts.regular14,
    ...border,
    flex: 1,
    color: colors.black,
    textAlign: 'center',
    textAlignVertical: 'center',
    paddingVertical: 8,
    paddingHorizontal: 2,
  },
  headCell: { ...fonts.bold14, paddingVertical: 0, lineHeight: 40 },
});
