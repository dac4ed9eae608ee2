/*
 * Draws the job and toll sections of the daily log form as controlled inputs. Nothing here holds
 * state: the rows come in as props, a keystroke goes out through `onChange`, and the new text
 * shows once the caller passes updated rows. Jobs are addressed by group and line position, tolls
 * by the stable key of their entry. Both sections turn held values into input text with
 * `inputText`, so `fromSheet` decides whether a numeric 0 shows as "0" or as an empty input.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';

import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { Icons } from '../../../components/Icons';
import { Spinner } from '../../../components/Spinner';
import { t } from '../../../core/strings/Translator';
import { CONTROL_NAMES } from '../../../resources';
import { colors, fonts } from '../../../theme';
import { inputText, type TollEntry } from './dailyReportForm';
import type { AssetJobGroup, DailyReportJobLine, DailyReportToll } from './types';
import type { OptionsState } from './useOptionList';

/**
 * The value has to be text already; held values that may be numbers or missing go through
 * `inputText` first.
 */
type InputRowProps = {
  label: string;
  value: string;
  onChangeText: (value: string) => void;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
};

/** A label in the accent colour and its input on the right. */
export function InputRow({ label, value, onChangeText, keyboardType = 'default', testID }: InputRowProps) {
  // The label doubles as the placeholder, so an input left blank, also one blanked because the
  // server gave 0, still names its field in grey.
  return (
    <View style={styles.inputRow}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        placeholder={label}
        placeholderTextColor={colors.grayText}
        testID={testID}
      />
    </View>
  );
}

/**
 * Root of the test ids in both sections, for example `dailyReportForm.jobs.0.1.quantity` for the
 * second line of the first group.
 */
const ID = 'dailyReportForm';

export type JobCardsProps = {
  jobs: readonly AssetJobGroup[];
  /**
   * `group` and `line` are positions in `jobs` and in that group's `childList`, not ids: typing 6
   * as the hours of the first group's second line calls `onChange(0, 1, 'time_use', '6')`. The
   * text is passed on as typed, so "1,5" keeps its comma; `dailyReportPayload` converts it.
   */
  onChange: (group: number, line: number, field: 'time_use' | 'quantity', value: string) => void;
  /** The add form's request of the asset's job groups; an edit has its sheet's. */
  state?: OptionsState;
  /**
   * Used in the failed state alone, as the press handler of the retry view.
   */
  onRetry?: () => void;
  /** The values are a stored sheet's: a stored 0 shows "0". */
  fromSheet?: boolean;
};

