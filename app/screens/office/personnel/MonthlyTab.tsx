import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { LoadingView } from '../../../components/LoadingView';
import { MonthYearFilter } from '../../../components/MonthYearFilter';
import { colors } from '../../../theme';
import { AddButton } from './AddButton';
import type { useMonthlyLoad } from './useMonthlyLoad';

type Props = {
  month: ReturnType<typeof useMonthlyLoad>;
  onAdd: () => void;
  /** The month's content, drawn only while the tab holds its own answer. */
  children: ReactNode;
  /** The tab's testID prefix: `${testID}.tab`, `.filter`, `.add`. */
  testID: string;
};

/**
 * A personnel tab: the loader in place of everything while its month is out, else the month
 * filter over the month's content (or the retry view), and the add button in the corner.
 */
export function MonthlyTab({ month, onAdd, children, testID }: Props) {
  let body: ReactNode = <LoadingView />;
  if (month.view !== 'loading')
    body = (
      <>
        <MonthYearFilter testID={`${testID}.filter`} value={month.period} onChange={month.load} />
        {month.view === 'error' ? <ErrorRetryView onPress={month.reload} /> : children}
      </>
    );
  return (
    <View style={styles.tab} testID={`${testID}.tab`}>
      {body}
      <AddButton onPress={onAdd} testID={`${testID}.add`} />
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1, backgroundColor: colors.defaultBg } });
