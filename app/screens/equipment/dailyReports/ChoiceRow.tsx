import React, { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { Icons } from '../../../components/Icons';
import { Spinner } from '../../../components/Spinner';
import { t } from '../../../core/strings/Translator';
import { CONTROL_NAMES } from '../../../resources';
import { colors, fonts } from '../../../theme';
import type { OptionsState } from './useOptionList';

export type ChoiceRowProps<O> = {
  label: string;
  /** What the row shows as chosen (kept when the offered entries do not hold it); "" for none. */
  chosen: string;
  options: readonly O[];
  /** An entry's text. */
  textOf: (option: O) => string;
  /** Whether an entry is the chosen one. */
  isChosen: (option: O) => boolean;
  onChoose: (option: O) => void;
  /** The request of the entries: a spinner while out, a retry once it failed; nothing is offered then. */
  state: OptionsState;
  onRetry?: () => void;
  /** The drop-down's testID; entry i is `<testID>.item.<i>`. */
  testID: string;
};

type Entry = { label: string; key: number; testID: string };

/** A labelled drop-down of the form, offering only the answer to its own request. */
export function ChoiceRow<O>(props: ChoiceRowProps<O>) {
  const { label, chosen, options, textOf, isChosen, onChoose, state, onRetry, testID } = props;
  const entries = useMemo<Entry[]>(
    () =>
      state === 'ready'
        ? options.map((option, key) => ({ label: textOf(option), key, testID: `${testID}.item.${key}` }))
        : [],
    [options, state, textOf, testID],
  );
  const at = state === 'ready' ? options.findIndex(isChosen) : -1;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Dropdown
        testID={testID}
        itemTestIDField="testID"
        data={entries}
        labelField="label"
        valueField="key"
        value={at >= 0 ? entries[at] : null}
        onChange={(entry) => onChoose(options[entry.key])}
        disable={state !== 'ready'}
        placeholder={chosen !== '' ? chosen : t('select')}
        style={styles.dropdown}
        placeholderStyle={chosen !== '' ? styles.text : styles.placeholder}
        selectedTextStyle={styles.text}
        itemTextStyle={styles.text}
        iconColor={colors.grayText}
        activeColor={colors.gray2}
        maxHeight={300}
        autoScroll={false}
      />
      {state === 'loading' ? (
        <Spinner color={colors.active} style={styles.side} testID={`${testID}.loading`} />
      ) : null}
      {state === 'failed' ? (
        <TouchableOpacity
          onPress={onRetry}
          style={styles.side}
          testID={`${testID}.retry`}
          accessibilityRole="button"
          accessibilityLabel={CONTROL_NAMES.retry}
        >
          <Icons.MaterialIcons name="refresh" size={24} color="orange" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
  },
  label: { ...fonts.regular15, color: colors.active, width: 150 },
  dropdown: { flex: 1, height: 44 },
  text: { ...fonts.regular15, color: colors.black, textAlign: 'right' },
  placeholder: { ...fonts.regular15, color: colors.grayText, textAlign: 'right' },
  side: { marginLeft: 8 },
});

export default ChoiceRow;
