/*
 * Lets the user count one line of an inventory check and saves it to the server. The line handed
 * over in the route params is copied into state; typing and property choices replace that state,
 * and the differences are shown from it. A save checks the latest line, asks for confirmation,
 * fills up the property entries and sends the form. After a successful answer the updated list of
 * lines goes back through `onCheckItemAdd`. Property definitions come from the store and are
 * matched to the line's entries by position, so both lists have to keep the same order.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { ActionButton } from '../../../components/ActionButton';
import { HeaderBar } from '../../../components/HeaderBar';
import { LeavingView } from '../../../components/LeavingView';
import { useLeavingSend } from '../../../components/useLeavingSend';
import type { ProductProperty } from '../../../core/api';
import { showMessages } from '../../../core/dialogs';
import { t } from '../../../core/strings/Translator';
import { useAppDispatch, useAppSelector } from '../../../store';
import { materialCheckSaveItemAction, materialPropertiesAction } from '../../../store/materials';
import { colors, fonts, width } from '../../../theme';
import { useCurrentStock } from '../currentStock';
import {
  figureOrBlank,
  figureOrZero,
  isBlank,
  saveItemForm,
  saveProblem,
  typedFigure,
  underReference,
  withLine,
  type CheckLine,
  type LinePropertyValue,
} from './checkLines';
import type { CheckLineParams } from './checkParams';
import { PROPERTIES_FORM } from './MaterialCheckScreen';

/**
 * Turns a loosely typed value into display text. Null, undefined and objects become blank, while 0
 * becomes "0".
 */
const text = (value: unknown) =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

/** What a counted input starts with: the line's value when above 0, else nothing. */
const startingInput = (value: unknown) => (Number(value) > 0 ? text(value) : '');

/**
 * A blank entry for a property the line has no value for yet. It takes over just the id and the
 * inventory flag, leaving out the name and the list of choices.
 */
const entryOf = (definition: ProductProperty): LinePropertyValue => ({
  property_id: definition.property_id,
  is_inventory: definition.is_inventory,
  factor_value_text: '',
});

/**
 * The line editor of an inventory check: the counted quantity and unit price of one line (with
 * their differences worked out as typed) and, for a line without a reference, its property values.
 * It works on a copy of the line, which only its save hands back to the check editor.
 */
