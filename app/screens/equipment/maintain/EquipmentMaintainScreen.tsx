/*
 * Draws the planned maintenance of one asset, a month at a time, with a legend of the task kinds
 * above it. The month, the picked asset and the state of the answer come from useAssetMonth;
 * maintainMarks turns the answer's items into bars per day and, under the same day keys, lists of
 * tasks. Pressing a day copies that day's list into local state, and the task list appears under
 * the calendar while that state isn't empty.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetPickerRow } from '../../../components/AssetPickerRow';
import { HeaderBar } from '../../../components/HeaderBar';
import type { CalendarDay } from '../../../components/MonthCalendar';
import { t } from '../../../core/strings/Translator';
import { equipmentMaintainAction } from '../../../store/equipment';
import { colors, fonts } from '../../../theme';
import { AssetMonthCalendar } from '../AssetMonthCalendar';
import { EQUIPMENT_MENU_HEADER } from '../EquipmentMenu';
import { isAsset } from '../screenAsset';
import { useAssetMonth } from '../useAssetMonth';
import { KIND_ORDER, MAINTAIN_KINDS, maintainMarks, type MaintainTask } from './maintainMarks';
import { MaintainTaskList } from './MaintainTaskList';

const ID = 'equipmentMaintain';
/**
 * One shared empty list, so that clearing an already cleared day sets the same reference and React
 * sees no change.
 */
const NO_TASKS: readonly MaintainTask[] = [];

/** The asset's planned maintenance of one month, and the tasks of a pressed day. */
export function EquipmentMaintainScreen() {
  // The tasks of the last pressed day: kept as they were until the next press, month or pick.
  const [dayTasks, setDayTasks] = useState<readonly MaintainTask[]>(NO_TASKS);
  const calendar = useAssetMonth({
    request: equipmentMaintainAction,
    select: (state) => state.equipmentMaintainReducer,
    // dayTasks is a copy taken at the press, not derived from the month, so without this reset the
    // old tasks would stay under the new calendar.
    onMove: () => setDayTasks(NO_TASKS),
  });
  const { month, asset, pick, view } = calendar;
  // With no items maintainMarks returns two empty records, so a waiting or failed month has
  // neither bars nor tasks to press.
  const items = view.view === 'items' ? view.items : undefined;
  const { marks, tasks } = useMemo(() => maintainMarks(items, month), [items, month]);

  // Only days with a task have a key: with one task on 09/03/2026, "2026-03-09" gives its list,
  // while the 10th falls back to the empty list and hides the block.
  const openDay = (day: CalendarDay) => setDayTasks(tasks[day.dateString] ?? NO_TASKS);

  return (
    <View style={styles.root} testID={`${ID}.screen`}>
      <HeaderBar back title={t('equipment_repair')} {...EQUIPMENT_MENU_HEADER} />
      <AssetPickerRow asset={asset} onPick={pick} testID={`${ID}.asset`} />
      <View style={styles.legend} testID={`${ID}.legend`}>
        {KIND_ORDER.map((kind) => (
          <View key={kind} style={styles.legendEntry} testID={`${ID}.legend.${kind}`}>
            <View
              style={[styles.swatch, { backgroundColor: colors[MAINTAIN_KINDS[kind].color] }]}
              testID={`${ID}.legend.${kind}.swatch`}
            />
            <Text style={styles.legendText}>{t(MAINTAIN_KINDS[kind].label)}</Text>
          </View>
        ))}
      </View>
      {isAsset(asset) ? (
        <ScrollView style={styles.body} nestedScrollEnabled testID={`${ID}.body`}>
          <AssetMonthCalendar
            calendar={calendar}
            marks={marks}
            onDayPress={openDay}
            testID={`${ID}.calendar`}
          />
          {dayTasks.length > 0 ? <MaintainTaskList tasks={dayTasks} testID={`${ID}.tasks`} /> : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayBorder,
  },
  legendEntry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  swatch: { width: 22, height: 10, borderRadius: 5, marginRight: 6 },
  legendText: { ...fonts.regular13, color: colors.black },
  body: { flex: 1 },
});

export default EquipmentMaintainScreen;
