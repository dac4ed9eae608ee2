import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../../core/strings/Translator';
import { colors } from '../../../theme';
import { Bar, InfoLines, text, type InfoLine } from '../transfers/appointLines';
import { isOverdue, urgencyOf, type MaintainTask } from './maintainMarks';

/** Hours and quantities show only above 0. */
const above0 = (value: unknown): string => (Number(value) > 0 ? text(value) : '');

/** "(quá hạn -3 ngày)" or "(còn lại 2 ngày)", with the days as the server sent them. */
function remainText(remainDay: unknown): string {
  const words = [t(isOverdue(remainDay) ? 'over_low' : 'remain_low'), text(remainDay), t('day_low')];
  return `(${words.filter((word) => word !== '').join(' ')})`;
}

/** The rows of one task's block: its kind, its due day, its part, and its last and next activity. */
export function taskLines(task: MaintainTask): InfoLine[] {
  const urgency = urgencyOf(task.remain_day);
  return [
    { value: task.status_name, bold: true },
    {
      label: 'maintain_date',
      value: `${text(task.plan_maintain_date)} ${remainText(task.remain_day)}`,
      labelColor: colors[urgency.label],
      valueColor: colors[urgency.value],
    },
    { label: 'equipment_part_name', value: `[${text(task.part_code)}] ${text(task.part_name)}` },
    { label: 'equipment_use_date', value: text(task.use_date) },
    { label: 'equipment_pre_repair_date', value: text(task.repair_date) },
    { value: t('equipment_pre_activities'), bold: true },
    { label: 'duration', value: text(task.use_day) },
    { label: 'hours', value: above0(task.use_time) },
    { label: 'quantity', value: above0(task.use_qty) },
    { value: t('equipment_next_activities'), bold: true },
    { label: 'duration', value: text(task.plan_day) },
    { label: 'hours', value: above0(task.plan_time) },
    { label: 'quantity', value: above0(task.plan_qty) },
  ];
}

/** The tasks of the pressed day, one block each, in a scroll of its own under the calendar. */
export function MaintainTaskList({ tasks, testID }: { tasks: readonly MaintainTask[]; testID: string }) {
  return (
    // Text only: focusable, so that a keyboard can scroll it.
    <ScrollView style={styles.list} nestedScrollEnabled focusable testID={testID}>
      {tasks.map((task, index) => (
        <View key={index} testID={`${testID}.${index}`}>
          <InfoLines lines={taskLines(task)} testID={`${testID}.${index}.line`} />
          <Bar />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { height: 250, flexGrow: 0 },
});
