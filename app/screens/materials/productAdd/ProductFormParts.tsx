/*
 * Supplies the lines and fields the product form is built from. They hold no state of their own:
 * the value comes in through props and each tap or edit goes out through a callback, so a field
 * shows a change only after its owner has stored it. FieldLine passes its label down through a
 * context, which FieldInput reads for its accessibility name.
 */
import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { Icons } from '../../../components/Icons';
import { colors, fonts } from '../../../theme';

/** A line that opens a picker: its label, what is chosen (or "Lựa chọn") and a chevron. */
export function ChoiceLine(props: { label: string; value: string; onPress: () => void; testID: string }) {
  // The whole row is the button, not just the chevron. The value carries its own test id, the
  // row's with .value added, so its text can be read apart from the label.
  return (
    <TouchableOpacity
      style={styles.line}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.choice}>
        <Text style={styles.choiceText} numberOfLines={2} testID={`${props.testID}.value`}>
          {props.value}
        </Text>
        <Icons.AntDesign name="right" size={14} color={colors.textHolder} />
      </View>
    </TouchableOpacity>
  );
}

/** A check box whose box and text both take the check-box colour while ticked. */
export function TickBox(props: { label: string; ticked: boolean; onPress: () => void; testID: string }) {
  // Computed once so the icon and the text cannot differ in colour.
  const color = props.ticked ? colors.activeCheckBox : colors.black;
  return (
    <TouchableOpacity
      style={styles.tick}
      onPress={props.onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.ticked }}
      aria-checked={props.ticked}
      testID={props.testID}
    >
      <Icons.MaterialIcons
        name={props.ticked ? 'check-box' : 'check-box-outline-blank'}
        size={22}
        color={color}
      />
      <Text style={[styles.tickText, { color }]}>{props.label}</Text>
    </TouchableOpacity>
  );
}

/** A label at the left and its field on 60 % of the width. */
// The label of the line a field stands in: a screen reader names the field by it.
const LineLabel = createContext<string | undefined>(undefined);

/**
 * The provider wraps only the children, so a field inside gets the label without its owner passing
 * it twice.
 */
export function FieldLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      <View style={styles.field}>
        <LineLabel.Provider value={label}>{children}</LineLabel.Provider>
      </View>
    </View>
  );
}

/**
 * Outside a FieldLine the context is undefined and the input has no accessibility label.
 */
export function FieldInput(props: { value: string; onChangeText: (text: string) => void; testID: string }) {
  return (
    <TextInput
      accessibilityLabel={useContext(LineLabel)}
      style={styles.input}
      value={props.value}
      onChangeText={props.onChangeText}
      autoCorrect={false}
      testID={props.testID}
    />
  );
}

/**
 * The key is the entry's position, which stays unique when two labels are equal. The test id sits
 * in the entry because the drop-down reads it from the field named by itemTestIDField.
 */
type Option = { label: string; key: number; testID: string };

/** A drop-down of texts, chosen by position (entries may share a text); entry i is `${testID}.item.${i}`. */
export function ChoiceDropdown(props: {
  /**
   * The callback reports a position in this list, so the owner must look the value up in the same
   * order it passed.
   */
  options: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}) {
  const { options, testID } = props;
  // Turns Xám and Đỏ into entries with keys 0 and 1; choosing the second one calls onSelect with
  // 1.
  const data = useMemo<Option[]>(
    () => options.map((label, key) => ({ label, key, testID: `${testID}.item.${key}` })),
    [options, testID],
  );
  // A selected position outside the list, such as the -1 of a failed search, becomes null, and the
  // empty placeholder leaves the field blank. The check covers the upper end too, for a list
  // shorter than the position.
  return (
    <Dropdown
      testID={testID}
      itemTestIDField="testID"
      data={data}
      labelField="label"
      valueField="key"
      value={props.selected >= 0 && props.selected < data.length ? data[props.selected] : null}
      onChange={(option: Option) => props.onSelect(option.key)}
      placeholder=""
      style={styles.dropdown}
      selectedTextStyle={styles.value}
      itemTextStyle={styles.value}
      iconColor={colors.grayText}
      activeColor={colors.gray2}
      maxHeight={260}
      autoScroll={false}
    />
  );
}

/**
 * The field takes 60 % of the row and the label, with flex 1, what is left. The choice and its
 * text may shrink, so a long value breaks into its two lines and the chevron stays in view.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 48,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
  },
  label: { ...fonts.regular15, color: colors.black, flex: 1, marginRight: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexShrink: 1 },
  choiceText: { ...fonts.regular15, color: colors.black, textAlign: 'right', marginRight: 8, flexShrink: 1 },
  field: { width: '60%' },
  input: {
    ...fonts.regular15,
    color: colors.black,
    height: 36,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  dropdown: {
    height: 36,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  value: { ...fonts.regular15, color: colors.black },
  tick: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, marginRight: 24 },
  tickText: { ...fonts.regular15, marginLeft: 6, flexShrink: 1 },
});
