/*
 * Checks the text roundAmount gives for float noise, the sixth decimal, tiny negatives, very large
 * numbers and values that are not finite.
 */
import { roundAmount } from './amounts';

describe('roundAmount', () => {
  it.each([
    [15, '15'],
    [100, '100'],
    [10.5, '10.5'],
    [1.1 * 3, '3.3'],
    [12.1 - 10, '2.1'],
    [0.1 + 0.2, '0.3'],
    [2.5, '2.5'],
    [1234567.1234565, '1234567.123457'],
    [0.0000004, '0'],
    [-0.0000004, '0'],
    [-7.25, '-7.25'],
    [1e-7, '0'],
    [1.5e21, '1500000000000000000000'],
    [0, '0'],
  ])('%p gives %p', (value, text) => {
    expect(roundAmount(value)).toBe(text);
  });

  it('gives the empty text for what is not a number', () => {
    expect([NaN, Infinity, -Infinity].map(roundAmount)).toEqual(['', '', '']);
    // Number('abc') is NaN, and it stays NaN through the multiplication.
    expect(roundAmount(Number('abc') * 3)).toBe('');
  });
});
