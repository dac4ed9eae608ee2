import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DateField } from '../../../components/DateField';
import { Icons } from '../../../components/Icons';
import { dayjs } from '../../../core/date';
import { Resources } from '../../../resources';
import { colors, fonts } from '../../../theme';
import { FieldLabel, PeopleRow } from '../forms/FormParts';
import { dayOf } from '../forms/reportRules';
import { CHOOSE, DAY } from './assignRules';

const REQUIRED = ' * ';

export const chevron = <Icons.Entypo name="chevron-right" size={20} color={colors.gray} />;

/**
 * A row that opens the picker: the label (a red mark when required), then the value, or chips
 * with a close mark when `onRemove` is given, or "Lựa chọn" when nothing is chosen.
 */
export function SelectRow(props: {
  label: string;
  required?: boolean;
  /** One chosen name, or a list of them; "Lựa chọn" stands for none. */
  value: string | readonly string[];
  onPress?: () => void;
  onRemove?: (at: number) => void;
  testID: string;
}) {
  const names = typeof props.value === 'string' ? (props.value === CHOOSE ? [] : [props.value]) : props.value;
  return (
    <PeopleRow
      label={<FieldLabel text={props.label} mark={props.required ? REQUIRED : undefined} colon=":" />}
      names={names}
      placeholder={CHOOSE}
      onPress={props.onPress}
      onRemove={props.onRemove}
      trailing={props.onPress ? chevron : null}
      testID={props.testID}
    />
  );
}

/** The plan's project: shown, not chosen. */
export function InertRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.inert} testID={testID}>
      <FieldLabel text={label} colon=":" />
      <Text style={styles.inertValue} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

/** A "DD/MM/YYYY" day of an item, chosen with the phone's date picker. */
export function DayField(props: {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <DateField
      value={dayOf(props.value)}
      onChange={(date) => props.onChange(dayjs(date).format(DAY))}
      format={DAY}
      placeholder={props.placeholder}
      confirmText="Xác nhận"
      cancelText="Thoát"
      display="spinner"
      style={styles.day}
      testID={props.testID}
    />
  );
}

/** The bordered "Sao chép công việc" button. */
export function CopyButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.copy} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={Resources.images.img_copy} style={styles.copyIcon} />
      <Text style={styles.copyText}>{title}</Text>
    </TouchableOpacity>
  );
}

export const REQUIRED_MARK = REQUIRED;

const styles = StyleSheet.create({
  inert: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
  },
  inertValue: { ...fonts.regular16, color: colors.black, flex: 1 },
  day: { flex: 1, marginRight: 8 },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.active,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginVertical: 8,
  },
  copyIcon: { width: 18, height: 18, marginRight: 8, tintColor: colors.active },
  copyText: { ...fonts.regular16, color: colors.active },
});
