import vi from 'dayjs/locale/vi';

import type { Fields } from '../../core/api/types';
import { dayjs, type Dayjs } from '../../core/date';
import { t } from '../../core/strings/Translator';

/** One event of a month's answer (`items`), as the agendas read it; dates are "DD/MM/YYYY". */
export type EventRecord = Fields & {
  event_id?: unknown;
  task_name?: string | null;
  location?: string | null;
  start_date?: string | null;
  end_date?: string | null;
  is_all_day_event?: unknown;
  start_hour?: unknown;
  start_minute?: unknown;
  end_hour?: unknown;
  end_minute?: unknown;
  chairmans?: unknown;
};

/** What an event form hands back: the saved event's start day, for the agenda to show its month. */
export type EventFormResult = {
  /** "MMMM/YYYY" in Vietnamese: "tháng 3/2026". */
  current_month: string;
  /** "YYYY-MM-DD". */
  current_date: string;
  /** "MM". */
  selected_month: string;
  /** "YYYY". */
  selected_year: string;
  refreshing: true;
};

export const EVENT_DAY = 'DD/MM/YYYY';
const AGENDA_DAY = 'YYYY-MM-DD';

/** A "DD/MM/YYYY" text read strictly; null when it is no such day. */
export function readEventDay(text: unknown): Dayjs | null {
  const day = dayjs(typeof text === 'string' ? text : '', EVENT_DAY, true);
  return day.isValid() ? day : null;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** 0 or "0": the event has a time span; anything else is all day. */
export const hasTimeSpan = (event: { is_all_day_event?: unknown }) => text(event.is_all_day_event) === '0';

/** "8:30 - 10:0" with the parts as the server sends them, or "Cả ngày". */
export function timeLine(event: EventRecord): string {
  if (!hasTimeSpan(event)) return t('all_time');
  return `${text(event.start_hour)}:${text(event.start_minute)} - ${text(event.end_hour)}:${text(event.end_minute)}`;
}

/** The agenda's month title before capitals: "tháng 3/2026" for any day of March 2026. */
export const monthTitle = (day: string) => dayjs(day, AGENDA_DAY).locale(vi).format('MMMM/YYYY');

/** The day numbers "01" to "31". */
export const DAY_NUMBERS: readonly string[] = Array.from({ length: 31 }, (_, i) =>
  String(i + 1).padStart(2, '0'),
);

export type DayBuckets = Record<string, EventRecord[]>;

/**
 * The agenda's entries for one month: a list for each day number "01" to "31" under its
 * "YYYY-MM-DD" key, whatever the month's length. An event fills every day of this month between
 * its first and last day, so one that began in an earlier month or ends in a later one fills only
 * this month's part of it (28/02–03/03 fills 1 to 3 March). An event whose days do not read, or
 * that lies wholly in other months, is on no day.
 */
export function dayBuckets(items: unknown, month: string, year: string): DayBuckets {
  const buckets: DayBuckets = {};
  for (const day of DAY_NUMBERS) buckets[`${year}-${month}-${day}`] = [];
  const first = dayjs(`${year}-${month}-01`, AGENDA_DAY, true);
  if (!first.isValid() || !Array.isArray(items)) return buckets;
  const last = first.endOf('month').startOf('day');

  for (const event of items as EventRecord[]) {
    if (!event || typeof event !== 'object') continue;
    const start = readEventDay(event.start_date);
    const end = readEventDay(event.end_date) ?? start;
    if (!start || !end) continue;
    // An end before its start stands for the start day alone.
    const from = start.isBefore(first) ? first : start;
    const stop = end.isBefore(start) ? start : end;
    const to = stop.isAfter(last) ? last : stop;
    for (let day = from; !day.isAfter(to); day = day.add(1, 'day'))
      buckets[day.format(AGENDA_DAY)].push(event);
  }
  return buckets;
}

/** The record an event form hands back for the day it was saved on ("DD/MM/YYYY"). */
export function eventFormResult(startDate: string): EventFormResult {
  const day = dayjs(startDate, EVENT_DAY, true);
  return {
    current_month: day.locale(vi).format('MMMM/YYYY'),
    current_date: day.format(AGENDA_DAY),
    selected_month: day.format('MM'),
    selected_year: day.format('YYYY'),
    refreshing: true,
  };
}
