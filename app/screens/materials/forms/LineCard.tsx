/*
 * Draws one product line of a stock transaction form as a card of labelled rows, and reports every
 * edit to its parent as raw text. The card never changes the line: a typed or picked text goes out
 * through a callback, and the parent is expected to hand back an updated line. The card variant
 * decides which rows appear and which of them can be edited. Property values are matched to their
 * definitions by position, so both lists must keep the same order. The only state kept here is the
 * text of each input box, which lets a half-typed number survive the redraw its own edit causes.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { Icons } from '../../../components/Icons';
import type { ProductProperty, StockTransactionLine } from '../../../core/api';
import { t } from '../../../core/strings/Translator';
import { CONTROL_NAMES } from '../../../resources';
import { colors, fonts } from '../../../theme';
import { rawText, readNumber, shownQuantity, type LinePropertyValue, type QuantityField } from './lineRules';
import type { CardVariant } from './transactionKind';

/**
 * A text input that shows what its line holds when it is drawn, then the text as typed: a typed
 * "0" or "-" stays in the box even where the held value's rule shows nothing for it. A value the
 * line gets from elsewhere replaces the box's text.
 */
function HeldInput(props: {
  /**
   * The line's raw value, used only to notice a change; `shown` is the text made from it, and is
   * what the box displays.
   */
  held: unknown;
  shown: string;
  onChange: (text: string) => void;
  numeric?: boolean;
  /** The row's label, said by a screen reader for the box. */
  label: string;
  testID: string;
}) {
  const { held, shown, onChange } = props;
  const [text, setText] = useState(shown);
  // The last value the box has accounted for, whether it came from the line or was typed here.
  const [seen, setSeen] = useState<unknown>(held);
  // Setting state while rendering makes React render again at once, before the old text is
  // painted; updating `seen` as well is what ends the loop. The comparison is strict, so the
  // parent must hold the typed text as it is: after typing "0", a held "0" leaves the box alone,
  // but a held number 0 would replace its text with `shown`.
  if (held !== seen) {
    setSeen(held);
    setText(shown);
  }
  return (
    <TextInput
      testID={props.testID}
      accessibilityLabel={props.label}
      style={styles.input}
      value={text}
      onChangeText={(typed) => {
        setText(typed);
        // Marks the typed text as known before the parent hears of it, so the same text coming
        // back does not count as a change. If the parent keeps its old value instead, the two
        // differ and the box returns to that value.
        setSeen(typed);
        onChange(typed);
      }}
      keyboardType={props.numeric ? 'decimal-pad' : 'default'}
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}

/**
 * `key` is the entry's position in the list, so two entries with the same label remain separate
 * options.
 */
type Option = { label: string; key: number; testID: string };

/** The drop-down of a property offered as a list: its values' `display_name`s, showing the line's value. */
function PropertyList(props: {
  definition: ProductProperty;
  value: string;
  onPick: (text: string) => void;
  testID: string;
}) {
  const { definition, value, testID } = props;
  // Rebuilt only when the value list or the test id changes. A `valueList` that is not an array
  // gives an empty drop-down instead of an error.
  const options = useMemo<Option[]>(
    () =>
      (Array.isArray(definition.valueList) ? definition.valueList : []).map((entry, key) => ({
        label: rawText(entry?.display_name),
        key,
        testID: `${testID}.item.${key}`,
      })),
    [definition.valueList, testID],
  );
  // The line stores the text and not a key, so the choice is found by label; with equal labels the
  // first one is shown as chosen.
  const chosen = options.find((option) => option.label === value) ?? null;
  return (
    <Dropdown
      testID={testID}
      itemTestIDField="testID"
      data={options}
      labelField="label"
      valueField="key"
      value={chosen}
      // A held value the list does not offer still shows.
      placeholder={chosen ? '' : value}
      onChange={(option: Option) => props.onPick(option.label)}
      style={styles.dropdown}
      placeholderStyle={styles.value}
      selectedTextStyle={styles.value}
      itemTextStyle={styles.value}
      iconColor={colors.grayText}
      maxHeight={260}
      autoScroll={false}
    />
  );
}

export type LineCardProps = {
  testID: string;
  /** The line prepared for drawing. */
  line: StockTransactionLine;
  /**
   * Decides which properties are read-only, which information rows are listed, how the price
   * appears and whether there is an amount row.
   */
  card: CardVariant;
  quantityField: QuantityField;
  /**
   * The order matters: a definition's position is the index passed to `onProperty` and the place
   * its value is read from.
   */
  definitions: readonly ProductProperty[];
  /** The materials number format with the route's empty-value rule. */
  format: (value: unknown) => string;
  /**
   * Gets the text exactly as typed, unfinished input such as "2," included, so parsing is left to
   * the parent.
   */
  onQuantity: (text: string) => void;
  onPrice: (text: string) => void;
  onProperty: (index: number, text: string) => void;
  onRemove: () => void;
};

function Row({ label, children, testID }: { label: string; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>{children}</View>
    </View>
  );
}

/** One line of the form: heading, property rows, information rows, quantity, price and amount. */
export function LineCard(props: LineCardProps) {
  const { testID: id, line, card, format } = props;
  // The list may be missing or shorter than the definitions; a row without an entry is still
  // drawn, from an undefined value.
  const entries = (line.properties ?? []) as LinePropertyValue[];
  const quantity = line[props.quantityField];

  const property = (definition: ProductProperty, k: number) => {
    const value = rawText(entries[k]?.factor_value_text);
    // Both sides are compared as text, so 1 and "1" count the same. Under "inventoryReadOnly", a
    // property with `is_inventory` 1 is plain text while one with 0 can still be edited.
    const readOnly =
      card.properties === 'readOnly' ||
      (card.properties === 'inventoryReadOnly' && String(definition.is_inventory) === '1');
    const rowId = `${id}.property.${k}`;
    let control: React.ReactNode;
    // Read-only is tested first, so it wins over the property's type. After that, type 1 gets a
    // text box and every other type a drop-down.
    if (readOnly)
      control = (
        <Text style={styles.value} testID={`${rowId}.value`}>
          {value}
        </Text>
      );
    else if (String(definition.type_value) === '1')
      control = (
        <HeldInput
          held={value}
          shown={value}
          onChange={(text) => props.onProperty(k, text)}
          label={rawText(definition.property_name)}
          testID={`${rowId}.input`}
        />
      );
    else
      control = (
        <PropertyList
          definition={definition}
          value={value}
          onPick={(text) => props.onProperty(k, text)}
          testID={`${rowId}.list`}
        />
      );
    // The position is part of the key, so two definitions sharing a `property_id` still get
    // distinct keys.
    return (
      <Row
        key={`${String(definition.property_id)}-${k}`}
        label={rawText(definition.property_name)}
        testID={rowId}
      >
        {control}
      </Row>
    );
  };

  // The amount is taken from the line's `item_price` and not multiplied here, so the parent must
  // keep it current when quantity or price changes. A value that is unreadable, zero or negative
  // is drawn as 0.
  const amount = readNumber(line.item_price);
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.heading}>
        <Text style={[styles.bold, styles.name]} testID={`${id}.name`}>
          {rawText(line.product_name)}
        </Text>
        <Text style={styles.bold} testID={`${id}.unit`}>
          {rawText(line.unit_name)}
        </Text>
      </View>
      {props.definitions.map(property)}
      {card.info.map((row, n) => (
        <Row key={`${row.field}-${n}`} label={t(row.label)}>
          <Text style={styles.value} testID={`${id}.info.${n}`}>
            {row.format === 'number' ? format(line[row.field]) : rawText(line[row.field])}
          </Text>
        </Row>
      ))}
      <Row label={t(card.quantityLabel ?? 'material_product_quantity')}>
        <HeldInput
          held={quantity}
          shown={shownQuantity(quantity, card.quantityText)}
          onChange={props.onQuantity}
          numeric
          label={t(card.quantityLabel ?? 'material_product_quantity')}
          testID={`${id}.quantity`}
        />
      </Row>
      {card.price === 'input' ? (
        <Row label={t('material_product_price')}>
          <HeldInput
            held={line.unit_price}
            shown={shownQuantity(line.unit_price, 'set')}
            onChange={props.onPrice}
            numeric
            label={t('material_product_price')}
            testID={`${id}.price`}
          />
        </Row>
      ) : null}
      {card.price === 'readOnly' ? (
        <Row label={t('material_product_price')}>
          <Text style={styles.value} testID={`${id}.price`}>
            {format(line.unit_price)}
          </Text>
        </Row>
      ) : null}
      {card.amountRow ? (
        <Row label={t('material_product_money')}>
          <Text style={[styles.value, styles.bold]} testID={`${id}.amount`}>
            {format(amount !== undefined && amount > 0 ? amount : 0)}
          </Text>
        </Row>
      ) : null}
      <Pressable
        style={styles.remove}
        onPress={props.onRemove}
        hitSlop={8}
        accessibilityRole="button"
        testID={`${id}.remove`}
        accessibilityLabel={CONTROL_NAMES.delete}
      >
        <Icons.AntDesign name="closecircle" size={20} color={colors.red} />
      </Pressable>
    </View>
  );
}

/**
 * The remove button is positioned over the card's corner, so the heading has to leave room for it:
 * its 22 margin plus the card's 12 padding keeps text 34 from the edge, while the icon reaches 6 +
 * 20 = 26.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 6,
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  heading: { flexDirection: 'row', justifyContent: 'space-between', marginRight: 22, paddingBottom: 4 },
  bold: { ...fonts.bold14, color: colors.black },
  name: { flex: 1, marginRight: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  label: { ...fonts.regular14, color: colors.active, flex: 1, marginRight: 10 },
  right: { flex: 1, alignItems: 'flex-end' },
  value: { ...fonts.regular14, color: colors.black, textAlign: 'right' },
  input: {
    ...fonts.regular14,
    alignSelf: 'stretch',
    height: 34,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayBorder,
    color: colors.black,
    textAlign: 'right',
  },
  dropdown: {
    alignSelf: 'stretch',
    height: 34,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayBorder,
  },
  remove: { position: 'absolute', top: 6, right: 6 },
});
