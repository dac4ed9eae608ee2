/*
 * Draws the filter controls of the transaction lists in two shapes: a slim bar with the current
 * range, and a panel with a keyword box, both ends of the range and three buttons. Neither keeps
 * React state. They read `filter` from their props and report through callbacks, so a picked day
 * appears only once the parent passes a new filter down. Days travel as DD/MM/YYYY text;
 * `dayValue` turns that text into a `Date` on the way into the picker and `dayText` turns it back
 * on the way out.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { DateField } from '../../../components/DateField';
import { dayjs } from '../../../core/date';
import { t } from '../../../core/strings/Translator';
import { CONTROL_NAMES, Resources } from '../../../resources';
import { colors, fonts, width } from '../../../theme';
import { rangeLabel } from './rangeLabel';
import type { TransactionListFilter } from './transactionKinds';

/**
 * One pattern serves for writing, parsing and display, so a text written by `dayText` can be read
 * back by `dayValue`. Changing it also changes the text that reaches the filter.
 */
const DAY = 'DD/MM/YYYY';
/** The date pickers' cancel button, as the other clients word it. */
const CANCEL_TEXT = 'Thoát';

/**
 * A pick of 20 March 2025 becomes "20/03/2025".
 */
export const dayText = (date: Date) => dayjs(date).format(DAY);
/**
 * Gives null for the empty text and for text that is not a day, so an unset end of the range
 * leaves the picker without a date.
 */
const dayValue = (text: string): Date | null => {
  // The `true` asks for a strict match. "1/3/2025" or "2025-03-01" gives null instead of being
  // read as some other day.
  const day = dayjs(text, DAY, true);
  return day.isValid() ? day.toDate() : null;
};

/**
 * Callers pass and receive day texts; `Date` objects stay inside the field.
 */
type DayFieldProps = {
  testID: string;
  value: string;
  placeholder: string;
  onChange: (day: string) => void;
};

/** A date-only field as the transaction lists have it: 0.45 of the window wide, Android's spinner. */
function DayField({ testID, value, placeholder, onChange }: DayFieldProps) {
  // Text becomes a `Date` going in and text again coming out, both through `DAY`, so the two
  // callers never handle a `Date`.
  return (
    <DateField
      testID={testID}
      value={dayValue(value)}
      onChange={(date) => onChange(dayText(date))}
      format={DAY}
      placeholder={placeholder}
      confirmText={t('confirm')}
      cancelText={CANCEL_TEXT}
      display="spinner"
      style={styles.dateField}
      textStyle={styles.dateText}
    />
  );
}

/**
 * `onPick` gets a single day although the field shows a range; how that day changes the range is
 * left to the parent.
 */
type DateBarProps = {
  testID: string;
  filter: TransactionListFilter;
  onPick: (day: string) => void;
  onSearch: () => void;
  onOpenPanel: () => void;
};

