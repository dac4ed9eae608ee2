/*
 * Shows the inventory checks of the current stock with a date filter, and leads to a check's
 * detail or, after creating one, to its editor. Loads started here go through `reload`, which asks
 * for page 1 with the stock and dates held at that moment: on mount, after the search delay, on
 * refresh, after a create and when the editor calls back. The dates live both in state, for the
 * fields, and in a ref, for callbacks that outlive a render. `sending` guards the create request,
 * and rows and the back arrow ask it whether they may act.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { EmptyView } from '../../../components/EmptyView';
import { HeaderBar } from '../../../components/HeaderBar';
import { PagedListView } from '../../../components/PagedListView';
import { LeavingView } from '../../../components/LeavingView';
import { calling, useLeavingSend } from '../../../components/useLeavingSend';
import { usePagedList } from '../../../components/usePagedList';
import { FormPayload, materialCheckAdd, type FieldValue, type InventoryCheck } from '../../../core/api';
import { SCREEN_ROUTER } from '../../../core/constants';
import { dayjs } from '../../../core/date';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { useAppDispatch } from '../../../store';
import { materialCheckAction, materialChecksAction } from '../../../store/materials';
import { CONTROL_NAMES, Resources } from '../../../resources';
import { colors, fonts } from '../../../theme';
import { useCurrentStock } from '../currentStock';
import { stockListTitle } from '../listTitle';
import { sameId } from '../sameId';
import { CheckDateField } from './CheckDateField';
import { DAY, type CheckDetailParams, type CheckEditParams } from './checkParams';
import { checkListForm, type CheckListQuestion } from './checkListForm';

export const CHECK_SEARCH_DELAY_MS = 300;

type Dates = { from: string; to: string };
/** What a detail's back arrow and delete navigate here with (a fresh opening has none). */
type CheckListParams = { key_search?: unknown; inventory_date_from?: unknown; inventory_date_to?: unknown };

/**
 * Objects turn into '' rather than "[object Object]", while 0 stays "0".
 */
const text = (value: unknown) =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);
/**
 * 0 is not blank here, so only a missing or empty stock id counts as no stock.
 */
const blank = (value: unknown) => value === null || value === undefined || String(value) === '';
const datesOf = (params: CheckListParams | undefined): Dates => ({
  from: text(params?.inventory_date_from),
  to: text(params?.inventory_date_to),
});

/**
 * The inventory checks of the current stock, 20 a page, by a date range that the search icon
 * applies 300 ms after its press. The add icon creates a check on the server and opens its editor.
 */
