/*
 * Checks how a month's events spread over its days, how an event's hours read as text, and what a
 * saved form hands back. The bucket cases place one event in a chosen month and compare the day
 * numbers it lands on, so each row shows how a span is cut at the month's edges. The other cases
 * call the text and hand-back functions directly.
 */
import { dayBuckets, eventFormResult, timeLine } from './eventDays';

const event = (event_id: number, start_date: string, end_date: string) => ({
  event_id,
  start_date,
  end_date,
});

/** The days of the month (their numbers) that hold the event. */
const daysOf = (items: object[], month: string, year: string) =>
  Object.entries(dayBuckets(items, month, year))
    .filter(([, events]) => events.length > 0)
    .map(([key]) => key.slice(-2));

describe('day buckets', () => {
  // February's 31 keys include days it lacks. Those lists stay empty because filling stops at the
  // month's last day, so 2026-02-31 never gets an event.
  it('hold a list for every day number 01 to 31 under YYYY-MM-DD, whatever the month', () => {
    const buckets = dayBuckets([], '02', '2026');
    expect(Object.keys(buckets)).toHaveLength(31);
    expect(Object.keys(buckets)[0]).toBe('2026-02-01');
    expect(Object.keys(buckets)[30]).toBe('2026-02-31');
    expect(Object.values(buckets).every((list) => list.length === 0)).toBe(true);
  });

  // Columns after the title: start, end, shown month, shown year, expected days. For 05/02–10/03
  // in March the start is moved up to 1 March and the end stays, giving ten days. The unreadable
  // start fails the strict DD/MM/YYYY parse, and its readable end does not rescue it.
  it.each<[string, string, string, string, string, string[]]>([
    ['one day', '05/03/2026', '05/03/2026', '03', '2026', ['05']],
    ['three days', '05/03/2026', '07/03/2026', '03', '2026', ['05', '06', '07']],
    ['28/02–03/03 shown for February', '28/02/2026', '03/03/2026', '02', '2026', ['28']],
    ['28/02–03/03 shown for March', '28/02/2026', '03/03/2026', '03', '2026', ['01', '02', '03']],
    [
      '05/02–10/03 shown for March',
      '05/02/2026',
      '10/03/2026',
      '03',
      '2026',
      ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10'],
    ],
    ['to the last day of a leap February', '27/02/2028', '02/03/2028', '02', '2028', ['27', '28', '29']],
    ['over the new year, shown for January', '30/12/2026', '02/01/2027', '01', '2027', ['01', '02']],
    ['wholly in another month', '05/04/2026', '06/04/2026', '03', '2026', []],
    ['the same month of another year', '05/03/2025', '05/03/2025', '03', '2026', []],
    ['an end before its start: the start day', '07/03/2026', '05/03/2026', '03', '2026', ['07']],
    ['an unreadable start', '2026-03-05', '05/03/2026', '03', '2026', []],
  ])('%s', (_case, start, end, month, year, days) => {
    expect(daysOf([event(1, start, end)], month, year)).toEqual(days);
  });

  it('keep the answer order within a day and ignore entries that are not events', () => {
    const buckets = dayBuckets(
      [event(1, '05/03/2026', '06/03/2026'), null, 'x', event(2, '05/03/2026', '05/03/2026')],
      '03',
      '2026',
    );
    expect(buckets['2026-03-05'].map((e) => e.event_id)).toEqual([1, 2]);
    expect(buckets['2026-03-06'].map((e) => e.event_id)).toEqual([1]);
    // An answer that is no array still yields all 31 lists, which flatten to nothing.
    expect(Object.values(dayBuckets({ not: 'a list' }, '03', '2026')).flat()).toEqual([]);
  });
});

describe('event texts', () => {
  // Parts are joined unpadded, so minute 0 gives "10:0". A null flag becomes empty text, which is
  // not "0", hence all day.
  it.each([
    [{ is_all_day_event: 0, start_hour: 8, start_minute: 30, end_hour: 10, end_minute: 0 }, '8:30 - 10:0'],
    [
      { is_all_day_event: '0', start_hour: '08', start_minute: '00', end_hour: '17', end_minute: '00' },
      '08:00 - 17:00',
    ],
    [{ is_all_day_event: 1, start_hour: '08' }, 'Cả ngày'],
    [{ is_all_day_event: null }, 'Cả ngày'],
  ])('the time line of %o is "%s"', (fields, line) => {
    expect(timeLine(fields)).toBe(line);
  });

  // Day 5 and month 3 differ, so swapping them would fail.
  it('the hand-back of a start day 05/03/Y names its month, day, month number and year', () => {
    for (const year of ['2026', '2031'])
      expect(eventFormResult(`05/03/${year}`)).toEqual({
        current_month: `tháng 3/${year}`,
        current_date: `${year}-03-05`,
        selected_month: '03',
        selected_year: year,
        refreshing: true,
      });
  });
});
