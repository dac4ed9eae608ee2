import type { MonthYear } from './monthYear';

/** A period band or a bar, capped (rounded) where it starts or ends. */
export type CalendarBar = { color: string; startingDay?: boolean; endingDay?: boolean };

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

/** Marks keyed by the full date, "YYYY-MM-DD". */
export type CalendarMarks = Readonly<Record<string, CalendarDayMark>>;

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-01" of a month. */
export const firstDayOf = ({ month, year }: MonthYear) => `${year}-${pad(month)}-01`;

/** "YYYY-MM-DD" of a day of a month. */
export const calendarDateKey = ({ month, year }: MonthYear, day: number) =>
  `${year}-${pad(month)}-${pad(day)}`;
