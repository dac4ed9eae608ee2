/*
 * Runs absenceRefusal over a table of cases, each a small change to one registration that passes,
 * and compares the message key or null it returns. The checks stop at the first failure, so every
 * refused row keeps the earlier checks satisfied and breaks only the one it names.
 */
import { absenceRefusal, type AbsenceCheck } from './absenceForm';

const JULY = { month: '07', year: '2024' };
const reason = (intime: unknown, absence_id: number | string = 2) => ({
  absence_id,
  absence_reason_name: 'Nghỉ nửa ngày',
  factor_id: 1,
  intime,
  workday_intime: 0.5,
  is_work_product: 0,
});
const entry = (day: number, time: unknown, month = 7, year = 2024) => ({
  day_in_month: day,
  month_: month,
  year_: year,
  time,
});

/**
 * The base case passes: 5 July 2024 lies in JULY, the reason has an id of 2 and 3 hours, and no
 * entry competes. `over` is spread last, so a row states only what differs.
 */
const check = (over: Partial<AbsenceCheck>): string | null =>
  absenceRefusal({ date: '05/07/2024', reason: reason(3), entries: [], current: JULY, ...over });

describe('the absence checks', () => {
  // Each entry is weighed alone against the cap of 8: 7.5 is cut to 7, and 7 + 3 = 10 is refused,
  // while two 3-hour entries give 3 + 3 = 6 twice and pass.
  it.each<[string, Partial<AbsenceCheck>, string | null]>([
    ['a malformed date', { date: '5/7/2024' }, 'absent_error_mess_1'],
    ['a day that does not exist', { date: '31/06/2024' }, 'absent_error_mess_1'],
    ['the previous month', { date: '28/06/2024' }, 'absent_error_mess_2'],
    ['the same month of another year', { date: '05/07/2023' }, 'absent_error_mess_2'],
    ['no reason', { reason: null }, 'absent_error_mess_3'],
    ['a reason without an id above 0', { reason: reason(3, 0) }, 'absent_error_mess_3'],
    ['an 8-hour entry of that day and 3 hours', { entries: [entry(5, 8)] }, 'absent_error_mess_4'],
    [
      'an entry of 7.5 hours counted as 7, and 3 hours',
      { entries: [entry(5, '7.5')] },
      'absent_error_mess_4',
    ],
    ['a 3-hour entry and 3 hours', { entries: [entry(5, 3)] }, null],
    ['two 3-hour entries of that day and 3 hours', { entries: [entry(5, 3), entry(5, 3)] }, null],
    ['an 8-hour entry of another day', { entries: [entry(6, 8)] }, null],
    ['an 8-hour entry of the same day of another month', { entries: [entry(5, 8, 6)] }, null],
    ['an entry without hours', { entries: [entry(5, ''), entry(5, null)], reason: reason(9) }, null],
    ['a reason without hours', { entries: [entry(5, 8)], reason: reason('') }, null],
  ])('%s', (_, over, refusal) => {
    expect(check(over)).toBe(refusal);
  });

  it('lets every date pass while the tab holds another month: no entry is of the day asked', () => {
    const june = [entry(5, 8, 6), entry(5, 8, 6)];
    expect(check({ entries: june })).toBeNull();
  });
});
