import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { Spinner } from '../../../../components/Spinner';
import type { Fields } from '../../../../core/api';
import { t } from '../../../../core/strings/Translator';
import { announceWriteFailure } from '../../../../store/base/writeFailures';
import { colors, fonts } from '../../../../theme';
import { sameId } from '../../sameId';
import { rawText } from '../lineRules';
import type { KindRowsProps } from '../transactionKind';

/** A supplier or a contract as the form holds it: its id and the text shown. */
export type Party = { id?: unknown; value?: unknown; contracts?: unknown };
export type ReturnHeader = { contractor: Party; contract: Party };

/** The suppliers of this opening's own contractor answer, in its order. */
export function supplierRows(items: unknown): Party[] {
  return (Array.isArray(items) ? (items as Fields[]) : []).map((entry) => ({
    id: entry.contractor_id,
    value: entry.contractor_name,
    contracts: entry.contracts,
  }));
}

/** The contracts of the held supplier; none for one without a list (the stored one of an edit). */
export function contractRows(contractor: Party): Party[] {
  return (Array.isArray(contractor.contracts) ? (contractor.contracts as Fields[]) : []).map((entry) => ({
    id: entry.contract_id,
    value: entry.contract_name,
  }));
}

type Option = { label: string; key: number; testID: string };

/** A labelled drop-down of parties with no empty row, showing the held one even where the list lacks it. */
function PartyRow(props: {
  label: string;
  rows: readonly Party[];
  held: Party;
  onPick: (row: Party) => void;
  waiting?: boolean;
  testID: string;
}) {
  const { rows, held, testID } = props;
  const options = useMemo<Option[]>(
    () => rows.map((row, key) => ({ label: rawText(row.value), key, testID: `${testID}.item.${key}` })),
    [rows, testID],
  );
  const shown = rawText(held.value);
  const chosen =
    options.find((option) => sameId(rows[option.key].id, held.id) && option.label === shown) ?? null;
  return (
    <View style={styles.bar}>
      <Text style={styles.label}>{props.label}</Text>
      <Dropdown
        testID={testID}
        itemTestIDField="testID"
        data={options}
        labelField="label"
        valueField="key"
        value={chosen}
        placeholder={chosen ? '' : shown}
        onChange={(option: Option) => props.onPick(rows[option.key])}
        style={styles.dropdown}
        placeholderStyle={styles.value}
        selectedTextStyle={styles.value}
        itemTextStyle={styles.value}
        iconColor={colors.grayText}
        activeColor={colors.gray2}
        maxHeight={260}
        autoScroll={false}
      />
      {props.waiting ? <Spinner size="small" color={colors.active} testID={`${testID}.waiting`} /> : null}
    </View>
  );
}

/**
 * The supplier and contract rows of a return to supplier. Another supplier drops the contract and
 * every line; another contract drops the lines; the one held changes nothing.
 */
export function SupplierRows({ form, change, testID }: KindRowsProps<ReturnHeader>) {
  // An edit form draws its rows only once filled; until then its header is empty.
  const { contractor = {}, contract = {} } = form.header;
  const outcome = form.openingAnswers?.[0] ?? null;
  const suppliers = useMemo(() => supplierRows(outcome?.ok ? outcome.answer.items : []), [outcome]);
  const contracts = useMemo(() => contractRows(contractor), [contractor]);

  useEffect(() => {
    if (outcome && !outcome.ok) announceWriteFailure(outcome.failure);
  }, [outcome]);

  return (
    <>
      <PartyRow
        label={t('contract_name')}
        rows={suppliers}
        held={contractor}
        waiting={outcome === null}
        onPick={(row) => {
          if (!sameId(row.id, contractor.id))
            change({ header: { contractor: row, contract: {} }, products: [] });
        }}
        testID={`${testID}.supplier`}
      />
      <PartyRow
        label={t('contract')}
        rows={contracts}
        held={contract}
        onPick={(row) => {
          if (!sameId(row.id, contract.id)) change({ header: { contract: row }, products: [] });
        }}
        testID={`${testID}.contract`}
      />
    </>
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
  label: { ...fonts.bold14, color: colors.black, width: 110, marginRight: 10 },
  dropdown: {
    flex: 1,
    height: 34,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayBorder,
  },
  value: { ...fonts.regular14, color: colors.black },
});
