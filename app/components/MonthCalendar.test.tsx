/*
 * Renders the calendar for fixed months and reads the result through the testIDs of its parts. The
 * cases cover which days and week numbers are drawn, how marks turn into styles, and when the host
 * is told of a change. The last one plays the host: it takes the reported month, passes it back as
 * a prop, then passes another month nobody paged to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { MonthCalendar, type CalendarMarks } from './MonthCalendar';

/**
 * By default queries may skip elements hidden from accessibility; this option keeps them in reach.
 */
const hidden = { includeHiddenElements: true };
/**
 * Merges a style array into one object, later entries winning, so single values can be compared.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id, hidden).props.style);

describe('MonthCalendar', () => {
  it('shows only its month, in Vietnamese, with week numbers', () => {
    render(<MonthCalendar month={{ month: 2, year: 2026 }} testID="cal" />);
    expect(screen.getByTestId('cal.header.title', hidden)).toHaveTextContent('Tháng 2 2026');
    expect(screen.getByTestId('cal.day_2026-02-28', hidden)).toBeTruthy();
    // February 2026 starts on a Sunday and ends on a Saturday: no day of another month shows.
    expect(screen.queryByTestId('cal.day_2026-01-31', hidden)).toBeNull();
    // Both neighbours are checked, the day before the 1st and the day after the 28th.
    expect(screen.queryByTestId('cal.day_2026-03-01', hidden)).toBeNull();
    // 28 days starting on a Sunday fill exactly 4 rows of 7, hence 4 week numbers.
    expect(screen.getAllByTestId(/^cal\.weekNumber_\d+$/, hidden)).toHaveLength(4);
  });

  it('draws periods, day colours, greyed numbers and several bars on one day', () => {
    // One mark for each shape: a period's first day, a day inside it, a one-day greyed period, and
    // a day with two bars and its own colour.
    const marks: CalendarMarks = {
      '2026-03-02': { period: { color: colors.green, startingDay: true }, textColor: colors.white },
      '2026-03-03': { period: { color: colors.green }, textColor: colors.white },
      '2026-03-09': { period: { color: colors.gray, startingDay: true, endingDay: true }, disabled: true },
      '2026-03-12': {
        bars: [
          { color: colors.active, startingDay: true, endingDay: true },
          { color: colors.red, startingDay: true, endingDay: true },
        ],
        dayColor: colors.yellow,
        textColor: colors.black,
      },
    };
    render(<MonthCalendar month={{ month: 3, year: 2026 }} marks={marks} testID="cal" />);

    // A starting day's band is set in by 2 on the left, which separates it from the day before.
    expect(styleOf('cal.day_2026-03-02.period')).toMatchObject({ backgroundColor: colors.green, left: 2 });
    // A day with neither end flag runs to both edges, so neighbouring bands join up.
    expect(styleOf('cal.day_2026-03-03.period')).toMatchObject({ left: 0, right: 0 });
    expect(styleOf('cal.day_2026-03-03.text')).toMatchObject({ color: colors.white });
    expect(styleOf('cal.day_2026-03-09.text')).toMatchObject({ color: colors.grayText });
    // Bars are numbered in the order of the array.
    expect(styleOf('cal.day_2026-03-12.bar_0').backgroundColor).toBe(colors.active);
    expect(styleOf('cal.day_2026-03-12.bar_1').backgroundColor).toBe(colors.red);
    expect(styleOf('cal.day_2026-03-12.circle').backgroundColor).toBe(colors.yellow);
    // A day without a mark gets no band at all.
    expect(screen.queryByTestId('cal.day_2026-03-04.period', hidden)).toBeNull();
  });

  it('tells a day press and a paging, but not the month it was given', () => {
    const onMonthChange = jest.fn();
    const onDayPress = jest.fn();
    const view = render(
      <MonthCalendar
        month={{ month: 12, year: 2026 }}
        onMonthChange={onMonthChange}
        onDayPress={onDayPress}
        testID="cal"
      />,
    );
    // The widget reports its opening month as well; it equals the month given, so the component
    // must swallow it.
    expect(onMonthChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cal.day_2026-12-09', hidden));
    expect(onDayPress).toHaveBeenCalledWith({ dateString: '2026-12-09', day: 9, month: 12, year: 2026 });

    fireEvent.press(screen.getByTestId('cal.header.rightArrow', hidden));
    // Paging on from December has to carry into the next year: 12/2026 becomes 1/2027.
    expect(onMonthChange).toHaveBeenCalledWith({ month: 1, year: 2027 });
    // The host takes the new month: nothing more is told.
    view.rerender(
      <MonthCalendar month={{ month: 1, year: 2027 }} onMonthChange={onMonthChange} testID="cal" />,
    );
    // The paged month was already noted as shown when it was reported, so receiving it back as a
    // prop counts as no change.
    expect(onMonthChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cal.header.title', hidden)).toHaveTextContent('Tháng 1 2027');
    // A month given from outside is shown without being told back.
    view.rerender(
      <MonthCalendar month={{ month: 5, year: 2027 }} onMonthChange={onMonthChange} testID="cal" />,
    );
    expect(screen.getByTestId('cal.header.title', hidden)).toHaveTextContent('Tháng 5 2027');
    // Still the single call from the arrow press; telling the host about its own month could start
    // a loop of updates.
    expect(onMonthChange).toHaveBeenCalledTimes(1);
  });
});
