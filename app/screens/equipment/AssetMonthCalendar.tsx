import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorRetryView } from '../../components/ErrorRetryView';
import { MonthCalendar, type CalendarDay, type CalendarMarks } from '../../components/MonthCalendar';
import type { AssetMonth } from './useAssetMonth';

export type AssetMonthCalendarProps = {
  /** The screen's month and asset, from `useAssetMonth`. */
  calendar: AssetMonth;
  marks: CalendarMarks;
  onDayPress: (day: CalendarDay) => void;
  testID: string;
};

/** An equipment calendar's month, or the retry in its place when the month failed to load. */
export function AssetMonthCalendar({ calendar, marks, onDayPress, testID }: AssetMonthCalendarProps) {
  if (calendar.view.view === 'error')
    return (
      <View style={styles.failed}>
        <ErrorRetryView onPress={calendar.retry} />
      </View>
    );
  return (
    <MonthCalendar
      month={calendar.month}
      marks={marks}
      onMonthChange={calendar.changeMonth}
      onDayPress={onDayPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  failed: { height: 320 },
});
