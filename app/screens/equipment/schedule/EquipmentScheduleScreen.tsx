/*
 * Shows one month of an asset's transfers as coloured periods and leads on to two other screens.
 * useAssetMonth supplies the month, the asset and the state of the answer, and scheduleMarks turns
 * the items into day marks for the calendar. Pressing a day opens that day's transfers, and the
 * footer button opens a request form whose result comes back through a callback and opens the new
 * transfer. Nothing about a pressed day is kept here, so changing the month needs no reset.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { AssetPickerRow } from '../../../components/AssetPickerRow';
import { HeaderBar } from '../../../components/HeaderBar';
import type { CalendarDay } from '../../../components/MonthCalendar';
import { SCREEN_ROUTER } from '../../../core/constants';
import { dayjs } from '../../../core/date';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { equipmentScheduleAction } from '../../../store/equipment';
import { colors, fonts } from '../../../theme';
import { AssetMonthCalendar } from '../AssetMonthCalendar';
import { EQUIPMENT_MENU_HEADER } from '../EquipmentMenu';
import { isAsset } from '../screenAsset';
import { CALENDAR_DAY, SLASH_DAY } from '../serverDates';
import { openTransfer, type RequestFormResult } from '../transfers/transferParams';
import { useAssetMonth } from '../useAssetMonth';
import { LEGEND_ORDER, SCHEDULE_STATES, scheduleMarks } from './scheduleMarks';

const ID = 'equipmentSchedule';

/** One month of the asset's transfers, a day's transfers on a press, and the transfer request. */
export function EquipmentScheduleScreen() {
  const calendar = useAssetMonth({
    request: equipmentScheduleAction,
    select: (state) => state.equipmentScheduleReducer,
  });
  // The same month in two forms: `month` goes to the marks, while `shown` holds the texts, such as
  // "03", that are passed on to the request form.
  const { shown, month, asset, pick, view } = calendar;
  // Items count only while the view is 'items', so nothing of an earlier answer is drawn for a
  // month that is waiting or has failed.
  const items = view.view === 'items' ? view.items : undefined;
  // Rebuilt only when the items or the month change, not on every render of the screen.
  const marks = useMemo(() => scheduleMarks(items, month), [items, month]);

  // Month and year come from the pressed day itself, and its key changes from dashes to slashes:
  // "2026-03-09" is sent as "2026/03/09". The calendar is drawn only for a real asset, so a press
  // has one to pass on.
  const openDay = (day: CalendarDay) => {
    NavigationService.navigate(SCREEN_ROUTER.EQUIPMENT_APPOINTS, {
      asset,
      selected_month: day.month,
      selected_year: day.year,
      selected_date: dayjs(day.dateString).format(CALENDAR_DAY),
    });
  };

  // The clock is read at the press, not at render, so a screen left open past midnight still sends
  // the right day. One reading feeds both date formats, so they can't name different days; the
  // month sent is the one on show, which may not be today's.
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

  // The note and the legend stay when no asset is picked; only the calendar goes, and the button
  // is disabled so that no request opens without an asset. The footer lies outside the scroll and
  // stays in view.
  return (
    <View style={styles.root} testID={`${ID}.screen`}>
      <HeaderBar back title={t('equipment_schedule')} {...EQUIPMENT_MENU_HEADER} />
      <AssetPickerRow asset={asset} onPick={pick} testID={`${ID}.asset`} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} testID={`${ID}.body`}>
        {isAsset(asset) ? (
          <AssetMonthCalendar
            calendar={calendar}
            marks={marks}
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
  note: { ...fonts.regular14, color: colors.textHolder, paddingHorizontal: 12, paddingVertical: 12 },
  legendRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4 },
  swatch: { width: 28, height: 14, borderRadius: 7, marginRight: 10 },
  legendText: { ...fonts.regular14, color: colors.black },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grayBorder },
});

export default EquipmentScheduleScreen;
