import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { Spinner } from '../../../../components/Spinner';
import type { Contractor } from '../../../../core/api';
import { t } from '../../../../core/strings/Translator';
import { announceWriteFailure } from '../../../../store/base/writeFailures';
import { colors, fonts } from '../../../../theme';
import { listOf } from '../../pickers/linePicker';
import { sameId } from '../../sameId';
import { rawText } from '../lineRules';
import type { FormView, KindRowsProps } from '../transactionKind';

/** The using unit an issue for construction goes to: a contractor of the stock for purpose 1. */
export type UsingUnitHeader = { contractor_id: unknown; contractor_name: unknown };

/** The units this opening asked for; none while its own answer is out or failed. */
export function offeredUnits(form: FormView<UsingUnitHeader>): Contractor[] {
  const own = form.openingAnswers?.[0];
  return own?.ok ? listOf<Contractor>(own.answer.items) : [];
}

/** The offered unit the form's id names (ids compared loosely), if any. */
export const chosenUnit = (form: FormView<UsingUnitHeader>): Contractor | undefined =>
  offeredUnits(form).find((unit) => sameId(unit.contractor_id, form.header.contractor_id));

type Option = { label: string; key: number; testID: string };

/**
 * "Đơn vị sử dụng": a drop-down of the units. It shows the offered unit whose id the form holds, so
 * an edited record's unit shows once its list has come, and nothing while the list lacks it.
 */
export function UsingUnitRow({ form, change, testID }: KindRowsProps<UsingUnitHeader>) {
  const units = offeredUnits(form);
  const outcome = form.openingAnswers?.[0] ?? null;
  // What was asked is not offered: its failure is told once.
  useEffect(() => {
    if (outcome && !outcome.ok) announceWriteFailure(outcome.failure);
  }, [outcome]);
  const options = useMemo<Option[]>(
    () =>
      units.map((unit, key) => ({
        label: rawText(unit.contractor_name),
        key,
        testID: `${testID}.unit.item.${key}`,
      })),
    [units, testID],
  );
  const at = units.findIndex((unit) => sameId(unit.contractor_id, form.header.contractor_id));
  return (
    <View style={styles.bar} testID={`${testID}.unit`}>
      <Text style={styles.label}>{t('material_dept_using')}</Text>
      <Dropdown
        testID={`${testID}.unit.list`}
        itemTestIDField="testID"
        data={options}
        labelField="label"
        valueField="key"
        value={at >= 0 ? options[at] : null}
        placeholder=""
        onChange={(option: Option) => {
          const unit = units[option.key];
          if (unit)
            change({ header: { contractor_id: unit.contractor_id, contractor_name: unit.contractor_name } });
        }}
        style={styles.dropdown}
        placeholderStyle={styles.value}
        selectedTextStyle={styles.value}
        itemTextStyle={styles.value}
        iconColor={colors.grayText}
        maxHeight={300}
        autoScroll={false}
      />
      {/* Until this opening's own list has come, the row offers nothing and says it waits. */}
      {outcome === null ? (
        <Spinner size="small" color={colors.active} testID={`${testID}.unit.waiting`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayBorder,
  },
  label: { ...fonts.bold14, color: colors.black, marginRight: 10 },
  dropdown: { flex: 1, height: 36 },
  value: { ...fonts.regular14, color: colors.black },
});
