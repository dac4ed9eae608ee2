import React, { useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { t } from '../../core/strings/Translator';
import { CONTROL_NAMES } from '../../resources';
import { colors, fonts } from '../../theme';
import { ActionButton } from '../ActionButton';
import { HeaderBar } from '../HeaderBar';
import { Icons } from '../Icons';
import { searchRows, type PickerKind } from './pickerKinds';

export type PickerViewProps<R extends object> = {
  kind: PickerKind;
  title?: string;
  rows: readonly R[];
  /** Whether a row shows the check mark; not asked on pickers that mark nothing. */
  isSelected?: (row: R) => boolean;
  /** A tap on a row, with its position in the list as shown. */
  onPressRow: (row: R, index: number) => void;
  /** Shows "Xác nhận" below the list. */
  onConfirm?: () => void;
  onClose: () => void;
  /** Shown in place of the rows: a loader, a retry or the empty view of a picker that loads. */
  body?: ReactNode;
  /** The search box's return key ("Xác nhận") confirms like the button. */
  confirmOnSubmit?: boolean;
};

/** The one picker layout: header with the close mark, search box, rows, and the confirm button. */
export function PickerView<R extends object>({
  kind,
  title,
  rows,
  isSelected,
  onPressRow,
  onConfirm,
  onClose,
  body,
  confirmOnSubmit,
}: PickerViewProps<R>) {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => searchRows(rows, kind.searched, query), [rows, kind.searched, query]);
  const id = kind.testId;

  return (
    <View style={styles.root} testID={`${id}.screen`}>
      <HeaderBar title={title} isFilter action={onClose} />
      <TextInput
        testID={`${id}.search.input`}
        style={styles.search}
        placeholder={t('search')}
        placeholderTextColor={colors.textHolder}
        value={query}
        onChangeText={setQuery}
        autoFocus
        autoCorrect={false}
        {...(confirmOnSubmit && onConfirm
          ? { returnKeyType: 'done' as const, returnKeyLabel: t('confirm'), onSubmitEditing: onConfirm }
          : {})}
      />
      {body ?? (
        <FlatList
          style={styles.list}
          data={shown}
          // Rows are told apart by position only: the lists may repeat names and ids.
          keyExtractor={(_row, index) => String(index)}
          keyboardShouldPersistTaps="always"
          renderItem={({ item, index }) => {
            const checked = kind.identity !== null && (isSelected?.(item) ?? false);
            return (
              <TouchableOpacity
                testID={`${id}.list.row${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: checked }}
                style={styles.row}
                onPress={() => onPressRow(item, index)}
              >
                <Text style={styles.label} testID={`${id}.list.label${index}`}>
                  {kind.label(item as Record<string, unknown>)}
                </Text>
                {checked ? (
                  <Icons.AntDesign
                    name="check"
                    size={20}
                    color={colors.active}
                    testID={`${id}.list.check${index}`}
                    accessibilityLabel={CONTROL_NAMES.chosen}
                  />
                ) : null}
              </TouchableOpacity>
            );
          }}
        />
      )}
      {onConfirm ? (
        <View style={styles.footer}>
          <ActionButton
            testID={`${id}.footer.confirm`}
            title={t('confirm')}
            action={onConfirm}
            backgroundColor={colors.primaryButton}
            colorText={colors.white}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  search: {
    ...fonts.regular14,
    color: colors.black,
    marginHorizontal: 12,
    marginVertical: 10,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.grayBorder,
    backgroundColor: colors.gray2,
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    // The same height with or without the check mark.
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
  },
  label: { ...fonts.regular16, color: colors.black, flex: 1, marginRight: 8 },
  footer: { alignItems: 'center', paddingVertical: 12 },
});
