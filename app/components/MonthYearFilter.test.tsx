/*
 * Checks the month and year bar through the props it gives its two drop-downs, calling their
 * `onChange` directly instead of opening a menu. The helpers find a drop-down, or the box around
 * it, by testID. The last test covers `yearOptions` alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { MonthYearFilter, type MonthYear } from './MonthYearFilter';
import { yearOptions } from './monthYear';

type Entry = { label: string };
/**
 * Finds the drop-down by its testID prop; a wrong testID makes the read of `.props` throw, which
 * fails the test.
 */
const dropdown = (testID: string) =>
  screen.UNSAFE_getAllByType(Dropdown).find((node) => node.props.testID === testID)!.props as {
    data: Entry[];
    value: Entry | null;
    onChange(entry: Entry): void;
  };
/**
 * The style may be a nested array, so it is flattened before the width is read.
 */
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}.box`).props.style).width;

describe('MonthYearFilter', () => {
  it('shows the given month and year (none for a year it does not offer), and a choice hands back both with the other kept', () => {
    const onChange = jest.fn<void, [MonthYear]>();
    render(<MonthYearFilter testID="bar" value={{ month: 3, year: 2000 }} onChange={onChange} />);
    expect(dropdown('bar.month').data.map((e) => e.label)).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1)),
    );
    expect(dropdown('bar.year').data.map((e) => e.label)).toEqual(yearOptions().map(String));
    // The year 2000 is not among the five offered, so the year drop-down has no value, while month
    // 3 is found.
    expect([dropdown('bar.month').value?.label, dropdown('bar.year').value]).toEqual(['3', null]);

    // Entry 10 is month 11. The mock stores nothing and the bar is not rendered again, so the year
    // choice below still reports month 3.
    act(() => dropdown('bar.month').onChange(dropdown('bar.month').data[10]));
    act(() => dropdown('bar.year').onChange(dropdown('bar.year').data[1]));
    expect(onChange.mock.calls).toEqual([
      [{ month: 11, year: 2000 }],
      [{ month: 3, year: new Date().getFullYear() - 1 }],
    ]);
  });

  it('in its compact form draws what it leads with first, at fixed widths', () => {
    render(
      <MonthYearFilter
        testID="bar"
        compact
        value={{ month: 1, year: new Date().getFullYear() }}
        onChange={() => undefined}
        leading={<Text testID="bar.lead">Phòng ban</Text>}
      />,
    );
    expect(screen.getByTestId('bar.lead')).toBeTruthy();
    expect([widthOf('bar.month'), widthOf('bar.year')]).toEqual([50, 70]);
  });
});

it('offers this year and the four before it, newest first', () => {
  // Month 0 is January in `Date`; passing a date keeps the expected years independent of the
  // clock.
  expect(yearOptions(new Date(2020, 0, 1))).toEqual([2020, 2019, 2018, 2017, 2016]);
});
