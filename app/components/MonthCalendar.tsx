import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Calendar, type DateData } from 'react-native-calendars';

import { colors } from '../theme';
import { installCalendarLocaleVi } from './calendarLocale';
import { MonthCalendarDay } from './MonthCalendarDay';
import type { MonthYear } from './monthYear';

/**
 * What one day of a `MonthCalendar` shows. Every part is optional; a day without a mark is plain.
 *
 * - `period`: a band through the day in the period's colour, rounded where the period starts
 *   (`startingDay`) or ends (`endingDay`); neighbouring days' bands join into one stripe.
 * - `dayColor`: the day's own round background, drawn over a band.
 * - `textColor`: the colour of the day's number.
 * - `disabled`: a greyed number (the day can still be pressed).
 * - `bars`: thin bars under the number, top to bottom, each capped like a period.
 */
export type CalendarDayMark = {
  period?: CalendarBar;
  dayColor?: string;
  textColor?: string;
  disabled?: boolean;
  bars?: readonly CalendarBar[];
};

export type CalendarBar = { color: string; startingDay?: boolean; endingDay?: boolean };

/** Marks keyed by the full date, "YYYY-MM-DD". */
export type CalendarMarks = Readonly<Record<string, CalendarDayMark>>;

/** A pressed day: its "YYYY-MM-DD" and its figures (month 1 to 12). */
export type CalendarDay = { dateString: string; day: number; month: number; year: number };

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

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-01" of a month. */
export const firstDayOf = ({ month, year }: MonthYear) => `${year}-${pad(month)}-01`;

/** "YYYY-MM-DD" of a day of a month. */
export const calendarDateKey = ({ month, year }: MonthYear, day: number) =>
  `${year}-${pad(month)}-${pad(day)}`;

const THEME = {
  todayTextColor: colors.active,
  arrowColor: colors.active,
  monthTextColor: colors.black,
  textDisabledColor: colors.grayText,
  textSectionTitleColor: colors.black3,
};

/**
 * One month on react-native-calendars: week numbers, only the days of the month, and marks of
 * periods, bars and day colours drawn by one day component of ours, the same on phones and on the
 * web (the widget's own multi-period marking cannot colour a day).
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
  );
}

export default MonthCalendar;
