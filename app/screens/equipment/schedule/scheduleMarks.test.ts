/*
 * Checks which days of a month scheduleMarks colours, and how, for transfers that start, end or
 * run on outside that month. Each mark is boiled down to a short text, so a case reads as a list
 * of days and a failure shows the day, the colours and the caps at once. The table covers month
 * and year ends, single days, overlaps and unusable dates; a separate case covers a month of 30
 * days.
 */
import type { CalendarMarks } from '../../../components/calendarMarks';
import { colors, type ColorName } from '../../../theme';
import { scheduleMarks } from './scheduleMarks';

/**
 * The colour table turned round, from value to name, so expectations can say "green" instead of a
 * colour code. If two names share a value, the later one wins.
 */
const NAMES = Object.fromEntries(Object.entries(colors).map(([name, value]) => [value, name])) as Record<
  string,
  ColorName
>;

/**
 * Marks as "day: colour/numbers" with "[" for a starting cap, "]" for an ending cap and "!" for a
 * greyed day: "28: green/white[" is the 28th, green with white numbers, where a period starts.
 */
function drawn(marks: CalendarMarks): string[] {
  // Keys such as "2026-03-10" keep the order they were added in, so the expected lists check that
  // order too. In the overlap case the 12th and 13th are overwritten in place and stay before the
  // 14th.
  return Object.entries(marks).map(([key, mark]) => {
    const caps = `${mark.period?.startingDay ? '[' : ''}${mark.period?.endingDay ? ']' : ''}`;
    const numbers = mark.textColor ? `/${NAMES[mark.textColor]}` : '';
    // Cutting the first eight characters leaves the day: "2026-02-28" gives "28".
    return `${key.slice(8)}: ${NAMES[mark.period?.color ?? '']}${numbers}${caps}${mark.disabled ? '!' : ''}`;
  });
}

const entry = (item_type: unknown, start_date: string, end_date: string) => ({
  item_type,
  start_date,
  end_date,
});
/**
 * Months count from 1 here, unlike the months of a JavaScript Date.
 */
const MARCH = { month: 3, year: 2026 };

describe('the marks of a month of transfers', () => {
  // Each row holds a title, the entries, the month shown and the expected days. A cap appears only
  // where the real start or end lies in that month: 28 February to 3 March gives "[" on the 28th
  // in February's view and "]" on the 3rd in March's, with none on the 1st.
  it.each([
    [
      '28th to 3rd, in the first month: from the 28th to its end',
      [entry(3, '2026-02-28 08:00', '2026-03-03 17:00')],
      { month: 2, year: 2026 },
      ['28: green/white['],
    ],
    [
      '28th to 3rd, in the next month: from the 1st to the 3rd',
      [entry(3, '2026-02-28 08:00', '2026-03-03 17:00')],
      MARCH,
      ['01: green/white', '02: green/white', '03: green/white]'],
    ],
    [
      '30 December to 2 January, in December',
      [entry(2, '30/12/2026 08:00', '02/01/2027 17:00')],
      { month: 12, year: 2026 },
      ['30: active/white[', '31: active/white'],
    ],
    [
      '30 December to 2 January, in January',
      [entry(2, '2026-12-30', '2027-01-02')],
      { month: 1, year: 2027 },
      ['01: active/white', '02: active/white]'],
    ],
    [
      'from the 31st into the next month: the 31st alone, capped at its start',
      [entry(4, '2026-03-31 08:00', '2026-04-02 17:00')],
      MARCH,
      ['31: red/white['],
    ],
    [
      'one day: both caps, greyed, no number colour',
      [entry(5, '2026-03-09 08:00', '2026-03-09 17:00')],
      MARCH,
      ['09: yellow[]!'],
    ],
    [
      'wholly outside the month, before or after, one day or several: nothing',
      [
        entry(1, '2026-01-05', '2026-02-10'),
        entry(1, '2026-04-01', '2026-04-03'),
        entry(1, '2026-02-09 08:00', '2026-02-09 17:00'),
      ],
      MARCH,
      [],
    ],
    [
      'type 6: grey with black numbers',
      [entry(6, '2026-03-10', '2026-03-11')],
      MARCH,
      ['10: gray/black[', '11: gray/black]'],
    ],
    [
      'overlap: the later entry takes the days it shares',
      [entry(4, '2026-03-10', '2026-03-13'), entry(1, '2026-03-12', '2026-03-14')],
      MARCH,
      ['10: red/white[', '11: red/white', '12: gray/black[', '13: gray/black', '14: gray/black]'],
    ],
    [
      'an end before the start, or a date that cannot be read: nothing',
      [entry(2, '2026-03-12', '2026-03-10'), entry(2, 'sáng mai', '2026-03-10'), entry(2, '', '')],
      MARCH,
      [],
    ],
  ])('%s', (_case, items, month, expected) => {
    // An unread date is told on the development console; here it is expected.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(drawn(scheduleMarks(items, month))).toEqual(expected);
    log.mockRestore();
  });

  it('in a month of 30 days a period running on stops at the 30th, without an end cap', () => {
    // The period ends on 2 May, so April gets the 29th with its start cap and a plain 30th; a 31st
    // would be a day April doesn't have.
    const marks = scheduleMarks([entry(3, '2026-04-29', '2026-05-02')], { month: 4, year: 2026 });
    expect(drawn(marks)).toEqual(['29: green/white[', '30: green/white']);
  });
});
