import { LocaleConfig } from 'react-native-calendars';

/** Month and day names as the month calendar and the agendas read them (Sunday first). */
export type CalendarNames = {
  monthNames: readonly string[];
  monthNamesShort: readonly string[];
  dayNames: readonly string[];
  dayNamesShort: readonly string[];
};

const MONTHS = Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`);

/** The Vietnamese names of the calendars: the short month names are the full ones. */
export const CalendarLocaleVi: Readonly<CalendarNames> = Object.freeze({
  monthNames: Object.freeze([...MONTHS]),
  monthNamesShort: Object.freeze([...MONTHS]),
  dayNames: Object.freeze(['Chủ nhật', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7']),
  dayNamesShort: Object.freeze(['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7']),
});

export const CALENDAR_LOCALE = 'vi';

type LocaleTable = { locales: Record<string, Record<string, unknown>>; defaultLocale: string };

/**
 * Makes `CalendarLocaleVi` the calendar widget's default locale, so every month calendar and
 * agenda drawn after it names months and days in Vietnamese. It runs when this module is first
 * imported: every calendar screen imports it, and screens without a calendar pay nothing at start.
 */
export function installCalendarLocaleVi(): void {
  const table = LocaleConfig as unknown as LocaleTable;
  // The widget reads plain arrays; copies keep the frozen names out of its hands.
  table.locales[CALENDAR_LOCALE] = {
    monthNames: [...CalendarLocaleVi.monthNames],
    monthNamesShort: [...CalendarLocaleVi.monthNamesShort],
    dayNames: [...CalendarLocaleVi.dayNames],
    dayNamesShort: [...CalendarLocaleVi.dayNamesShort],
  };
  table.defaultLocale = CALENDAR_LOCALE;
}

installCalendarLocaleVi();