export function MaterialChecksScreen() {
  const dispatch = useAppDispatch();
  const { item: stock } = useCurrentStock();
  // Null is the one sign for "no current stock" that the rest of the screen tests, so an empty id
  // is folded into it.
  const stockId = blank(stock?.stock_id) ? null : (stock?.stock_id as FieldValue);

  // A detail's delete comes back here with the dates it listed the checks with: the fields show them.
  const params = useRoute().params as CheckListParams | undefined;
  const [dates, setDates] = useState<Dates>(() => datesOf(params));
  const [paramsSeen, setParamsSeen] = useState(params);
  // Setting state during render makes React render again before it shows the old dates.
  // `paramsSeen` has to be updated in the same pass, or the condition would stay true and the
  // render would loop.
  if (paramsSeen !== params) {
    setParamsSeen(params);
    // Params that carry neither date leave the fields alone. If just one is given, the other
    // becomes ''; an empty string counts as given and clears its field.
    if (params?.inventory_date_from !== undefined || params?.inventory_date_to !== undefined)
      setDates(datesOf(params));
  }
  const datesRef = useRef(dates);
  // Runs after each commit and before the passive effects, so the `reload` on mount already finds
  // the shown dates in the ref.
  useLayoutEffect(() => {
    datesRef.current = dates;
  });
  // The ref is written at once, not at the next render. A second change or a reload in the same
  // tick therefore builds on the new dates and does not bring back the old ones.
  const setBoth = useCallback((next: Dates) => {
    datesRef.current = next;
    setDates(next);
  }, []);

  // Loading on mount is off because the effect further down calls `reload` itself; having both
  // would ask twice.
  const list = usePagedList({
    select: (state) => state.materialChecksReducer,
    request: materialChecksAction,
    form: (question: CheckListQuestion, page) => checkListForm(question, page),
    values: { stockId: stockId ?? '', from: dates.from, to: dates.to },
    loadOnMount: false,
    // Only rows of the current stock: never those of the stock held before.
    owns: (asked) => sameId(asked.stock_id, stockId),
    asks: stockId !== null,
    footer: 'whileLoading',
  });

  // Holds the newest stock id and `refreshWith`, so that `reload` can stay the same function
  // across renders and still act on current values when a timer or the editor calls it.
  const latest = useRef({ stockId, refreshWith: list.refreshWith });
  useEffect(() => {
    latest.current = { stockId, refreshWith: list.refreshWith };
  });

  /** Page 1 of the current stock with the dates as they stand; nothing while no stock is current. */
  const reload = useCallback(() => {
    const { stockId: id, refreshWith } = latest.current;
    if (id === null) return;
    refreshWith({ stockId: id, ...datesRef.current });
  }, []);

  // `reload` never changes identity, so this runs on mount and not again when the dates change; a
  // picked date waits for the search icon.
  useEffect(() => {
    reload();
  }, [reload]);

  // One pending search at a time; a press while it waits replaces it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending search on unmount, which would otherwise reload a list that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const search = () => {
    if (timer.current) clearTimeout(timer.current);
    // The dates are read when the timer fires, so a date changed during the wait is part of the
    // search. Presses at 0 and 200 ms give one reload at 500 ms.
    timer.current = setTimeout(() => {
      timer.current = null;
      reload();
    }, CHECK_SEARCH_DELAY_MS);
  };

  // Drops the argument the editor passes; the list is asked again instead of being patched from
  // it.
  const onCheckEdit = useCallback(() => reload(), [reload]);

  // The add icon creates a check on the server: while its request is out the list takes no press,
  // and once the editor has opened over it, none until it is shown again.
  const sending = useLeavingSend();
  const create = () => {
    const id = latest.current.stockId;
    if (id === null) return;
    // One instant feeds the date, hour and minute. Reading the clock for each could pair 23:59's
    // date with the hour of the next day.
    const now = dayjs();
    const fields = {
      stock_id: id,
      inventory_date: now.format(DAY),
      inventory_h: now.format('HH'),
      inventory_m: now.format('mm'),
    };
    // The answer passes through a check before `sending` sees it: an id that is missing, 0 or not
    // a number fails `> 0`, and the outcome becomes a failure with no details, so `onSuccess` does
    // not run. Real failures pass through unchanged.
    const made = calling(materialCheckAdd, FormPayload.from(fields));
    sending.send(
      // An answer without a check id opens nothing.
      (after) =>
        made({
          onAnswer: (outcome) =>
            after.onAnswer?.(
              outcome.ok && !(Number(outcome.answer.inventory_id) > 0)
                ? { ok: false, failure: null }
                : outcome,
            ),
        }),
      {
        then: 'away',
        // The new check and the list are both requested before navigating, and the editor gets the
        // dates so that it can hand them on.
        onSuccess: (answer) => {
          const inventoryId = answer.inventory_id;
          // Asks with the same fields as the create plus the new id, so the date and time match
          // what was stored.
          dispatch(materialCheckAction(FormPayload.from({ ...fields, inventory_id: inventoryId })));
          reload();
          const params: CheckEditParams = {
            onCheckEdit,
            inventory_id: inventoryId,
            key_search: '',
            inventory_date_from: datesRef.current.from,
            inventory_date_to: datesRef.current.to,
          };
          NavigationService.navigate(SCREEN_ROUTER.MATERIAL_CHECK_EDIT, params);
        },
      },
    );
  };

  const open = (row: InventoryCheck) => {
    // A row press is dropped while a create is under way, or the detail and the editor would both
    // open.
    if (sending.busy()) return;
    const params: CheckDetailParams = {
      inventory_id: row.inventory_id,
      key_search: '',
      inventory_date_from: datesRef.current.from,
      inventory_date_to: datesRef.current.to,
    };
    NavigationService.navigate(SCREEN_ROUTER.MATERIAL_CHECK, params);
  };

  // With no stock, refreshing the empty view does nothing, as `reload` returns early. The list's
  // own `refresh` is replaced by `reload`, so pulling down also applies dates not yet searched.
  // The index in the key keeps keys distinct if an id appears twice.
  const body =
    stockId === null ? (
      <EmptyView title={t('empty')} onRefresh={reload} />
    ) : (
      <PagedListView<InventoryCheck>
        list={{ ...list, refresh: reload }}
        testID="materialChecks.list"
        keyExtractor={(row, index) => `${String(row?.inventory_id)}-${index}`}
        renderItem={({ item, index }) => <CheckRow row={item} index={index} onPress={open} />}
      />
    );

  return (
    <LeavingView sending={sending} style={styles.page} testID="materialChecks.screen">
      <HeaderBar
        back
        onPressBack={() =>
          !sending.busy() && NavigationService.navigate(SCREEN_ROUTER.MATERIAL, { stock_id: stock?.stock_id })
        }
        title={stockListTitle(stock?.stock_name, t('material_check'))}
        isAdd
        onPressAdd={create}
      />
      <View style={styles.filter} testID="materialChecks.filter">
        <CheckDateField
          testID="materialChecks.filter.from"
          mode="date"
          share={0.35}
          value={dates.from}
          placeholder={t('from_date')}
          onChange={(from) => setBoth({ ...datesRef.current, from })}
        />
        <Text style={styles.joiner}>~</Text>
        <CheckDateField
          testID="materialChecks.filter.to"
          mode="date"
          share={0.35}
          value={dates.to}
          placeholder={t('to_date')}
          onChange={(to) => setBoth({ ...datesRef.current, to })}
        />
        <TouchableOpacity
          testID="materialChecks.filter.clear"
          accessibilityRole="button"
          onPress={() => setBoth({ from: '', to: '' })}
          accessibilityLabel={CONTROL_NAMES.clearFilter}
        >
          <Image source={Resources.images.ic_delete} style={styles.clear} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="materialChecks.filter.search"
          accessibilityRole="button"
          onPress={search}
          accessibilityLabel={CONTROL_NAMES.search}
        >
          <Image source={Resources.images.ic_search} style={styles.search} />
        </TouchableOpacity>
      </View>
      {body}
    </LeavingView>
  );
}

