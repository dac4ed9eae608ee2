import { decimalForServer, readDecimal } from './decimal';

describe('the decimal reader', () => {
  it.each<[unknown, number | null]>([
    ['12.5', 12.5],
    ['12,5', 12.5],
    [' 0,75 ', 0.75],
    [',5', 0.5],
    ['5,', 5],
    ['-3', -3],
    ['1e3', null],
    [7, 7],
    ['', null],
    ['  ', null],
    ['1.000,5', null],
    ['1,2,3', null],
    ['12 5', null],
    ['abc', null],
    [null, null],
    [Number.NaN, null],
  ])('reads %p as %p', (value, read) => {
    expect(readDecimal(value)).toBe(read);
  });

  it('reads an exponent only when asked to', () => {
    expect([readDecimal('1e3', { exponent: true }), readDecimal('1,5E2', { exponent: true })]).toEqual([
      1000, 150,
    ]);
  });

  it.each<[unknown, unknown]>([
    ['12,5', '12.5'],
    ['12.5', '12.5'],
    ['1.000,5', '1.000,5'],
    [3, 3],
    ['', ''],
  ])('sends %p as %p', (value, sent) => {
    expect(decimalForServer(value)).toBe(sent);
  });
});
