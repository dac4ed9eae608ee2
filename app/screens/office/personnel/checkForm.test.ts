/*
 * Pins accessDate to zero-padded, day-first text on the 24-hour clock; Date months count from 0,
 * so 6 is July.
 */
import { accessDate } from './checkForm';

describe('the check-in form', () => {
  it('writes the time on the 24-hour clock, so 05:30 and 17:30 differ', () => {
    expect(accessDate(new Date(2024, 6, 5, 5, 30, 9))).toBe('05/07/2024 05:30:09');
    expect(accessDate(new Date(2024, 6, 5, 17, 30, 9))).toBe('05/07/2024 17:30:09');
    expect(accessDate(new Date(2024, 11, 31, 0, 0, 0))).toBe('31/12/2024 00:00:00');
  });
});
