import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { colors } from '../theme';
import { useCalendarHeaderRoles } from './calendarHeaderRoles';
import { installCalendarLocaleVi } from './calendarLocale';
import { firstDayOf, type CalendarMarks } from './calendarMarks';
import { MonthCalendarDay } from './MonthCalendarDay';
import type { MonthYear } from './monthYear';

/** A pressed day: its "YYYY-MM-DD" and its figures (month 1 to 12). */
export type CalendarDay = { dateString: string; day: number; month: number; year: number };

export {
  calendarDateKey,
  firstDayOf,
  type CalendarBar,
  type CalendarDayMark,
  type CalendarMarks,
} from './calendarMarks';

export type MonthCalendarProps = {
  /** The month shown: the calendar opens on it, and goes to it whenever it changes. */
  month: MonthYear;
  marks?: CalendarMarks;
  /** The user paged to another month (never called for the month it was given). */
  onMonthChange?: (month: MonthYear) => void;
  onDayPress?: (day: CalendarDay) => void;
  /**
   * `monthCalendar` by default. Parts: `<id>.header.title`, `<id>.header.leftArrow` and
   * `rightArrow`, `<id>.day_YYYY-MM-DD` (its `.text`, `.circle`, `.period`, `.bar_0`…), `<id>.weekNumber_N`.
   */
  testID?: string;
};

const THEME = {
  todayTextColor: colors.active,
  arrowColor: colors.active,
  monthTextColor: colors.black,
  textDisabledColor: colors.grayText,
  textSectionTitleColor: colors.black3,
};

/**
 * One month on react-native-calendars: week numbers, only the days of the month, and marks drawn
 * by one day component of ours, so that a period band, several bars and a day colour can share a
 * day, the same on phones and on the web (the widget's markings are one kind per calendar).
 *
 *   <MonthCalendar month={{ month: 3, year: 2026 }} marks={{ '2026-03-05': { period: { color, startingDay: true } } }}
 *     onMonthChange={(next) => …} onDayPress={(day) => …} testID="schedule.calendar" />
 */
export function MonthCalendar({
  month,
  marks,
  onMonthChange,
  onDayPress,
  testID = 'monthCalendar',
}: MonthCalendarProps) {
  // The names are written on every drawing: a bare import of the locale module is dropped from
  // the web export's tree-shaken bundle, and an agenda may have rewritten the shared record.
  installCalendarLocaleVi();
  const headerRoles = useCalendarHeaderRoles();
  const given = firstDayOf(month);
  // The month the widget shows, as last given or reported; the widget also reports it when it
  // starts and when it is sent to the given month, which is no change.
  const shown = useRef(given);
  const handlers = useRef({ onMonthChange, onDayPress });
  useLayoutEffect(() => {
    handlers.current = { onMonthChange, onDayPress };
  });
  useEffect(() => {
    shown.current = given;
  }, [given]);

  const monthChanged = useCallback((date: DateData) => {
    const next = { month: date.month, year: date.year };
    if (firstDayOf(next) === shown.current) return;
    shown.current = firstDayOf(next);
    handlers.current.onMonthChange?.(next);
  }, []);
  const dayPressed = useCallback((date: DateData) => {
    handlers.current.onDayPress?.({
      dateString: date.dateString,
      day: date.day,
      month: date.month,
      year: date.year,
    });
  }, []);

  return (
    <View ref={headerRoles}>
      <Calendar
        testID={testID}
        current={given}
        initialDate={given}
        hideExtraDays
        showWeekNumbers
        markedDates={marks as never}
        dayComponent={MonthCalendarDay as never}
        onMonthChange={monthChanged}
        onDayPress={dayPressed}
        theme={THEME}
      />
    </View>
  );
}

export default MonthCalendar;
