/*
 * Shows one department's completed work for a chosen month: a chart for the whole department and a
 * table with a row per member. The figures live in two store slices, the department list and the
 * department report, while the chosen month and list position are local state. Mounting and
 * refreshing dispatch the list request; a filter choice dispatches the report request directly.
 * While either slice is loading or has failed, another view replaces the whole page, filter
 * included.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyView } from '../../../components/EmptyView';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { FilterDropdown } from '../../../components/FilterDropdown';
import { LoadingView } from '../../../components/LoadingView';
import { currentMonthYear, MonthYearFilter, type MonthYear } from '../../../components/MonthYearFilter';
import { t } from '../../../core/strings/Translator';
import { useAppDispatch, useAppSelector } from '../../../store';
import { hasFailed } from '../../../store/base/slice';
import { departmentReportAction, listDepartmentAction } from '../../../store/office';
import { colors, fonts } from '../../../theme';
import { CompletionChart } from './CompletionChart';
import { ProgressTable } from './ProgressTable';
import {
  departmentListForm,
  departmentPeriod,
  departmentReportForm,
  percentText,
  rowsOf,
} from './statisticsFigures';

/**
 * The fields are `unknown` because the answer is not checked; they become text when the rows are
 * built.
 */
type Member = { full_name?: unknown; rate_2?: unknown };

/** The tab's own choice; `depIndex` null is the first department of the list. */
type Selection = MonthYear & { depIndex: number | null };

const firstOfThisMonth = (): Selection => ({ ...currentMonthYear(), depIndex: null });

const ID = 'chart.department';

/** The completion of a department's work in a month, and of each of its members. */
export function DepartmentStatisticsTab() {
  return (
    <View style={styles.tab} testID={`${ID}.tab`}>
      <DepartmentStatistics />
    </View>
  );
}

/**
 * Kept apart from the outer view so that its early returns swap the content while the
 * `chart.department.tab` view stays mounted.
 */
function DepartmentStatistics() {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.listDepart);
  const report = useAppSelector((state) => state.departReprot);
  const [selection, setSelection] = useState<Selection>(firstOfThisMonth);

  // The list's worker then asks for the first department's report of this month, so the tab
  // takes that same choice: the drop-downs and the title always name the figures shown.
  const refresh = useCallback(() => {
    setSelection(firstOfThisMonth());
    dispatch(listDepartmentAction(departmentListForm()));
  }, [dispatch]);

  // Same request as `refresh` without the reset, since the selection has just been initialised.
  useEffect(() => {
    dispatch(listDepartmentAction(departmentListForm()));
  }, [dispatch]);

  // `depIndex` is a position in this array, so the drop-down's labels must be mapped from it in
  // the same order, with none left out.
  const options = list.arrDropDown;
  const depIndex = selection.depIndex ?? 0;

  // Picking position 2 while month 7 of 2020 is shown gives { month: 7, year: 2020, depIndex: 2 }:
  // `options[2].dep_id` goes into the form and `options[2].value` travels beside it as the
  // action's second argument. If there is no such entry, both are undefined.
  const sendReport = (next: Selection) => {
    const entry = options[next.depIndex ?? 0];
    setSelection(next);
    dispatch(departmentReportAction(departmentReportForm(next, entry?.dep_id), entry?.value));
  };

  // The list is tested before the report because the report's department comes from it. A retry
  // after either failure goes through `refresh`, so it returns to the first department and the
  // current month instead of repeating the failed choice.
  if (list.isLoading) return <LoadingView />;
  if (hasFailed(list.error)) return <ErrorRetryView onPress={refresh} />;
  if (report.isLoading) return <LoadingView />;
  if (hasFailed(report.error)) return <ErrorRetryView onPress={refresh} />;
  if (list.arrDepart.length === 0) return <EmptyView title={t('empty')} onRefresh={refresh} />;

  // A `members` field that is missing or not an array gives no rows, and the table is then left
  // out.
  const members = rowsOf<Member>(report.data, 'members');
  // Both filter handlers spread the old selection first and the new value over it, so a new month
  // keeps the department and a new department keeps the month. `refreshing` stays false because
  // the loading view, not the pull spinner, shows the progress.
  return (
    <ScrollView
      testID={`${ID}.page`}
      style={styles.page}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
    >
      <MonthYearFilter
        testID={`${ID}.filter`}
        compact
        value={selection}
        onChange={(next) => sendReport({ ...selection, ...next })}
        leading={
          <FilterDropdown
            testID={`${ID}.filter.department`}
            label={t('department')}
            width={200}
            options={options.map((entry) => String(entry.value ?? ''))}
            selected={depIndex}
            onSelect={(index) => sendReport({ ...selection, depIndex: index })}
          />
        }
      />
      <CompletionChart testID={`${ID}.chart`} rate={report.data.done_rate} textStyle={fonts.bold40} />
      <Text style={styles.line}>{t('company_workflow_report')}</Text>
      <Text style={[styles.line, styles.bold]} testID={`${ID}.period`}>
        {departmentPeriod(report.departName.value, selection)}
      </Text>
      {members.length > 0 ? (
        <ProgressTable
          testID={`${ID}.table`}
          head={['Nhân viên', t('done_workflow_percent')]}
          rows={members.map((member) => ({
            name: String(member?.full_name ?? ''),
            progress: percentText(member?.rate_2),
          }))}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.defaultBg },
  line: { ...fonts.regular16, color: colors.red, textAlign: 'center', marginTop: 12, marginHorizontal: 10 },
  bold: { ...fonts.bold16, marginTop: 4 },
});

export default DepartmentStatisticsTab;
