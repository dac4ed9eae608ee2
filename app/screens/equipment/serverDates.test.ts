/*
 * Pins which date texts readServerDate accepts and which it turns away. The console spy, renewed
 * for each case, separates two kinds of null: a text in no known form is logged, while a missing,
 * empty or non-string value passes quietly.
 */
import { readServerDate } from './serverDates';

describe('the server date reader', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // Every row must parse without a log line. "08:00:00.123" passes because the fraction is cut off
  // before the strict parse.
  it.each([
    ['2026-03-10 08:00:00.0', '10/03/2026 08:00'],
    ['2026-03-10 08:00:00.123', '10/03/2026 08:00'],
    ['2026-03-10 08:00', '10/03/2026 08:00'],
    ['10-03-2026', '10/03/2026 00:00'],
    ['10-03-2026 17:30', '10/03/2026 17:30'],
    ['2026/3/10', '10/03/2026 00:00'],
    ['2026/03/10', '10/03/2026 00:00'],
    ['5/3/2026', '05/03/2026 00:00'],
    ['08:00 10/03/2026', '10/03/2026 08:00'],
    [' 2026-03-10 ', '10/03/2026 00:00'],
  ])('reads %j as %s', (text, read) => {
    expect(readServerDate(text)?.format('DD/MM/YYYY HH:mm')).toBe(read);
    expect(log).not.toHaveBeenCalled();
  });

  // Strict parsing refuses 31/02 instead of rolling it over into March, and no listed form has
  // dots.
  it.each(['sáng mai', '31/02/2026', '2026-13-01', '10.03.2026'])(
    'reads %j as no date and says so in a development build',
    (text) => {
      expect(readServerDate(text)).toBeNull();
      expect(log).toHaveBeenCalledWith('A server date in a form the app does not read:', text);
    },
  );

  it('takes no text, an empty text and a number as no date, silently', () => {
    expect([readServerDate(undefined), readServerDate(''), readServerDate(20260310)]).toEqual([
      null,
      null,
      null,
    ]);
    expect(log).not.toHaveBeenCalled();
  });
});