export function MaterialCheckAddScreen() {
  const params = (useRoute().params ?? {}) as CheckLineParams;
  const dispatch = useAppDispatch();
  const projectId = useCurrentStock().item?.project_id;
  // The stored items are treated as unknown and tested with `Array.isArray`, so an answer of
  // another shape gives an empty list and `map` and `forEach` below still work.
  const definitions = useAppSelector((state) => state.materialPropertiesReducer.data?.items) as unknown;
  const properties = useMemo(
    () => (Array.isArray(definitions) ? (definitions as ProductProperty[]) : []),
    [definitions],
  );

  // Copies the line and its array of entries once, on the first render. The entry objects are
  // still shared with the caller's line, so an edit has to replace an entry and never write into
  // it.
  const [line, setLine] = useState<CheckLine>(() => ({
    ...(params.product ?? {}),
    properties: [...(params.product?.properties ?? [])],
  }));
  // Fixed at the first render, because the inputs use them as `defaultValue`. From then on the
  // fields keep their own text, so a half-typed "1," is not rewritten by the number read from it.
  const [inputs] = useState(() => ({
    qty: startingInput(params.product?.qty_actual),
    price: startingInput(params.product?.price_actual),
  }));
  // Holds the newest line for code that runs later than the render that created it, such as the
  // answer to the confirmation question.
  const latest = useRef(line);
  // Has no dependency list on purpose of its job: it runs after each render, so the ref follows
  // every change of the line.
  useEffect(() => {
    latest.current = line;
  });

  useEffect(() => {
    dispatch(materialPropertiesAction(PROPERTIES_FORM()));
  }, [dispatch]);

  // Lines under a reference show their property values as plain text; their counts remain
  // editable.
  const readOnly = underReference(line);

  const setProperty = (index: number, value: string) =>
    setLine((before) => {
      const entries = [...(before.properties ?? [])];
      // Fills the gap up to the changed position. With no entries and a change at index 1, blank
      // entries are made for 0 and 1, then the text goes into 1. Without this the array would have
      // a hole, which JSON writes as null.
      for (let at = entries.length; at <= index; at += 1) entries[at] = entryOf(properties[at] ?? {});
      // Spreads the entry into a new object, so the caller's line, which shares the old one, keeps
      // its value.
      entries[index] = { ...entries[index], factor_value_text: value };
      return { ...before, properties: entries };
    });

  // From the confirmed save until its answer: no second save, and the back arrow waits.
  const sending = useLeavingSend();

  // Order matters here: a running save is ruled out first, then the line is checked, and only a
  // line without a problem leads to the question. The form is built after the answer to it.
  const save = () => {
    if (sending.busy()) return;
    const problem = saveProblem(latest.current);
    if (problem) {
      showMessages(t('notify'), problem);
      return;
    }
    sending.confirm(t('notification'), t('submit_confirm'), t('submit'), () => {
      // Read again at the moment of confirmation, so the form is built from the current line and
      // not from the one this `save` was created with.
      const now = latest.current;
      // A line of its own holds an entry for every property, as the server expects them.
      const entries = [...(now.properties ?? [])];
      if (!underReference(now))
        properties.forEach((definition, at) => {
          // Fills gaps only; an entry that exists keeps its value. One entry against two
          // definitions becomes two, the second blank.
          entries[at] ??= entryOf(definition);
        });
      // The current stock's project goes out in place of the line's own, which is used when the
      // stock has none.
      const saved: CheckLine = {
        ...now,
        project_id: isBlank(projectId) ? now.project_id : projectId,
        properties: entries,
      };
      // Worked out before sending, so the list handed back matches the form that was sent.
      // `edited` is put on the handed-back line and not on `saved`, from which the form is made.
      // Without an index, −1 is passed, which is no position in the list.
      const products = withLine(params.products ?? [], { ...saved, edited: 1 }, params.index ?? -1);
      // Once the line has been saved, the editor goes and hands the lines back with it.
      sending.send(
        (after) => dispatch(materialCheckSaveItemAction(saveItemForm(saved, params.inventory_id), after)),
        {
          onSuccess: () => params.onCheckItemAdd?.({ inventory_id: params.inventory_id, products }),
        },
      );
    });
  };

  const figureRow = (label: string, value: string, testID: string) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
  // Called as a function and not used as a component: a component type created anew on each render
  // would remount the field, losing its focus and typed text. Each change goes through
  // `typedFigure`, which gives the line with the count and its difference, so both change in one
  // state update.
  const input = (label: string, figure: 'qty' | 'price') => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={`materialCheckAdd.${figure}`}
        accessibilityLabel={label}
        style={[styles.input, styles.number]}
        defaultValue={inputs[figure]}
        onChangeText={(typed) => setLine((before) => typedFigure(before, figure, typed))}
        keyboardType="decimal-pad"
      />
    </View>
  );

  // The view, the back arrow and the save share the one `sending` object, which is how the arrow
  // knows to wait for an open save.
  return (
    <LeavingView sending={sending} style={styles.page} testID="materialCheckAdd.screen">
      <HeaderBar back onPressBack={sending.back} title={t('material_check_add')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <Text style={[styles.bold, styles.active, styles.name]} testID="materialCheckAdd.name">
            {text(line.product_name)}
          </Text>
          <Text style={styles.bold} testID="materialCheckAdd.unit">
            {text(line.unit_name)}
          </Text>
        </View>
        {properties.map((definition, index) => (
          <PropertyRow
            key={`${String(definition.property_id)}-${index}`}
            testID={`materialCheckAdd.property.${index}`}
            definition={definition}
            value={line.properties?.[index]?.factor_value_text ?? ''}
            readOnly={readOnly}
            onChange={(value) => setProperty(index, value)}
          />
        ))}
        <Text style={[styles.heading, styles.active]}>{t('quantity')}</Text>
        <Text style={styles.heading}>{t('inventory_book')}</Text>
        {figureRow(t('material_product_quantity'), figureOrZero(line.qty_book), 'materialCheckAdd.book.qty')}
        {figureRow(t('material_product_price'), figureOrZero(line.price_book), 'materialCheckAdd.book.price')}
        <Text style={styles.heading}>{t('inventory_real')}</Text>
        {input(t('material_product_quantity'), 'qty')}
        {input(t('material_product_price'), 'price')}
        <Text style={styles.heading}>{t('inventory_diff')}</Text>
        {figureRow(
          t('material_product_quantity'),
          figureOrBlank(line.qty_deffirence),
          'materialCheckAdd.diff.qty',
        )}
        {figureRow(
          t('material_product_price'),
          figureOrBlank(line.price_deffirence),
          'materialCheckAdd.diff.price',
        )}
        <View style={styles.save}>
          <ActionButton
            testID="materialCheckAdd.save"
            title={t('save')}
            action={save}
            width={width * 0.9}
            backgroundColor={colors.active}
            colorText={colors.white}
          />
        </View>
      </ScrollView>
    </LeavingView>
  );
}

