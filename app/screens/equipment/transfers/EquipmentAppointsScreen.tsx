/*
 * Shows the transfers of one asset on one day, lets the user change either, and leads to the form
 * that requests a new transfer. The day and calendar month live in state with a ref beside it,
 * while the asset comes from useScreenAsset. A change of day or asset goes through load, which
 * asks for the list and, when possible, for the asset's month. The answer lands in a store slice,
 * and its rows are drawn only once it matches the day and asset on screen. A finished request
 * returns through onRequestForm, which reloads and then opens the new transfer.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { AssetPickerRow } from '../../../components/AssetPickerRow';
import { DateField } from '../../../components/DateField';
import { EmptyView } from '../../../components/EmptyView';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { HeaderBar } from '../../../components/HeaderBar';
import { LoadingView } from '../../../components/LoadingView';
import { FormPayload, type FieldValue } from '../../../core/api/formPayload';
import type { AssetRecord } from '../../../core/api/operations/equipment';
import type { Fields } from '../../../core/api/types';
import { SCREEN_ROUTER } from '../../../core/constants';
import { dayjs } from '../../../core/date';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { hasFailed } from '../../../store/base/slice';
import { equipmentAppointsAction, equipmentScheduleAction } from '../../../store/equipment';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors, fonts } from '../../../theme';
import { isAsset, NO_ASSET, sameAsset } from '../screenAsset';
import { monthFields } from '../monthRequest';
import { CALENDAR_DAY, SLASH_DAY } from '../serverDates';
import { useScreenAsset } from '../useScreenAsset';
import { Bar, headLines, InfoLines, text, type InfoLine } from './appointLines';
import { openTransfer, type EquipmentAppointsParams, type RequestFormResult } from './transferParams';
import { recordsOf } from '../../../core/records';

const ID = 'equipmentAppoints';

/** The listed day ("YYYY/MM/DD") and the usage-calendar month it reloads. */
type DayState = {
  calendar_date: string;
  selected_month: FieldValue;
  selected_year: FieldValue;
};

/**
 * Missing values fail here too: undefined becomes NaN, null and "" become 0, while "03" becomes 3
 * and passes.
 */
const above0 = (value: unknown) => Number(value) > 0;
/**
 * Parsing is strict, so "2026/03/12" is a day but "12/03/2026" is not. The result may be invalid,
 * and callers have to ask isValid() before using it.
 */
const calendarDay = (value: unknown) => dayjs(text(value), CALENDAR_DAY, true);

/** The ten lines of a transfer of the day. */
const entryLines = (entry: Fields): InfoLine[] => [
  ...headLines({
    receipt_code: entry.receipt_code,
    date: entry.appoint_date,
    purpose_use_value: entry.purpose_use_value,
    party: text(entry.object_use_name),
    location: entry.location_use,
    content: entry.purpose_use,
    status: entry.status_name,
  }),
  { label: 'appoint_time', bold: true },
  { label: 'start_date', value: text(entry.start_date) },
  { label: 'end_date', value: text(entry.end_date) },
];

/** Whether the list slice's answer is for this day and asset. */
function answersDay(answered: Record<string, unknown> | null, day: string, asset: AssetRecord): boolean {
  // Null means nothing has been answered yet. Both ids pass through text, so they are compared in
  // one form whatever type each side holds.
  return (
    answered !== null &&
    text(answered.search_date) === day &&
    text(answered.asset_id) === text(asset.asset_id)
  );
}

