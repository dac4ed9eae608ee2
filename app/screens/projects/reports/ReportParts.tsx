/*
 * Draws the small building blocks of a report form: a row that opens a choice, a label with its
 * value, a heading and a box for longer text. They hold no state: texts come in as props and
 * changes go out through callbacks, so the parent owns what is shown. All but the choice row take
 * the shared box width and so line up with each other.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Icons } from '../../../components/Icons';
import { Spinner } from '../../../components/Spinner';
import { colors, fonts, width } from '../../../theme';

/**
 * Worked out once, when the module loads: a width of 360 gives 342.
 */
export const BOX_WIDTH = width * 0.95;

/** A choice row: "label :", the chosen name and an arrow (a spinner while its choices load). */
export function PickRow(props: {
  label: string;
  /**
   * May be empty before a choice is made; the row then shows only its label and the colon.
   */
  value: string;
  /**
   * Stays active while `waiting` is set, so the caller must cope with a tap before the choices are
   * there.
   */
  onPress: () => void;
  /**
   * Only swaps the arrow for the spinner.
   */
  waiting?: boolean;
  testID: string;
}) {
  // The space before the name belongs to the value's own Text, so a test reading it by id gets "
  // name", not "name".
  return (
    <TouchableOpacity
      style={styles.pickRow}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <Text style={styles.pickText} numberOfLines={2}>
        <Text style={styles.pickLabel}>{`${props.label} :`}</Text>
        <Text testID={`${props.testID}.value`}>{` ${props.value}`}</Text>
      </Text>
      {props.waiting ? (
        <Spinner color={colors.active} testID={`${props.testID}.waiting`} />
      ) : (
        <Icons.MaterialIcons name="keyboard-arrow-right" size={24} color={colors.grayText} />
      )}
    </TouchableOpacity>
  );
}

/** A label on the left and its value on the right, both bold unless told. */
export function ValueRow(props: { label: string; value: string; bold?: boolean; testID: string }) {
  // Only an explicit false gives the plain look; leaving `bold` out keeps the row bold.
  const look = props.bold === false ? styles.plain : styles.bold;
  // Both texts may shrink, so a long label and a long value wrap side by side instead of pushing
  // each other out.
  return (
    <View style={styles.valueRow} testID={props.testID}>
      <Text style={[look, styles.valueLabel]}>{props.label}</Text>
      <Text style={[look, styles.value]} testID={`${props.testID}.value`}>
        {props.value}
      </Text>
    </View>
  );
}

export function Heading({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.heading} testID={testID}>
      {text}
    </Text>
  );
}

/** A free text of a few lines. */
export function NotesBox(props: {
  value: string;
  /**
   * Must feed the new text back into `value`, because the input is controlled.
   */
  onChangeText: (text: string) => void;
  /**
   * Sets the row count and the least height alike.
   */
  lines: number;
  placeholder?: string;
  /** The heading above the box, when it has no placeholder to be named by. */
  accessibilityLabel?: string;
  testID: string;
}) {
  // The least height is 22 per line plus 16, which matches the padding of 8 above and below: 3
  // lines give 82. No fixed height is set, so longer text can make the box grow.
  return (
    <TextInput
      value={props.value}
      onChangeText={props.onChangeText}
      placeholder={props.placeholder}
      accessibilityLabel={props.accessibilityLabel}
      placeholderTextColor={colors.grayText}
      multiline
      numberOfLines={props.lines}
      textAlignVertical="top"
      style={[styles.notes, { minHeight: 22 * props.lines + 16 }]}
      testID={props.testID}
    />
  );
}

/**
 * pickText takes the space left over, which keeps the arrow or spinner at the right edge however
 * long the name is.
 */
const styles = StyleSheet.create({
  pickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
  },
  pickText: { ...fonts.regular15, color: colors.black, flex: 1, marginRight: 8 },
  pickLabel: { color: colors.active },
  valueRow: {
    width: BOX_WIDTH,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
  },
  bold: { ...fonts.bold15, color: colors.black },
  plain: { ...fonts.regular15, color: colors.black },
  valueLabel: { flexShrink: 1, marginRight: 10 },
  value: { flexShrink: 1, textAlign: 'right' },
  heading: { ...fonts.bold15, color: colors.active, width: BOX_WIDTH, paddingTop: 15, paddingBottom: 8 },
  notes: {
    ...fonts.regular15,
    width: BOX_WIDTH,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
    borderRadius: 5,
    padding: 8,
    color: colors.black,
  },
});
