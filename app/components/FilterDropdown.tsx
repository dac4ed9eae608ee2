import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { colors, fonts } from '../theme';

export type FilterDropdownProps = {
  /** The caption over the value ("Tháng", "Năm", "Phòng ban"). */
  label: string;
  /** The entries' texts, in the order offered. */
  options: readonly string[];
  /** Position of the entry shown, or -1 for none. */
  selected: number;
  /** Gets the chosen entry's position (entries may share a text). */
  onSelect: (index: number) => void;
  /** A fixed width; without it the drop-down takes its share of the row. */
  width?: number;
  /** Draws the line under the value. */
  underline?: boolean;
  /** The drop-down's own testID; entry i is `${testID}.item.${i}`, the captioned box `${testID}.box`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
};

type Entry = { label: string; key: number; testID: string };

/** A captioned drop-down of a filter bar, chosen by position. */
export function FilterDropdown({
  label,
  options,
  selected,
  onSelect,
  width,
  underline,
  testID,
  style,
}: FilterDropdownProps) {
  const data = useMemo<Entry[]>(
    () => options.map((text, key) => ({ label: text, key, testID: `${testID}.item.${key}` })),
    [options, testID],
  );
  return (
    <View
      testID={`${testID}.box`}
      style={[width === undefined ? styles.share : { width }, styles.box, style]}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Dropdown
        testID={testID}
        itemTestIDField="testID"
        data={data}
        labelField="label"
        valueField="key"
        value={selected >= 0 && selected < data.length ? data[selected] : null}
        onChange={(entry) => onSelect(entry.key)}
        placeholder=""
        style={[styles.dropdown, underline && styles.underline]}
        selectedTextStyle={styles.text}
        selectedTextProps={{ numberOfLines: 1 }}
        itemTextStyle={styles.text}
        iconStyle={styles.icon}
        iconColor={colors.grayText}
        activeColor={colors.gray2}
        maxHeight={300}
        autoScroll={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  share: { flex: 1 },
  box: { height: 40, paddingHorizontal: 2, justifyContent: 'center' },
  label: { ...fonts.regular15, color: colors.grayText },
  dropdown: { height: 22 },
  underline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray },
  text: { ...fonts.regular15, color: colors.black },
  icon: { width: 16, height: 16 },
});

export default FilterDropdown;