/** The transfers of one asset on one day, with the day and the asset to change and a request. */
export function EquipmentAppointsScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as EquipmentAppointsParams;
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.equipmentAppointsReducer);
  // The route params only seed this state on the first render; later changes come from pickDay and
  // onRequestForm.
  const [day, setDay] = useState<DayState>(() => ({
    calendar_date: text(params.selected_date),
    selected_month: params.selected_month,
    selected_year: params.selected_year,
  }));
  // Holds the newest day for code that runs outside the render that created it, such as the
  // asset's onChange and the reload handler.
  const held = useRef(day);
  useLayoutEffect(() => {
    held.current = day;
  });

  /** The day's list, and the calendar's month for the asset when it is known. */
  const load = (listed: DayState, asset: AssetRecord) => {
    // The list is asked for even without a valid asset id or month; just the calendar request
    // below has conditions.
    dispatch(
      equipmentAppointsAction(
        FormPayload.from({ search_date: listed.calendar_date, asset_id: asset.asset_id }),
      ),
    );
    // All three must be positive numbers. With asset 301, year "2026" and month "03" the calendar
    // is reloaded; if the screen was opened without a month, the list alone is.
    if (above0(asset.asset_id) && above0(listed.selected_year) && above0(listed.selected_month))
      dispatch(
        equipmentScheduleAction(
          FormPayload.from(
            monthFields({
              month: listed.selected_month,
              year: listed.selected_year,
              asset_id: asset.asset_id,
            }),
          ),
        ),
      );
  };
  const loader = useRef(load);
  useLayoutEffect(() => {
    loader.current = load;
  });
  // load needs to be defined above this call, and the asset has to be known before reload and the
  // handlers below are built.
  const { asset, pick, adopt } = useScreenAsset({
    initial: params.asset ?? NO_ASSET,
    onChange: (next) => loader.current(held.current, next),
  });
  // Keeps the asset of the first render, because useRef ignores its argument afterwards.
  const opening = useRef(asset);
  // Runs once after mounting. Layout effects run before this one, so both refs are already filled.
  useEffect(() => loader.current(held.current, opening.current), []);

  const reload = () => load(held.current, asset);
  const pickDay = (date: Date) => {
    // Only the listed day changes. Opened for month "03" and moved to 2026/04/02, the screen lists
    // 2 April while the calendar request still carries month "03".
    const next = { ...held.current, calendar_date: dayjs(date).format(CALENDAR_DAY) };
    load(next, asset);
    // Written at once instead of waiting for the layout effect, so a reload or asset change before
    // the next commit already uses the new day.
    held.current = next;
    setDay(next);
  };

  // Travels to the request form as a route param and is called from there, so the asset it sees is
  // the one of the render in which openRequest ran.
  const onRequestForm = (result: RequestFormResult) => {
    const next: DayState = {
      calendar_date: text(result.calendar_date),
      selected_month: result.selected_month,
      selected_year: result.selected_year,
    };
    // The result's asset wins; without one the list stays on the asset shown when the form was
    // opened.
    const requested = result.asset ?? asset;
    // The reload makes the new transfer's day current behind the screen that openTransfer then
    // puts forward.
    load(next, requested);
    held.current = next;
    setDay(next);
    // Skipped for the same asset, so the screen's own asset is replaced only when the request was
    // for another one.
    if (!sameAsset(requested, asset)) adopt(requested);
    openTransfer(result);
  };

  const openRequest = () => {
    // The form gets the day in both notations, for example 2026/03/12 and 12/03/2026. An
    // unreadable day is passed as undefined, which makes the form propose today.
    const shown = calendarDay(day.calendar_date);
    NavigationService.navigate(SCREEN_ROUTER.EQUIPMENT_REQUEST, {
      asset,
      calendar_date: day.calendar_date,
      selected_date: shown.isValid() ? shown.format(SLASH_DAY) : undefined,
      selected_month: day.selected_month,
      selected_year: day.selected_year,
      onRequestForm,
    });
  };

  // The slice can still hold the answer for the previous day or asset, so its rows and its error
  // count only when this is true.
  const mine = answersDay(slice.answered, day.calendar_date, asset);
  const items = recordsOf(slice.data.items);
  // Row keys join the transfer id with the index, which keeps them distinct even if an id is
  // missing or repeated.
  let list: React.ReactNode;
  // This test has to come first; otherwise rows or an error of another day would show under the
  // new date. Since the list is not rendered while loading, its RefreshControl can stay at
  // refreshing false.
  if (!mine || slice.isLoading) list = <LoadingView />;
  else if (hasFailed(slice.error)) list = <ErrorRetryView onPress={reload} />;
  else if (items.length === 0) list = <EmptyView title={t('empty')} onRefresh={reload} />;
  else
    list = (
      <FlatList
        data={items}
        keyExtractor={(entry, index) => `${text(entry.asset_appoint_id)}-${index}`}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        renderItem={({ item: entry, index }) => (
          <TouchableOpacity
            onPress={() =>
              openTransfer({
                appoint_id: entry.asset_appoint_id as FieldValue,
                selected_month: day.selected_month,
                selected_year: day.selected_year,
                asset_id: asset.asset_id,
              })
            }
            testID={`${ID}.row.${index}`}
            accessibilityRole="button"
          >
            <InfoLines lines={entryLines(entry)} testID={`${ID}.row.${index}.line`} />
            <Bar />
          </TouchableOpacity>
        )}
        testID={`${ID}.list`}
      />
    );

  // A day that does not parse reaches the DateField as null instead of an invalid Date.
  const shownDate = calendarDay(day.calendar_date);
  return (
    <View style={styles.root} testID={`${ID}.screen`}>
      <HeaderBar back title={t('equipment_appoints')} />
      <View style={styles.block}>
        <AssetPickerRow asset={asset} onPick={pick} variant="codeAndName" testID={`${ID}.asset`} />
        <View style={styles.dateRow}>
          <Text style={styles.label}>{t('time')}</Text>
          <DateField
            value={shownDate.isValid() ? shownDate.toDate() : null}
            onChange={pickDay}
            mode="date"
            format={SLASH_DAY}
            placeholder={t('time')}
            confirmText={t('confirm')}
            cancelText="Thoát"
            display="spinner"
            style={styles.dateField}
            testID={`${ID}.date`}
          />
        </View>
      </View>
      <View style={styles.list}>{list}</View>
      <ActionButton
        title={t('equipment_request_command')}
        action={openRequest}
        disabled={!isAsset(asset)}
        backgroundColor={colors.active}
        colorText={colors.white}
        width="95%"
        testID={`${ID}.request`}
      />
    </View>
  );
}

/**
 * The list area takes the free height, which keeps the request button at the bottom however few
 * rows there are.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.defaultBg },
  block: { backgroundColor: colors.white, marginBottom: 8 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    minHeight: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayBorder,
  },
  label: { ...fonts.bold15, color: colors.active, marginRight: 12 },
  dateField: { flex: 1, alignItems: 'flex-end' },
  list: { flex: 1, backgroundColor: colors.white },
});

export default EquipmentAppointsScreen;
