import type { AbsenceReason, Fields, UserRecord } from '../../../core/api';
import { FormPayload, type PlainValue } from '../../../core/api/formPayload';
import { dayjs } from '../../../core/date';

export const ABSENCE_DATE_FORMAT = 'DD/MM/YYYY';
/** More hours than this on one day, counting one earlier entry and the new reason, is refused. */
export const DAILY_HOURS_CAP = 8;

/** A month and a year as texts: two and four digits. */
export type MonthText = { month: string; year: string };

export const monthTextOf = (day: dayjs.Dayjs): MonthText => ({
  month: day.format('MM'),
  year: day.format('YYYY'),
});

const strictDay = (date: string) => dayjs(date, ABSENCE_DATE_FORMAT, true);

/** The whole hours of a value, or NaN when it has none (which then blocks nothing). */
const wholeHours = (value: unknown) => parseInt(String(value ?? ''), 10);

export type AbsenceCheck = {
  /** As the picker gives it, "DD/MM/YYYY". */
  date: string;
  reason: AbsenceReason | null;
  /** The `items` of the held month summary. */
  entries: readonly Fields[];
  /** The month and year when the form opened. */
  current: MonthText;
};

/**
 * The first failed check's message key, or null when the registration may go: a valid date, in the
 * current month and year, a reason, and no single entry of that day that together with the
 * reason's hours goes over the daily cap (entries are not added up).
 */
export function absenceRefusal({ date, reason, entries, current }: AbsenceCheck): string | null {
  const day = strictDay(date);
  if (!day.isValid()) return 'absent_error_mess_1';
  const asked = monthTextOf(day);
  if (asked.month !== current.month || asked.year !== current.year) return 'absent_error_mess_2';
  if (!reason || !(Number(reason.absence_id) > 0)) return 'absent_error_mess_3';
  const sameDay = (entry: Fields) =>
    Number(entry?.day_in_month) === day.date() &&
    Number(entry?.month_) === day.month() + 1 &&
    Number(entry?.year_) === day.year();
  const hours = wholeHours(reason.intime);
  const full = entries.some((entry) => sameDay(entry) && wholeHours(entry?.time) + hours > DAILY_HOURS_CAP);
  return full ? 'absent_error_mess_4' : null;
}

/** The `hr/saveabsent.do` form, its fields in the server's order. */
export function absenceForm(
  user: UserRecord | undefined,
  { date, reason, notes }: { date: string; reason: AbsenceReason; notes: string },
): FormPayload {
  const day = strictDay(date);
  const { month, year } = monthTextOf(day);
  return FormPayload.from({
    user_id: user?.UserId,
    month_: month,
    year_: year,
    factor_id: reason.factor_id as PlainValue,
    time: reason.intime as PlainValue,
    workday: reason.workday_intime as PlainValue,
    absence_id: reason.absence_id,
    is_work_product: reason.is_work_product as PlainValue,
    timesheet_user_id: 1,
    date,
    day_in_month: day.format('DD'),
    notes,
  });
}

/** The month the absence tab shows after a registration of `date`. */
export const registeredMonth = (date: string): MonthText => monthTextOf(strictDay(date));
