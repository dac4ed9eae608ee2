/*
 * Pins how typed figures are read and how counted minus book is worked out, with '' when either
 * side is not a number.
 */
import { difference, readDecimal } from './checkLines';

describe('counted figures', () => {
  it.each([
    ['12', 12],
    [' 12.5 ', 12.5],
    ['.5', 0.5],
    ['12.', 12],
    ['-3', -3],
    ['', 0],
    [undefined, 0],
    [7, 7],
    ['1,5', 1.5],
    ['1.000,5', NaN],
    ['1e3', NaN],
    ['12abc', NaN],
    ['0x10', NaN],
  ])('%p reads as %p', (typed, read) => expect(readDecimal(typed)).toBe(read));

  // Plain floating point gives 2.0999999999999996 for 12.1 - 10, hence the rounding.
  it.each([
    ['12.1', 10, 2.1],
    ['0.3', '0.1', 0.2],
    ['', 10, -10],
    ['1,5', 10, -8.5],
    ['1.000,5', 10, ''],
    ['5', 'nhiều', ''],
  ])('%p counted against %p differs by %p, rounded', (counted, book, diff) =>
    expect(difference(counted, book)).toBe(diff),
  );
});
