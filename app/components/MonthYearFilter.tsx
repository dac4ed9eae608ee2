import React, { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../core/strings/Translator';
import { colors, width as screenWidth } from '../theme';
import { FilterDropdown } from './FilterDropdown';
import { MONTHS, yearOptions, type MonthYear } from './monthYear';

export type { MonthYear } from './monthYear';
export { currentMonthYear, MONTHS, yearOptions } from './monthYear';

export type MonthYearFilterProps = {
  /** What the two drop-downs show: the tab's own month and year. */
  value: MonthYear;
  /** A choice, with the other value kept; the tab stores it and reloads at once. */
  onChange: (next: MonthYear) => void;
  /** Drop-downs that stand before the month (a department), drawn as given. */
  leading?: ReactNode;
  /** Fixed widths (month 50, year 70) and no underline, for bars that hold more than the two. */
  compact?: boolean;
  /** The bar's testID; the drop-downs are `${testID}.month` and `${testID}.year`. */
  testID: string;
};

const MONTH_TEXTS = MONTHS.map(String);

/**
 * The month and year bar at the top of a monthly tab: month 1 to 12, and this year with the four
 * before it, newest first (taken when the bar is built). Scrolls sideways when it holds more than fits.
 */
export function MonthYearFilter({ value, onChange, leading, compact, testID }: MonthYearFilterProps) {
  const [{ years, yearTexts }] = useState(() => {
    const built = yearOptions();
    return { years: built, yearTexts: built.map(String) };
  });
  const half = compact ? undefined : screenWidth / 2;
  return (
    <View style={styles.bar} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {leading}
        <FilterDropdown
          testID={`${testID}.month`}
          label={t('month')}
          options={MONTH_TEXTS}
          selected={MONTHS.indexOf(value.month)}
          onSelect={(index) => onChange({ month: MONTHS[index], year: value.year })}
          width={compact ? 50 : half}
          underline={!compact}
        />
        <FilterDropdown
          testID={`${testID}.year`}
          label={t('year')}
          options={yearTexts}
          selected={years.indexOf(value.year)}
          onSelect={(index) => onChange({ month: value.month, year: years[index] })}
          width={compact ? 70 : half}
          underline={!compact}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    maxHeight: 50,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  row: { alignItems: 'center', paddingVertical: 5 },
});

export default MonthYearFilter;
