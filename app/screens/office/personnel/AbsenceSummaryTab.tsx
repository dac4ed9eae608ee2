/*
 * Draws the user's absence figures for one month inside the shared monthly frame. useMonthlyLoad
 * ties the absence slice to the action that fills it, and the resulting month object goes whole to
 * MonthlyTab, while Summary only receives the loaded `item`. The tab is left in two ways: pressing
 * a registered entry opens its detail, and adding opens the registration form with a callback
 * through which the form makes this tab load a month.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../../components/workflow/text';
import type { Fields } from '../../../core/api';
import { SCREEN_ROUTER } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { personelGetAbsentAction } from '../../../store/office';
import { colors, fonts } from '../../../theme';
import { MonthlyTab } from './MonthlyTab';
import { SummaryTable, type Column } from './SummaryTable';
import { useMonthlyLoad, type AskedMonth } from './useMonthlyLoad';
import { recordsOf } from '../../../core/records';

const ID = 'personnel.absences';

/** The two blocks of totals: heading key, then label key and field per row. */
const TOTALS = [
  {
    heading: 'absent_inmonth_title',
    rows: [
      ['absent_inmonth_days', 'inmonth_days'],
      ['absent_inmonth_hours', 'inmonth_hours'],
    ],
  },
  {
    heading: 'absent_inyear_title',
    rows: [
      ['absent_inyear_days', 'inyear_days'],
      ['absent_inyear_hours', 'inyear_hours'],
    ],
  },
] as const;

/**
 * Each pair is a label key followed by the record field shown under it, the same order as the rows
 * in TOTALS. Swapping the two would look up a field name as a text.
 */
const POLICY_COLUMNS: Column[] = [
  ['absent_policy', 'factor_no'],
  ['absent_days', 'workday'],
  ['absent_hours', 'time'],
];

const ENTRY_COLUMNS: Column[] = [
  ['day', 'day_in_month'],
  ['absent_why', 'absence_reason_name'],
  ['absent_hours', 'time'],
  ['absent_policy', 'factor_no'],
  ['status', 'status_name'],
];

/**
 * `summary` is undefined as long as the month has no `item`, so each access is optional and the
 * headings are still drawn. The totals are fields of the summary itself, while the two tables read
 * its `factors` and `items` lists.
 */
function Summary({ summary }: { summary: Fields | undefined }) {
  return (
    <ScrollView testID={`${ID}.page`} style={styles.page} contentContainerStyle={styles.content}>
      {TOTALS.map(({ heading, rows }) => (
        <View key={heading}>
          <Text style={styles.heading}>{t(heading)}</Text>
          {rows.map(([label, field]) => (
            <View key={field} style={styles.total} testID={`${ID}.${field}`}>
              <Text style={styles.totalLabel}>{t(label)}</Text>
              <Text style={styles.totalValue}>{textOf(summary?.[field])}</Text>
            </View>
          ))}
        </View>
      ))}
      <Text style={styles.heading}>{t('absent_inmonth_detail_title')}</Text>
      <SummaryTable columns={POLICY_COLUMNS} rows={recordsOf(summary?.factors)} testID={`${ID}.policies`} />
      <Text style={styles.heading}>{t('absent_submits_title')}</Text>
      <SummaryTable
        columns={ENTRY_COLUMNS}
        rows={recordsOf(summary?.items)}
        onPress={(entry) =>
          NavigationService.navigate(SCREEN_ROUTER.ABSENT_DETAIL, { timesheet_id: entry?.timesheet_id })
        }
        testID={`${ID}.entries`}
      />
    </ScrollView>
  );
}

/** The user's absence totals, per-policy figures and registered days of one month. */
export function AbsenceSummaryTab() {
  // AbsentScreen reads this same slice: the `items` loaded here are the entries it checks a new
  // registration against.
  const month = useMonthlyLoad((state) => state.personelGetAbsentActionReducer, personelGetAbsentAction);
  const { load } = month;
  // The form calls this back once a send has succeeded, with the month of the registered day, for
  // example { month: '07', year: '2024' } for 05/07/2024, so the tab then shows that month.
  const openForm = () =>
    NavigationService.navigate(SCREEN_ROUTER.ABSENT, { onAbsentscreen: (asked: AskedMonth) => load(asked) });

  return (
    <MonthlyTab month={month} onAdd={openForm} testID={ID}>
      <Summary summary={month.data?.item as Fields | undefined} />
    </MonthlyTab>
  );
}

/**
 * The content ends with 70 of padding because AddButton covers 60 at the bottom (size 50 plus
 * inset 10), which lets the last entry scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  content: { paddingBottom: 70 },
  heading: { ...fonts.bold15, color: colors.active, paddingHorizontal: 10, paddingTop: 15, paddingBottom: 8 },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  totalLabel: { ...fonts.regular15, color: colors.active },
  totalValue: { ...fonts.regular15, color: colors.black },
});