type RowProps = { row: InventoryCheck; index: number; onPress: (row: InventoryCheck) => void };

/** One check of the list: its time, its maker and its status. */
function CheckRow({ row, index, onPress }: RowProps) {
  // Built from the row's position, not the check's id, so the same test id can stand for another
  // check after a reload.
  const id = `materialChecks.row.${index}`;
  return (
    <TouchableOpacity testID={id} onPress={() => onPress(row)} accessibilityRole="button">
      <View style={styles.row}>
        <View style={styles.line}>
          <Text style={[styles.bold, styles.active]}>{t('material_check_time')}</Text>
          <Text style={styles.bold} testID={`${id}.time`}>
            {text(row.inventory_date_view)}
          </Text>
        </View>
        <Text style={[styles.regular, styles.active]} testID={`${id}.maker`}>
          {text(row.created_by_name)}
        </Text>
        <View style={styles.line}>
          <Text style={[styles.regular, styles.active]}>{t('status')}</Text>
          <Text style={styles.regular} testID={`${id}.status`}>
            {text(row.status_name)}
          </Text>
        </View>
      </View>
      <View style={styles.separator} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayBorder,
  },
  joiner: { ...fonts.regular14, color: colors.black, marginHorizontal: 6 },
  clear: { width: 20, height: 20, tintColor: colors.red, marginLeft: 8 },
  search: { width: 30, height: 30, marginLeft: 8 },
  row: { paddingHorizontal: 14, paddingVertical: 10, backgroundColor: colors.white },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  bold: { ...fonts.bold14, color: colors.black },
  regular: { ...fonts.regular14, color: colors.black, paddingVertical: 3 },
  active: { color: colors.active },
  separator: { height: 3, backgroundColor: colors.gray3 },
});