/** Under the header while the panel is closed: the heading, a field showing the range, search, the panel opener. */
export function DateBar({ testID, filter, onPick, onSearch, onOpenPanel }: DateBarProps) {
  // The empty `value` goes through `dayValue` as null. After a pick the label still shows the old
  // range until the parent has changed `filter`.
  return (
    <View style={styles.bar} testID={testID}>
      <Text style={styles.heading}>{t('transaction_date')}</Text>
      {/* Holds no date: it always shows the range as its placeholder. */}
      <DayField
        testID={`${testID}.date`}
        value=""
        placeholder={rangeLabel(filter.transaction_date_from, filter.transaction_date_to)}
        onChange={onPick}
      />
      <TouchableOpacity
        onPress={onSearch}
        testID={`${testID}.search`}
        accessibilityRole="button"
        accessibilityLabel={CONTROL_NAMES.search}
      >
        <Image source={Resources.images.ic_search} style={styles.icon} />
      </TouchableOpacity>
      <TouchableOpacity
        onPress={onOpenPanel}
        testID={`${testID}.open`}
        accessibilityRole="button"
        accessibilityLabel={CONTROL_NAMES.filter}
      >
        <Image source={Resources.images.ic_md_arrow_down} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

type PanelProps = {
  testID: string;
  filter: TransactionListFilter;
  /** Each change of the keyword box; the screen keeps it without drawing again. */
  onKeyword: (text: string) => void;
  /**
   * Carries both ends at each call, so the parent can replace the pair without merging.
   */
  onDates: (dates: Pick<TransactionListFilter, 'transaction_date_from' | 'transaction_date_to'>) => void;
  /**
   * Passes no keyword, so the parent must use the text it last got from `onKeyword`.
   */
  onSearch: () => void;
  onSearchAll: () => void;
  onCancel: () => void;
};

/** The filter panel: a keyword box (empty when it opens), the date range and its three buttons. */
export function FilterPanel({
  testID,
  filter,
  onKeyword,
  onDates,
  onSearch,
  onSearchAll,
  onCancel,
}: PanelProps) {
  // Each entry holds the testID suffix, title, ground colour and action, and the order here is the
  // order on the screen. `as const` keeps them as tuples; without it the destructuring below would
  // give each part the union of the types.
  const buttons = [
    ['search', t('material_search'), colors.primaryButton, onSearch],
    ['searchAll', t('material_search_all'), colors.primaryButton, onSearchAll],
    ['cancel', t('material_search_cancel'), colors.red, onCancel],
  ] as const;
  // The keyword box is uncontrolled, so typing needs no new render, and a remounted panel starts
  // empty whatever keyword the parent still holds. Each date handler joins the new day with the
  // other end from `filter`: picking 01/03/2025 as the start while the end is 31/03/2025 reports
  // both days.
  return (
    <View style={styles.panel} testID={testID}>
      <TextInput
        testID={`${testID}.keyword`}
        style={styles.keyword}
        defaultValue=""
        onChangeText={onKeyword}
        placeholder={t('product_name')}
        placeholderTextColor={colors.grayText}
        returnKeyType="search"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Text style={styles.heading}>{t('transaction_time')}</Text>
      <View style={styles.range}>
        <DayField
          testID={`${testID}.from`}
          value={filter.transaction_date_from}
          placeholder={t('from_date')}
          onChange={(day) =>
            onDates({ transaction_date_from: day, transaction_date_to: filter.transaction_date_to })
          }
        />
        <Text style={styles.joiner}>{'  ~  '}</Text>
        <DayField
          testID={`${testID}.to`}
          value={filter.transaction_date_to}
          placeholder={t('to_date')}
          onChange={(day) =>
            onDates({ transaction_date_from: filter.transaction_date_from, transaction_date_to: day })
          }
        />
      </View>
      {buttons.map(([name, title, ground, action]) => (
        <ActionButton
          key={name}
          testID={`${testID}.${name}`}
          title={title}
          action={action}
          width="95%"
          backgroundColor={ground}
          colorText={colors.white}
        />
      ))}
    </View>
  );
}

/**
 * Two date fields of 0.45 share the panel's row. In a window 400 wide they take 360 and the
 * panel's padding 20, which leaves 20 for the joiner, so widening them squeezes it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayBorder,
  },
  heading: { ...fonts.bold14, color: colors.active, marginRight: 8 },
  dateField: {
    width: width * 0.45,
    minHeight: 36,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: colors.gray2,
  },
  dateText: { ...fonts.regular14 },
  icon: { width: 30, height: 30, marginLeft: 6 },
  panel: { padding: 10, backgroundColor: colors.white },
  keyword: {
    ...fonts.regular14,
    height: 40,
    paddingHorizontal: 12,
    marginBottom: 10,
    borderRadius: 4,
    backgroundColor: colors.gray2,
    color: colors.black,
  },
  range: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  joiner: { ...fonts.regular14, color: colors.black },
});
