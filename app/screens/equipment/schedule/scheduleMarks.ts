import { calendarDateKey, type CalendarDayMark, type CalendarMarks } from '../../../components/calendarMarks';
import type { MonthYear } from '../../../components/monthYear';
import { dayjs } from '../../../core/date';
import type { StringKey } from '../../../core/strings/Translator';
import { colors, type ColorName } from '../../../theme';
import { readServerDate } from '../serverDates';

/** How a transfer's state shows: its legend text, the period's colour and its numbers' colour. */
export type ScheduleState = { label: StringKey; color: ColorName; text: ColorName };

export const SCHEDULE_STATES: Readonly<Record<number, ScheduleState>> = Object.freeze({
  1: { label: 'equipment_status_waiting', color: 'gray', text: 'black' },
  2: { label: 'equipment_status_tranfer_waiting', color: 'active', text: 'white' },
  3: { label: 'equipment_status_tranfering', color: 'green', text: 'white' },
  4: { label: 'equipment_status_doing', color: 'red', text: 'white' },
  5: { label: 'equipment_status_transfered', color: 'yellow', text: 'black' },
});

/** The legend's rows, in the order they are listed. */
export const LEGEND_ORDER: readonly number[] = [1, 2, 3, 5, 4];

/** Any other state: grey with black numbers, and no legend row. */
const OTHER: Pick<ScheduleState, 'color' | 'text'> = { color: 'gray', text: 'black' };

export const stateOf = (itemType: unknown): Pick<ScheduleState, 'color' | 'text'> =>
  SCHEDULE_STATES[Number(itemType)] ?? OTHER;

type Entry = { item_type?: unknown; start_date?: unknown; end_date?: unknown };

/**
 * The day marks of one month of transfers, keyed "YYYY-MM-DD". Entries are read in the answer's
 * order and a later one replaces an earlier one's marks on the days they share. A period is fitted
 * into the month and capped only at its real start and end; one on a single day marks that day,
 * capped at both ends and greyed. An entry that covers no day of the month (or whose dates cannot
 * be read) marks nothing.
 */
export function scheduleMarks(items: unknown, shown: MonthYear): CalendarMarks {
  const marks: Record<string, CalendarDayMark> = {};
  if (!Array.isArray(items)) return marks;
  const first = dayjs(new Date(shown.year, shown.month - 1, 1));
  const monthDays = first.daysInMonth();

  for (const entry of items as Entry[]) {
    const start = readServerDate(entry?.start_date);
    const end = readServerDate(entry?.end_date);
    if (!start || !end) continue;
    const state = stateOf(entry.item_type);
    const color = colors[state.color];

    if (start.isSame(end, 'day')) {
      if (start.isSame(first, 'month'))
        marks[calendarDateKey(shown, start.date())] = {
          period: { color, startingDay: true, endingDay: true },
          disabled: true,
        };
      continue;
    }
    // Wholly before or after the month: nothing of it shows here.
    if (end.isBefore(first, 'month') || start.isAfter(first, 'month')) continue;
    const startsBefore = start.isBefore(first, 'month');
    const endsAfter = end.isAfter(first, 'month');
    const from = startsBefore ? 1 : start.date();
    const to = endsAfter ? monthDays : end.date();
    for (let day = from; day <= to; day += 1) {
      marks[calendarDateKey(shown, day)] = {
        period: {
          color,
          startingDay: day === from && !startsBefore,
          endingDay: day === to && !endsAfter,
        },
        textColor: colors[state.text],
      };
    }
  }
  return marks;
}
