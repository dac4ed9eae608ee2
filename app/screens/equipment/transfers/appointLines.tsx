import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Fields } from '../../../core/api/types';
import { t, type StringKey } from '../../../core/strings/Translator';
import { colors, fonts } from '../../../theme';

/** One line of a transfer: a label (none for the bold title line) and a value (none for a heading). */
export type InfoLine = {
  label?: StringKey;
  value?: string;
  bold?: boolean;
  /** Colours in place of the usual ones (a maintenance task's date shows its urgency). */
  labelColor?: string;
  valueColor?: string;
};

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** "Sử dụng" for a transfer for use (1, as a number or its digits), else "Lưu kho". */
export const purposeText = (value: unknown): string =>
  t(text(value) === '1' ? 'equipment_using' : 'equipment_instock');

/** The name of the using party, by its kind; any other kind is a free text. */
const PARTY_FIELDS: Readonly<Record<string, string>> = {
  1: 'user_name',
  2: 'department_name',
  3: 'org_name',
  4: 'customer_name',
  5: 'project_name',
};
export function usingParty(item: Fields): string {
  const field = PARTY_FIELDS[text(item.object_use_121214)] ?? 'other_object_121214';
  return text(item[field]);
}

/** The head lines of a transfer, shared by its detail and the transfers of a day. */
export function headLines(values: {
  receipt_code: unknown;
  date: unknown;
  purpose_use_value: unknown;
  party: string;
  location: unknown;
  content: unknown;
  status: unknown;
}): InfoLine[] {
  return [
    { value: text(values.receipt_code), bold: true },
    { label: 'request_date', value: text(values.date) },
    { label: 'equipment_purpose', value: purposeText(values.purpose_use_value) },
    { label: 'equipment_object', value: values.party },
    { label: 'equipment_destination', value: text(values.location) },
    { label: 'equipment_content', value: text(values.content) },
    { label: 'equipment_status', value: text(values.status) },
  ];
}

/** Label on the left, value on the right; line i is `<testID>.<i>`, its value `<testID>.<i>.value`. */
export function InfoLines({ lines, testID }: { lines: readonly InfoLine[]; testID: string }) {
  return (
    <>
      {lines.map((line, index) => (
        <View key={index} style={styles.line} testID={`${testID}.${index}`}>
          {line.label ? (
            <Text
              style={[
                styles.label,
                line.bold && styles.bold,
                line.labelColor ? { color: line.labelColor } : null,
              ]}
              testID={`${testID}.${index}.label`}
            >
              {t(line.label)}
            </Text>
          ) : null}
          {line.value !== undefined ? (
            <Text
              style={[
                styles.value,
                line.bold && styles.bold,
                !line.label && styles.alone,
                line.valueColor ? { color: line.valueColor } : null,
              ]}
              testID={`${testID}.${index}.value`}
            >
              {line.value}
            </Text>
          ) : null}
        </View>
      ))}
    </>
  );
}

/** The grey bar between blocks and entries. */
export const Bar = () => <View style={styles.bar} />;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 5 },
  label: { ...fonts.regular14, color: colors.active, marginRight: 12 },
  value: { ...fonts.regular14, color: colors.black, flex: 1, textAlign: 'right' },
  alone: { textAlign: 'left', color: colors.black },
  bold: { ...fonts.bold15 },
  bar: { height: 8, backgroundColor: colors.gray3 },
});
