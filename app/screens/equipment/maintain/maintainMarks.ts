import { calendarDateKey, type CalendarBar, type CalendarDayMark } from '../../../components/calendarMarks';
import type { MonthYear } from '../../../components/monthYear';
import type { Fields } from '../../../core/api/types';
import { dayjs } from '../../../core/date';
import { t, type StringKey } from '../../../core/strings/Translator';
import { colors, type ColorName } from '../../../theme';

/** One planned task as the maintenance answer gives it, with its kind's label as `status_name`. */
export type MaintainTask = Fields & {
  task_value_text?: unknown;
  plan_maintain_date?: unknown;
  remain_day?: unknown;
  status_name: string;
};

/** A kind of task: its label and its bar's colour. */
export type MaintainKind = { label: StringKey; color: ColorName };

export const MAINTAIN_KINDS = Object.freeze({
  A: { label: 'equipment_repair_A', color: 'active' },
  I: { label: 'equipment_repair_I', color: 'yellow' },
  R: { label: 'equipment_repair_R', color: 'red' },
} as const satisfies Record<string, MaintainKind>);

/** The legend's entries, in order. */
export const KIND_ORDER = ['A', 'I', 'R'] as const;

/** Any other kind reads and draws as a check. */
export const kindOf = (value: unknown): MaintainKind =>
  MAINTAIN_KINDS[String(value) as keyof typeof MAINTAIN_KINDS] ?? MAINTAIN_KINDS.A;

/** How soon a task falls due: the day's background and number, the date row's label and value. */
export type Urgency = { day: ColorName; number: ColorName; label: ColorName; value: ColorName };

const OVERDUE: Urgency = { day: 'red', number: 'white', label: 'red', value: 'red' };
const DUE_TODAY: Urgency = { day: 'yellow', number: 'black', label: 'yellow', value: 'yellow' };
const DUE_SOON: Urgency = { day: 'yellow', number: 'black', label: 'yellow', value: 'active' };
const LATER: Urgency = { day: 'active', number: 'white', label: 'active', value: 'active' };

/** Days left as a number; an absent or unreadable count is none (and reads as not urgent). */
const daysLeft = (value: unknown): number | null => {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === ''))
    return null;
  const days = Number(value);
  return Number.isFinite(days) ? days : null;
};

export function urgencyOf(remainDay: unknown): Urgency {
  const days = daysLeft(remainDay);
  if (days === null || days >= 3) return LATER;
  if (days < 0) return OVERDUE;
  return days === 0 ? DUE_TODAY : DUE_SOON;
}

/** Whether a task counts as overdue ("quá hạn" rather than "còn lại"). */
export const isOverdue = (remainDay: unknown): boolean => (daysLeft(remainDay) ?? 0) < 0;

/** The planned day of a task, when it is a real "DD/MM/YYYY" day. */
const plannedDay = (value: unknown) => {
  if (typeof value !== 'string') return null;
  const day = dayjs(value.trim(), 'DD/MM/YYYY', true);
  return day.isValid() ? day : null;
};

/** The day marks of a month and the tasks of each marked day, both keyed "YYYY-MM-DD". */
export type MaintainMarks = {
  marks: Readonly<Record<string, CalendarDayMark>>;
  tasks: Readonly<Record<string, readonly MaintainTask[]>>;
};

const BAR = { startingDay: true, endingDay: true } as const;

/**
 * The marks of one month of planned tasks. Entries are read in the answer's order; each one
 * planned on a day of the shown month adds a bar in its kind's colour to that day and joins the
 * day's tasks, and the day takes the colours of its latest entry's urgency. An entry without a
 * readable day of this month (no date, another month's, or one that is no date) is left out.
 */
export function maintainMarks(items: unknown, shown: MonthYear): MaintainMarks {
  const bars: Record<string, CalendarBar[]> = {};
  const tasks: Record<string, MaintainTask[]> = {};
  const urgency: Record<string, Urgency> = {};
  if (Array.isArray(items)) {
    for (const entry of items as unknown[]) {
      if (!entry || typeof entry !== 'object') continue;
      const task = entry as Omit<MaintainTask, 'status_name'>;
      const day = plannedDay(task.plan_maintain_date);
      if (!day || day.month() + 1 !== shown.month || day.year() !== shown.year) continue;
      const key = calendarDateKey(shown, day.date());
      const kind = kindOf(task.task_value_text);
      (bars[key] ??= []).push({ color: colors[kind.color], ...BAR });
      (tasks[key] ??= []).push({ ...task, status_name: t(kind.label) });
      urgency[key] = urgencyOf(task.remain_day);
    }
  }
  const marks: Record<string, CalendarDayMark> = {};
  for (const [key, dayBars] of Object.entries(bars))
    marks[key] = {
      bars: dayBars,
      dayColor: colors[urgency[key].day],
      textColor: colors[urgency[key].number],
    };
  return { marks, tasks };
}
