import dayjs from 'dayjs';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { AssetPickerRow } from '../../../components/AssetPickerRow';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { HeaderBar } from '../../../components/HeaderBar';
import { MonthCalendar, type CalendarDay } from '../../../components/MonthCalendar';
import type { MonthYear } from '../../../components/monthYear';
import { FormPayload } from '../../../core/api/formPayload';
import type { AssetRecord } from '../../../core/api/operations/equipment';
import { SCREEN_ROUTER } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { equipmentScheduleAction } from '../../../store/equipment';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors, fonts } from '../../../theme';
import { EQUIPMENT_MENU_HEADER } from '../EquipmentMenu';
import { isAsset } from '../screenAsset';
import { CALENDAR_DAY, SLASH_DAY } from '../serverDates';
import { openTransfer, type RequestFormResult } from '../transfers/transferParams';
import { useScreenAsset } from '../useScreenAsset';
import { LEGEND_ORDER, SCHEDULE_STATES, scheduleMarks } from './scheduleMarks';
import { scheduleFields, scheduleView } from './scheduleRequest';

const ID = 'equipmentSchedule';

/** The shown month as the screen holds it: "MM" and "YYYY". */
type ShownMonth = { month: string; year: string };

const shownOf = ({ month, year }: MonthYear): ShownMonth => ({
  month: String(month).padStart(2, '0'),
  year: String(year),
});

/** One month of the asset's transfers, a day's transfers on a press, and the transfer request. */
export function EquipmentScheduleScreen() {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.equipmentScheduleReducer);
  const [shown, setShown] = useState<ShownMonth>(() =>
    shownOf({ month: dayjs().month() + 1, year: dayjs().year() }),
  );
  const held = useRef(shown);
  useLayoutEffect(() => {
    held.current = shown;
  });

  const load = useCallback(
    (month: ShownMonth, asset: AssetRecord) => {
      dispatch(
        equipmentScheduleAction(FormPayload.from(scheduleFields({ ...month, asset_id: asset.asset_id }))),
      );
    },
    [dispatch],
  );
  const { asset, pick } = useScreenAsset({ onChange: (next) => load(held.current, next) });
  const opening = useRef({ asset, load });
  useEffect(() => {
    opening.current.load(held.current, opening.current.asset);
  }, []);

  const question = { ...shown, asset_id: asset.asset_id };
  const view = scheduleView(slice, question);
  const items = view.view === 'items' ? view.items : undefined;
  const month = useMemo(() => ({ month: Number(shown.month), year: Number(shown.year) }), [shown]);
  const marks = useMemo(() => scheduleMarks(items, month), [items, month]);

  const changeMonth = (next: MonthYear) => {
    const nextShown = shownOf(next);
    if (nextShown.month === shown.month && nextShown.year === shown.year) return;
    load(nextShown, asset);
    held.current = nextShown;
    setShown(nextShown);
  };

  const openDay = (day: CalendarDay) => {
    NavigationService.navigate(SCREEN_ROUTER.EQUIPMENT_APPOINTS, {
      asset,
      selected_month: day.month,
      selected_year: day.year,
      selected_date: dayjs(day.dateString).format(CALENDAR_DAY),
    });
  };

  const openRequest = () => {
    const today = dayjs();
    NavigationService.navigate(SCREEN_ROUTER.EQUIPMENT_REQUEST, {
      asset,
      calendar_date: today.format(CALENDAR_DAY),
      selected_date: today.format(SLASH_DAY),
      selected_month: shown.month,
      selected_year: shown.year,
      onRequestForm: (result: RequestFormResult) => openTransfer(result),
    });
  };

  return (
    <View style={styles.root} testID={`${ID}.screen`}>
      <HeaderBar back title={t('equipment_schedule')} {...EQUIPMENT_MENU_HEADER} />
      <AssetPickerRow asset={asset} onPick={pick} testID={`${ID}.asset`} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} testID={`${ID}.body`}>
        {isAsset(asset) && view.view === 'error' ? (
          <View style={styles.failed}>
            <ErrorRetryView onPress={() => load(shown, asset)} />
          </View>
        ) : null}
        {isAsset(asset) && view.view !== 'error' ? (
          <MonthCalendar
            month={month}
            marks={marks}
            onMonthChange={changeMonth}
            onDayPress={openDay}
            testID={`${ID}.calendar`}
          />
        ) : null}
        <Text style={styles.note} testID={`${ID}.note`}>
          {t('schedule_note')}
        </Text>
        {LEGEND_ORDER.map((type) => (
          <View key={type} style={styles.legendRow} testID={`${ID}.legend.${type}`}>
            <View style={[styles.swatch, { backgroundColor: colors[SCHEDULE_STATES[type].color] }]} />
            <Text style={styles.legendText}>{t(SCHEDULE_STATES[type].label)}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { paddingBottom: 12 },
  failed: { height: 320 },
  note: { ...fonts.regular14, color: colors.textHolder, paddingHorizontal: 12, paddingVertical: 12 },
  legendRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  swatch: { width: 28, height: 14, borderRadius: 7, marginRight: 10 },
  legendText: { ...fonts.regular14, color: colors.black },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grayBorder },
});

export default EquipmentScheduleScreen;
