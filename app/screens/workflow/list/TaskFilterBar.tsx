/*
 * Draws a sideways-scrolling row of drop-downs from the `DROPDOWNS` table. The current values come
 * in as props and are turned into positions for display; a choice goes back out as a field and a
 * position, which the owner maps to the entry's value.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FilterDropdown } from '../../../components/FilterDropdown';
import type { TaskListValues } from '../../../store/workflow/taskList';
import { colors } from '../../../theme';
import { DROPDOWNS, type DropdownDef } from './taskFilters';

/**
 * Derived from the table, so a field added there makes `WIDTHS` fail to compile until it has a
 * width.
 */
export type DropdownField = (typeof DROPDOWNS)[number]['field'];

interface Props {
  values: Pick<TaskListValues, DropdownField>;
  onChoose: (field: DropdownField, position: number) => void;
}

const WIDTHS: Record<DropdownField, number> = { keyType: 160, priority: 110, orderBy: 170 };
/**
 * Built once when the module loads, so the option arrays keep their identity between renders.
 */
const OPTIONS = Object.fromEntries(
  DROPDOWNS.map((def) => [def.field, def.entries.map((entry) => entry.text)]),
);

/** The status, priority and order drop-downs under the header, scrolling sideways. */
export function TaskFilterBar({ values, onChoose }: Props) {
  // `findIndex` compares strictly and gives -1 when no entry holds the value, so a number and the
  // same digits as text do not match.
  return (
    <View style={styles.bar} testID="workflow.dropdowns">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {DROPDOWNS.map((def: DropdownDef<DropdownField>) => (
          <FilterDropdown
            key={def.field}
            testID={`workflow.dropdown.${def.field}`}
            label={def.label}
            options={OPTIONS[def.field]}
            selected={def.entries.findIndex((entry) => entry.value === values[def.field])}
            onSelect={(position) => onChoose(def.field, position)}
            width={WIDTHS[def.field]}
            style={styles.dropdown}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    maxHeight: 50,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  row: { alignItems: 'center', paddingVertical: 5, paddingHorizontal: 8 },
  dropdown: { marginRight: 12 },
});
