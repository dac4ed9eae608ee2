/*
 * Shows one absence sheet, read from the store and loaded by the id in the route params. The
 * params give an id, useOwnRecord turns it into a view state and a record, and the record feeds
 * the title, the head rows, the table of days and the process panel. The panel and the error view
 * share one reload function, so a retry and a panel refresh repeat the same request. No sheet
 * content is drawn until the view state is ready.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { HeaderBar } from '../../../components/HeaderBar';
import { LoadingView } from '../../../components/LoadingView';
import { useWorkflowProcessPanel, WorkflowProcessPanel } from '../../../components/processPanel';
import { useOwnRecord } from '../../../components/useOwnRecord';
import { textOf as text } from '../../../components/workflow/text';
import { FormPayload, type PlainValue } from '../../../core/api/formPayload';
import type { Fields } from '../../../core/api/types';
import { WORKFLOW_OBJECT_IDS } from '../../../core/constants/workflowObjects';
import { t } from '../../../core/strings/Translator';
import { useAppDispatch } from '../../../store/hooks';
import { personelGetAbsentDetailAction } from '../../../store/office';
import { colors, fonts } from '../../../theme';
import { recordsOf } from '../../../core/records';

/**
 * Typed as unknown because the value comes from whoever navigated here; nothing in this screen
 * checks or converts it.
 */
export type AbsentDetailParams = { timesheet_id?: unknown };

/** An absence sheet as its loader stores it, with its process merged in. */
export type AbsenceSheet = Fields & {
  timesheet_id?: unknown;
  timesheetName?: string | null;
  order_id?: unknown;
  month_?: unknown;
  year_?: unknown;
  createdByName?: string | null;
  created_date_103?: string | null;
  status_name?: string | null;
  /**
   * May be null or absent, so it passes through recordsOf before it is mapped.
   */
  items?: Fields[] | null;
};

/**
 * Prefix of the test ids below, so changing it renames them all together.
 */
const ID = 'absentDetail';

/** The sheet's five rows: label key and value. */
const HEAD_ROWS: [string, (sheet: AbsenceSheet) => string][] = [
  ['order_id', (s) => `${text(s.order_id)}(${text(s.month_)}/${text(s.year_)})`],
  ['month_year', (s) => `${text(s.month_)}/${text(s.year_)}`],
  ['created_by_user', (s) => text(s.createdByName)],
  ['created_date', (s) => text(s.created_date_103)],
  ['status', (s) => text(s.status_name)],
];

/** The table of registered days: heading key and the day's field. */
const DAY_COLUMNS: [string, string][] = [
  ['day', 'day_in_month'],
  ['absent_why', 'absence_reason_name'],
  ['absent_hours', 'intime'],
  ['absent_days', 'workday_intime'],
];

/**
 * Runs each HEAD_ROWS function on the sheet, so order 42 of month 3 in 2026 reads "42(3/2026)".
 * The table's head and body both walk DAY_COLUMNS in the same order, which keeps each heading
 * above its own field.
 */
function SheetContent({ sheet }: { sheet: AbsenceSheet }) {
  const days = recordsOf(sheet.items);
  return (
    <ScrollView style={styles.page} testID={`${ID}.page`}>
      {HEAD_ROWS.map(([label, value]) => (
        <View key={label} style={styles.headRow} testID={`${ID}.${label}`}>
          <Text style={styles.headLabel}>{t(label)}</Text>
          <Text style={styles.headValue}>{value(sheet)}</Text>
        </View>
      ))}
      <Text style={styles.heading}>{t('absent_registered_title')}</Text>
      <View style={styles.table} testID={`${ID}.days`}>
        <View style={[styles.tableRow, styles.tableHead]} testID={`${ID}.days.head`}>
          {DAY_COLUMNS.map(([label]) => (
            <Text key={label} style={[styles.cell, styles.headCell]}>
              {t(label)}
            </Text>
          ))}
        </View>
        {days.map((day, index) => (
          <View key={index} style={styles.tableRow} testID={`${ID}.days.row.${index}`}>
            {DAY_COLUMNS.map(([label, field]) => (
              <Text key={label} style={styles.cell}>
                {text(day?.[field])}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** One absence sheet: its values, its registered days, its process panel and its comment thread. */
export function AbsentDetailScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  // Missing params become an empty object, so the id is undefined instead of the destructuring
  // throwing.
  const { timesheet_id: id } = (route.params ?? {}) as AbsentDetailParams;
  const dispatch = useAppDispatch();
  // Loads on opening and again whenever it is brought back for another sheet.
  const { shown, reload: load } = useOwnRecord<AbsenceSheet>({
    select: (state) => state.personelGetAbsentDetailActionReducer,
    idField: 'timesheet_id',
    id,
    // The cast only satisfies the type checker. The hook's callback is handed on to the action, so
    // it must stay the second argument.
    load: (after) =>
      dispatch(personelGetAbsentDetailAction(FormPayload.from({ timesheet_id: id as PlainValue }), after)),
  });
  // Stays null while loading or after an error, and the title, panel and content below all depend
  // on it. Reading shown.record without this test would lose that guard.
  const sheet = shown.view === 'ready' ? shown.record : null;
  const title = text(sheet?.timesheetName);
  // Called on every render, even with no sheet, because hooks must not be conditional; a null
  // record and a null comment stand for "nothing yet".
  const panel = useWorkflowProcessPanel({
    record: sheet,
    id,
    reload: load,
    comment: sheet
      ? {
          NOD_OBJECT_ID: WORKFLOW_OBJECT_IDS.ABSENCE,
          NOD_OBJECT_INSTANCE: id,
          task_name: title,
          isWorkDetail: false,
        }
      : null,
  });

  // The header stays in every state, while the spinner, the retry view and the content exclude
  // each other through shown.view.
  return (
    <View style={styles.root} testID={`${ID}.screen`}>
      <HeaderBar back title={title} {...panel.header} />
      {shown.view === 'loading' ? <LoadingView /> : null}
      {shown.view === 'error' ? <ErrorRetryView onPress={load} /> : null}
      {sheet ? (
        <>
          <SheetContent sheet={sheet} />
          <WorkflowProcessPanel panel={panel} testID={`${ID}.panel`} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Spread into both the table and its cells, so the outer frame and the inner grid keep the same
 * line.
 */
const border = { borderColor: colors.gray, borderWidth: StyleSheet.hairlineWidth };

/**
 * The heading cell's line height of 40 matches the fixed height of tableHead, which centres one
 * line of text. It also has to reset the cell's vertical padding of 8 to 0; change the two heights
 * together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  headRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
  },
  headLabel: { ...fonts.regular15, color: colors.active },
  headValue: { ...fonts.regular15, color: colors.black, flexShrink: 1, textAlign: 'right', marginLeft: 10 },
  heading: { ...fonts.bold15, color: colors.black, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8 },
  table: { ...border },
  tableRow: { flexDirection: 'row' },
  tableHead: { height: 40, backgroundColor: colors.backgroundColorTable },
  cell: {
    ...fonts.regular14,
    ...border,
    flex: 1,
    color: colors.black,
    textAlign: 'center',
    textAlignVertical: 'center',
    paddingVertical: 8,
  },
  headCell: { ...fonts.bold14, paddingVertical: 0, lineHeight: 40 },
});

export default AbsentDetailScreen;
