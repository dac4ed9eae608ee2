/*
 * Lays out one line of a stock check: product and unit, its property values, then a grid of
 * quantity and price for the book, real and difference figures. It holds no state and works out no
 * difference; the figures come ready in the line and are only turned into text. Book figures go
 * through figureOrZero and the other two rows through figureOrBlank, both with the formatter of
 * the screen named by the caller.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import type { ProductProperty } from '../../../core/api';
import { t } from '../../../core/strings/Translator';
import { colors, fonts } from '../../../theme';
import { formatForScreen } from '../numberFormat';
import { figureOrBlank, figureOrZero, type CheckLine, type LinePropertyValue } from './checkLines';

type Props = {
  testID: string;
  line: CheckLine;
  /**
   * Decides which property rows appear and in what order. A definition without a matching value
   * keeps its row, with the value left blank.
   */
  definitions: readonly ProductProperty[];
  /** The line's property values, index-aligned with `definitions`. */
  properties: readonly LinePropertyValue[];
  /**
   * Only chooses the number format; the layout is the same for both screens.
   */
  screen: 'MaterialCheck' | 'MaterialCheckEdit';
  /** The editor's icons, at the block's top right. */
  icons?: ReactNode;
};

/**
 * Objects give the empty text rather than "[object Object]", as null and undefined do, while 0
 * still gives "0".
 */
const text = (value: unknown) =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

/** One line of a check as the detail and the editor show it: product, property values, the figures grid. */
export function CheckLineBlock({ testID, line, definitions, properties, screen, icons }: Props) {
  const format = formatForScreen(screen);
  // Each entry is a row's name, label, quantity, price and colour. The name is both the React key
  // and part of the testID, so it must stay unique: with testID "line.0" the difference in
  // quantity is "line.0.diff.qty".
  const rows: [string, string, string, string, ColorValue][] = [
    [
      'book',
      t('inventory_book'),
      figureOrZero(line.qty_book, format),
      figureOrZero(line.price_book, format),
      colors.black,
    ],
    [
      'real',
      t('inventory_real'),
      figureOrBlank(line.qty_actual, format),
      figureOrBlank(line.price_actual, format),
      colors.active,
    ],
    [
      'diff',
      t('inventory_diff'),
      figureOrBlank(line.qty_deffirence, format),
      figureOrBlank(line.price_deffirence, format),
      colors.red,
    ],
  ];
  // The icons' wrapper is drawn only when there are icons, so its left margin takes no room
  // otherwise. Property keys add the index, so definitions that repeat an id, or have none, still
  // get distinct keys.
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.row}>
        <Text style={[styles.bold, styles.name]} testID={`${testID}.name`}>
          {text(line.product_name)}
        </Text>
        <Text style={styles.unit} testID={`${testID}.unit`}>
          {text(line.unit_name)}
        </Text>
        {icons ? <View style={styles.icons}>{icons}</View> : null}
      </View>
      {definitions.map((definition, index) => (
        <View style={styles.row} key={`${String(definition.property_id)}-${index}`}>
          <Text style={styles.label}>{text(definition.property_name)}</Text>
          <Text style={styles.value} testID={`${testID}.property.${index}`}>
            {properties[index]?.factor_value_text ?? ''}
          </Text>
        </View>
      ))}
      <View style={styles.gridRow}>
        <Text style={[styles.bold, styles.cell, styles.first]} />
        <Text style={[styles.bold, styles.cell]}>{t('material_product_quantity')}</Text>
        <Text style={[styles.bold, styles.cell]}>{t('material_product_price')}</Text>
      </View>
      {rows.map(([name, label, quantity, price, colour]) => (
        <View style={styles.gridRow} key={name}>
          <Text style={[styles.bold, styles.cell, styles.first, styles.activeText]}>{label}</Text>
          <Text style={[styles.bold, styles.cell, { color: colour }]} testID={`${testID}.${name}.qty`}>
            {quantity}
          </Text>
          <Text style={[styles.bold, styles.cell, { color: colour }]} testID={`${testID}.${name}.price`}>
            {price}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The label column is a little wider than the other two: of 320 points it gets 120 and they get
 * 100 each. The empty Text in the heading row has the same styles as the labels, which keeps the
 * headings over their columns. In the style arrays "first" must follow "cell", because the later
 * style wins for flex and textAlign.
 */
const styles = StyleSheet.create({
  block: {
    marginHorizontal: 10,
    marginTop: 8,
    padding: 10,
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  bold: { ...fonts.bold14, color: colors.black },
  name: { flex: 1, marginRight: 8, color: colors.active },
  unit: { ...fonts.regular14, color: colors.active },
  icons: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  label: { ...fonts.regular14, color: colors.black, flex: 1, marginRight: 10 },
  value: { ...fonts.regular14, color: colors.black, flexShrink: 1, textAlign: 'right' },
  gridRow: { flexDirection: 'row', paddingVertical: 3 },
  cell: { flex: 1, textAlign: 'right' },
  first: { flex: 1.2, textAlign: 'left' },
  activeText: { color: colors.active },
});