type PropertyRowProps = {
  testID: string;
  definition: ProductProperty;
  /**
   * The stored text, or blank when the line has no entry at this position.
   */
  value: string;
  readOnly: boolean;
  /**
   * Gets the new text. For a listed property that is the label of the choice.
   */
  onChange: (value: string) => void;
};

/**
 * The label is both what is shown and what is stored; there is no separate key, so two equal
 * labels could not be told apart.
 */
type Choice = { label: string; testID: string };

/** One property of the line: plain text under a reference, else a text field or the property's choices. */
function PropertyRow({ testID, definition, value, readOnly, onChange }: PropertyRowProps) {
  const choices = useMemo<Choice[]>(
    () =>
      (Array.isArray(definition.valueList) ? definition.valueList : []).map((entry, at) => ({
        label: text(entry?.display_name),
        testID: `${testID}.item.${at}`,
      })),
    [definition.valueList, testID],
  );
  // `type_value` is compared as text, so 1 and "1" both give a free text field, and other values
  // give the choices. A stored text that is not among the choices selects nothing, but it is
  // passed as the placeholder and so remains visible.
  let control: React.ReactNode;
  if (readOnly)
    control = (
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    );
  else if (String(definition.type_value) === '1')
    control = (
      <TextInput
        testID={testID}
        accessibilityLabel={text(definition.property_name)}
        style={styles.input}
        value={value}
        onChangeText={onChange}
      />
    );
  else
    control = (
      <Dropdown
        testID={testID}
        itemTestIDField="testID"
        data={choices}
        labelField="label"
        valueField="label"
        value={choices.find((choice) => choice.label === value) ?? null}
        onChange={(choice: Choice) => onChange(choice.label)}
        placeholder={value}
        style={styles.input}
        selectedTextStyle={styles.inputText}
        placeholderStyle={styles.inputText}
        itemTextStyle={styles.inputText}
        maxHeight={240}
        autoScroll={false}
      />
    );
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{text(definition.property_name)}</Text>
      {control}
    </View>
  );
}

/**
 * `number` has to come after `input` in a style list, because both set `textAlign` and the later
 * one wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  bold: { ...fonts.bold15, color: colors.black },
  active: { color: colors.active },
  name: { flex: 1, marginRight: 10 },
  heading: { ...fonts.bold15, color: colors.black, marginTop: 12, marginBottom: 2 },
  label: { ...fonts.regular14, color: colors.black, flex: 1, marginRight: 10 },
  value: { ...fonts.regular14, color: colors.black, textAlign: 'right' },
  input: {
    ...fonts.regular14,
    width: width * 0.6,
    height: 38,
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.grayBorder,
    color: colors.black,
    textAlign: 'left',
  },
  number: { textAlign: 'right' },
  inputText: { ...fonts.regular14, color: colors.black },
  save: { alignItems: 'center', marginTop: 20 },
});