/** For each group its name, then a card per job line with its hours and quantity. */
export function JobCards({ jobs, onChange, state = 'ready', onRetry, fromSheet = false }: JobCardsProps) {
  // Loading and failed replace the cards altogether, even when `jobs` has entries. The default
  // state is ready, so a caller with no request of its own can leave `state` out.
  if (state === 'loading')
    return <Spinner color={colors.active} style={styles.loading} testID={`${ID}.jobs.loading`} />;
  if (state === 'failed')
    return (
      <View style={styles.retry} testID={`${ID}.jobs.failed`}>
        <ErrorRetryView onPress={onRetry} />
      </View>
    );
  // Positions serve as React keys because `onChange` reports the same positions. The printed
  // number restarts at 1 in each group, and a group without a `childList` array shows its name
  // with no cards under it.
  return (
    <View testID={`${ID}.jobs`}>
      {jobs.map((group, g) => (
        <View key={g} style={styles.group} testID={`${ID}.jobs.${g}`}>
          <Text style={styles.groupName}>{inputText(group.asset_name)}</Text>
          {(Array.isArray(group.childList) ? group.childList : []).map((line: DailyReportJobLine, l) => (
            <View key={l} style={styles.card} testID={`${ID}.jobs.${g}.${l}`}>
              <Text style={styles.cardTitle}>{`${l + 1}. ${inputText(line.job_name)}`}</Text>
              <InputRow
                label={t('hours')}
                value={inputText(line.time_use, fromSheet)}
                onChangeText={(value) => onChange(g, l, 'time_use', value)}
                keyboardType="decimal-pad"
                testID={`${ID}.jobs.${g}.${l}.time_use`}
              />
              <InputRow
                label={t('quantity')}
                value={inputText(line.quantity, fromSheet)}
                onChangeText={(value) => onChange(g, l, 'quantity', value)}
                keyboardType="decimal-pad"
                testID={`${ID}.jobs.${g}.${l}.quantity`}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Field, translation key of its label and keyboard, in the order the inputs stand on a card. The
 * labels are kept as keys and translated during render, not once when the module loads.
 */
const TOLL_INPUTS: readonly [keyof DailyReportToll & string, string, KeyboardTypeOptions][] = [
  ['item_name', 'content', 'default'],
  ['item_val', 'cost', 'decimal-pad'],
  ['item_note', 'note', 'default'],
];

export type TollCardsProps = {
  tolls: readonly TollEntry[];
  /**
   * `key` is the entry's own key, not its position, so it still finds the right row after an
   * earlier one is removed. `field` is one of the names in `TOLL_INPUTS`.
   */
  onChange: (key: number, field: string, value: string) => void;
  onCopy: (key: number) => void;
  /**
   * Only reports the press: the confirmation and the removal itself are up to the caller.
   */
  onRemove: (key: number) => void;
  /** A new empty row, offered once every row has been removed. */
  onAdd: () => void;
  /**
   * Should agree with the `fromSheet` of the form's fields, because `firstDailyReportFault` uses
   * that one: with a mismatch a stored cost of 0 would look empty and still pass the check.
   */
  fromSheet?: boolean;
};

/**
 * A card per toll row; its plus appends a copy of it, its cross asks and removes it. With no row
 * left, a plus of its own starts a new one.
 */
export function TollCards({ tolls, onChange, onCopy, onRemove, onAdd, fromSheet = false }: TollCardsProps) {
  // Entries keep their key while test ids follow the position. With keys 4, 5 and 6, removing 4
  // leaves the inputs of 5 and 6 mounted, and their ids move to 0 and 1.
  return (
    <View testID={`${ID}.tolls`}>
      {tolls.length === 0 ? (
        <TouchableOpacity
          onPress={onAdd}
          style={styles.addToll}
          testID={`${ID}.tolls.add`}
          accessibilityRole="button"
          accessibilityLabel={t('equipment_tolls')}
        >
          <Icons.AntDesign name="plus-circle" size={22} color={colors.blue} />
        </TouchableOpacity>
      ) : null}
      {tolls.map(({ key, row }, index) => (
        <View key={key} style={styles.card} testID={`${ID}.tolls.${index}`}>
          <View style={styles.icons}>
            <TouchableOpacity
              onPress={() => onCopy(key)}
              style={styles.icon}
              testID={`${ID}.tolls.${index}.copy`}
              accessibilityRole="button"
              accessibilityLabel={CONTROL_NAMES.copy}
            >
              <Icons.AntDesign name="plus-circle" size={22} color={colors.blue} />
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => onRemove(key)}
              style={styles.icon}
              testID={`${ID}.tolls.${index}.remove`}
              accessibilityRole="button"
              accessibilityLabel={CONTROL_NAMES.delete}
            >
              <Icons.AntDesign name="close-circle" size={22} color={colors.red} />
            </TouchableOpacity>
          </View>
          {TOLL_INPUTS.map(([field, label, keyboardType]) => (
            <InputRow
              key={field}
              label={t(label)}
              value={inputText(row[field], fromSheet)}
              onChangeText={(value) => onChange(key, field, value)}
              keyboardType={keyboardType}
              testID={`${ID}.tolls.${index}.${field}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed label width lines up the inputs of all rows in one column; the input takes what is
 * left of the row.
 */
const styles = StyleSheet.create({
  addToll: { alignSelf: 'flex-end', paddingHorizontal: 18, paddingVertical: 10 },
  inputRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { ...fonts.regular15, color: colors.active, width: 150 },
  input: {
    ...fonts.regular15,
    flex: 1,
    color: colors.black,
    textAlign: 'right',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
  },
  group: { marginBottom: 4 },
  groupName: {
    ...fonts.bold15,
    color: colors.black,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 4,
  },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 8,
    marginVertical: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
  },
  cardTitle: { ...fonts.bold14, color: colors.black, marginBottom: 2 },
  icons: { flexDirection: 'row', justifyContent: 'flex-end' },
  icon: { paddingHorizontal: 6, paddingVertical: 2 },
  retry: { height: 160 },
  loading: { marginVertical: 16 },
});
