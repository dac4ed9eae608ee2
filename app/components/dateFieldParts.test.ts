/*
 * Pins both directions between dates and text: browser input text read strictly and held to a
 * range, dates written back in the input's format, and the text the field displays. Expected dates
 * are built from local parts, as the parser's are, so the results don't depend on the machine's
 * time zone.
 */
import { inputValue, parseInputValue, shownValue } from './dateFieldParts';

/**
 * The 08:30 matters: "1950-01-01" parses to midnight, earlier than this limit, and passes only
 * because date mode compares with the start of the limit's day.
 */
const MIN = new Date(1950, 0, 1, 8, 30);
const MAX = new Date(2019, 11, 31);

describe('the web date input', () => {
  it.each([
    ['a day inside the range', '1990-05-07', 'date', new Date(1990, 4, 7)],
    // The lower limit's own day counts, whatever hour the limit carries.
    ['the first allowed day', '1950-01-01', 'date', new Date(1950, 0, 1)],
    ['a typed year past the limit', '20190-01-01', 'date', null],
    ['a day after the limit', '2020-01-01', 'date', null],
    ['a day before the limit', '1949-12-31', 'date', null],
    ['an empty input', '', 'date', null],
    ['a date and time', '2000-02-29T13:45', 'datetime', new Date(2000, 1, 29, 13, 45)],
  ] as const)('reads %s', (_name, text, mode, expected) => {
    expect(parseInputValue(text, mode, MIN, MAX)).toEqual(expected);
  });

  it('reads a time alone without the date range, and writes values back in the input format', () => {
    // Today lies past MAX, so this passes only because time mode returns before the range check.
    expect(parseInputValue('07:05', 'time', MIN, MAX)?.getHours()).toBe(7);
    const date = new Date(1990, 4, 7, 9, 3);
    expect(['date', 'time', 'datetime'].map((mode) => inputValue(date, mode as 'date'))).toEqual([
      '1990-05-07',
      '09:03',
      '1990-05-07T09:03',
    ]);
  });
});

describe('the field', () => {
  it('shows the value in its format, or nothing so the placeholder shows', () => {
    const date = new Date(1990, 4, 7, 9, 3);
    // With no mode given, the date format applies.
    expect(shownValue({ value: date, onChange: jest.fn() })).toBe('07/05/1990');
    expect(shownValue({ value: date, mode: 'datetime', onChange: jest.fn() })).toBe('07/05/1990 09:03');
    expect(shownValue({ value: date, format: 'MM/YYYY', onChange: jest.fn() })).toBe('05/1990');
    expect(shownValue({ value: null, onChange: jest.fn() })).toBeNull();
    // A value held as text shows as held.
    expect(shownValue({ value: date, mode: 'time', text: '9:5', onChange: jest.fn() })).toBe('9:5');
  });
});
