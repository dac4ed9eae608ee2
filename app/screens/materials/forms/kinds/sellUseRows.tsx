/*
 * Holds the person and department part of the issue-for-use form: two rows that open list pickers,
 * and the lookup that restores both choices from a stored record. The rows and the lookup read the
 * same two lists in the store, so a choice is a whole list entry in the form header, not just an
 * id. The rows show the entry's name, and the kind's checks and posted fields read the same
 * header.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Icons } from '../../../../components/Icons';
import type { PickerPick } from '../../../../components/pickers';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { t } from '../../../../core/strings/Translator';
import type { StringKey } from '../../../../core/strings/vi';
import type { RootState } from '../../../../store';
import { useAppSelector } from '../../../../store/hooks';
import { colors, fonts } from '../../../../theme';
import { isGiven, listOf, type PickedDepartment, type PickedUser } from '../../pickers/linePicker';
import { sameId } from '../../sameId';
import type { KindRowsProps } from '../transactionKind';

/** The person and the department an issue for use goes to: entries of the home screen's lists. */
export type UsingPartyHeader = { user?: PickedUser; department?: PickedDepartment };

/**
 * Takes the whole state rather than using a hook, so that `storedParty` can call it outside a
 * component.
 */
export const stockUsersOf = (state: RootState) => listOf<PickedUser>(state.listUsersReducer.data.stockUsers);
export const stockDepsOf = (state: RootState) =>
  listOf<PickedDepartment>(state.listDeptsReducer.data.stockDeps);

/** The stored record's person and department, found in the lists by loosely equal ids. */
export function storedParty(item: Readonly<Record<string, unknown>>, state: RootState) {
  // The first matching entry wins. Without a match the value is `undefined`: the row then shows
  // the "select" text and the kind's check stops the save. A stored '3' finds the entry with id 3,
  // while a stored 77 that is not listed finds nothing.
  return {
    user: stockUsersOf(state).find((entry) => sameId(entry.user_id, item.request_by_user_id)),
    department: stockDepsOf(state).find((entry) => sameId(entry.department_id, item.request_dep_use)),
  };
}

/**
 * The value has its own test id, so its text can be read apart from the label and the arrow.
 */
function ChoiceRow(props: { label: StringKey; value: unknown; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      testID={props.testID}
      style={styles.row}
      onPress={props.onPress}
      accessibilityRole="button"
    >
      <Text style={styles.label}>{t(props.label)}</Text>
      <Text style={styles.value} testID={`${props.testID}.value`} numberOfLines={1}>
        {isGiven(props.value) ? String(props.value) : t('select')}
      </Text>
      <Icons.MaterialIcons name="keyboard-arrow-right" size={24} color={colors.grayText} />
    </TouchableOpacity>
  );
}

/**
 * "Cá nhân sử dụng" and "Đơn vị sử dụng": each opens its list picker over the home screen's list;
 * a pick takes the picked entry. The current choice is not marked in the picker.
 */
export function UsingPartyRows({ form, change, testID }: KindRowsProps<UsingPartyHeader>) {
  // `listOf` is applied outside the selector, so the selector returns the stored reference itself
  // and the row renders again only when that reference changes.
  const users = listOf(useAppSelector((state) => state.listUsersReducer.data.stockUsers));
  const departments = listOf(useAppSelector((state) => state.listDeptsReducer.data.stockDeps));
  const open = (route: 'UserSelect' | 'DeptSelect', title: StringKey, data: readonly object[]) =>
    NavigationService.navigate(route, {
      title: t(title),
      data,
      multiple: false,
      selectedData: [],
      // `route` decides which half of the header a pick belongs to, so the casts below hold only
      // while each route is opened with its own list.
      onSelect: (pick: PickerPick) => {
        // A pick can also be an array, which has no single `item`; with `multiple: false` one
        // entry is expected, and an array changes nothing.
        if (Array.isArray(pick)) return;
        // Only the picked half is handed over; `change` has to merge it into the header, or
        // picking a department would drop the person.
        change({
          header:
            route === 'UserSelect'
              ? { user: pick.item as PickedUser }
              : { department: pick.item as PickedDepartment },
        });
      },
    });
  return (
    <>
      <ChoiceRow
        label="material_user_using"
        value={form.header.user?.full_name}
        onPress={() => open('UserSelect', 'material_user_using', users)}
        testID={`${testID}.user`}
      />
      <ChoiceRow
        label="material_dept_using"
        value={form.header.department?.dep_name}
        onPress={() => open('DeptSelect', 'material_dept_using', departments)}
        testID={`${testID}.department`}
      />
    </>
  );
}

/**
 * The value takes the width the label leaves, so a long name is cut to one line instead of pushing
 * the arrow out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayBorder,
  },
  label: { ...fonts.bold14, color: colors.black, marginRight: 10 },
  value: { ...fonts.regular14, color: colors.black, flex: 1, textAlign: 'right' },
});
