/*
 * Shows how far the user's own tasks are done in a chosen month, as a chart and a table of tasks.
 * The period and the answer are local state, not store state. Mounting, a filter choice, a pull
 * and a retry all go through `load`, which numbers its requests so that a late answer cannot
 * replace a newer one. The view then follows from the report: loader, retry or page.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { LoadingView } from '../../../components/LoadingView';
import { currentMonthYear, MonthYearFilter, type MonthYear } from '../../../components/MonthYearFilter';
import { memeberReport, type MemberReportAnswer } from '../../../core/api';
import { t } from '../../../core/strings/Translator';
import { hasFailed } from '../../../store/base/slice';
import { colors, fonts } from '../../../theme';
import { CompletionChart } from './CompletionChart';
import { ProgressTable } from './ProgressTable';
import { memberReportForm, percentText, personalPeriod, rowsOf } from './statisticsFigures';

type Task = { task_name?: unknown; curr_rate?: unknown };

/**
 * `data` is null until the first success and keeps the previous answer through a reload or a
 * failure; `err` is null after a success.
 */
type Report = { data: MemberReportAnswer | null; isLoading: boolean; err: unknown };

const ID = 'chart.personal';

/** The completion of the user's own tasks in a month; the tab keeps the answer itself. */
export function PersonalStatisticsTab() {
  return (
    <View style={styles.tab} testID={`${ID}.tab`}>
      <PersonalStatistics />
    </View>
  );
}

function PersonalStatistics() {
  const [period, setPeriod] = useState<MonthYear>(currentMonthYear);
  // Starts as loading, so the first render, which comes before the effect sends anything, already
  // shows the loader.
  const [report, setReport] = useState<Report>({ data: null, isLoading: true, err: null });
  // Only the newest request's answer is shown, and none once the tab has gone.
  const latest = useRef(0);
  // Request numbers start at 1 and rise, so -1 matches none of those still open when the tab
  // unmounts.
  useEffect(() => () => void (latest.current = -1), []);

  const load = useCallback(async (asked: MonthYear) => {
    // With requests 1 and 2 open, `latest` is 2: whatever becomes of request 1, 1 !== 2 and its
    // result is dropped, even if it arrives last.
    const mine = ++latest.current;
    // An earlier error stays in the state during a reload; it is not seen because `isLoading` is
    // tested first.
    setReport((shown) => ({ ...shown, isLoading: true }));
    try {
      const data = await memeberReport(memberReportForm(asked));
      if (mine === latest.current) setReport({ data, isLoading: false, err: null });
    } catch (failure) {
      // A rejection with null or undefined would otherwise store the same null that marks success,
      // hence the 'failed' fallback.
      if (mine === latest.current)
        setReport((shown) => ({ ...shown, isLoading: false, err: failure ?? 'failed' }));
    }
  }, []);

  // Reads the current month afresh instead of `period`; depending on `period` would make this
  // effect send a second request after each choice.
  useEffect(() => {
    void load(currentMonthYear());
  }, [load]);

  // Uses the period of the current render, so a pull or a retry keeps the chosen month.
  const refresh = () => void load(period);
  // `next` is handed to `load` directly because `period` still holds the old choice until the next
  // render.
  const choose = (next: MonthYear) => {
    setPeriod(next);
    void load(next);
  };

  if (report.isLoading) return <LoadingView />;
  if (hasFailed(report.err)) return <ErrorRetryView onPress={refresh} />;

  // No array under `tasks` means no rows, and the table is left out while the chart and the lines
  // remain.
  const tasks = rowsOf<Task>(report.data, 'tasks');
  return (
    <ScrollView
      testID={`${ID}.page`}
      style={styles.page}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
    >
      <MonthYearFilter testID={`${ID}.filter`} value={period} onChange={choose} />
      <CompletionChart testID={`${ID}.chart`} rate={report.data?.done_rate} textStyle={fonts.bold49} />
      <Text style={styles.line}>{t('personal_workflow_report')}</Text>
      <Text style={styles.line} testID={`${ID}.period`}>
        {'cá nhân '}
        <Text style={styles.bold}>{personalPeriod(period)}</Text>
      </Text>
      {tasks.length > 0 ? (
        <ProgressTable
          testID={`${ID}.table`}
          head={[t('work'), t('done_workflow_percent')]}
          rows={tasks.map((task) => ({
            name: String(task?.task_name ?? ''),
            progress: percentText(task?.curr_rate),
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
  bold: { ...fonts.bold16 },
});

export default PersonalStatisticsTab;
