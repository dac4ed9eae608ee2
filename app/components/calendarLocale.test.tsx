/*
 * Checks that importing the locale module is by itself enough to switch the calendar widget to
 * Vietnamese, first on a rendered month and then on the name tables. No install function is called
 * here, so both tests rest on the import's side effect.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Calendar, LocaleConfig } from 'react-native-calendars';

import { CalendarLocaleVi } from './calendarLocale';

describe('calendar names', () => {
  it('a month calendar drawn with the default locale names the month and the days in Vietnamese', () => {
    render(<Calendar testID="cal" current="2026-03-15" />);
    // Lets the lookups match elements that are hidden from accessibility as well.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('cal.header.title', hidden)).toHaveTextContent('Tháng 3 2026');
    for (const day of ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'])
      expect(screen.getAllByText(day, hidden).length).toBeGreaterThan(0);
  });

  // Keep this after the rendering test: the "X" written into the shared record is never put back,
  // so a calendar drawn later in this file would show it for Sunday.
  it('holds the twelve months, short months alike, and the seven days from Sunday', () => {
    expect(LocaleConfig.defaultLocale).toBe('vi');
    expect(CalendarLocaleVi.monthNames).toHaveLength(12);
    expect(CalendarLocaleVi.monthNames[11]).toBe('Tháng 12');
    expect(CalendarLocaleVi.monthNamesShort).toEqual(CalendarLocaleVi.monthNames);
    expect(CalendarLocaleVi.dayNames[0]).toBe('Chủ nhật');
    expect(CalendarLocaleVi.dayNames[6]).toBe('Thứ 7');
    // An agenda that rewrites its short day names into the shared record leaves our own names whole.
    LocaleConfig.locales.vi.dayNamesShort[0] = 'X';
    expect(CalendarLocaleVi.dayNamesShort[0]).toBe('CN');
  });
});
