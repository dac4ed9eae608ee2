/*
 * Checks how progress records turn into bar fills, colours and column texts. The first table
 * renders `ProjectProgressBlock`, so it runs through `projectBar` and the widgets under it; its
 * `progress` is a percent while `progress_plan` is a fraction of 1. The other tables start from
 * `progressStatus`, where both inputs are fractions, and check its result or the texts
 * `ProgressColumns` draws from it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme';
import { ProgressColumns, ProjectProgressBlock, progressStatus } from '.';

/**
 * The fill's style is an array of a sheet entry and an inline object; flattening gives one object
 * to match on.
 */
const fillOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}.fill`).props.style);
/**
 * Keeps the columns' drawn order. An empty plan column is still rendered, so it reads as '' and
 * the lookup does not throw.
 */
const texts = (testID: string) =>
  ['plan', 'real', 'delay', 'over'].map(
    (part) => screen.getByTestId(`${testID}.figures.${part}`).props.children,
  );

describe('the project progress block', () => {
  it.each([
    [
      'behind plan: red, filled to the whole percent',
      { progress: 45.7, progress_plan: 0.5, progress_delay: 4.3, progress_over: 0 },
      colors.red,
      '45%',
      ['Kế hoạch: 50.00%', 'Tiến độ thực: 45.70%', 'Chậm tiến độ: 4.30%', 'Vượt tiến độ: 0.00%'],
    ],
    [
      'no plan: no plan text',
      { progress: 10, progress_plan: 0, progress_delay: 0, progress_over: 0 },
      colors.active,
      '10%',
      ['', 'Tiến độ thực: 10.00%', 'Chậm tiến độ: 0.00%', 'Vượt tiến độ: 0.00%'],
    ],
    [
      'ahead of plan: green',
      { progress: 62.1, progress_plan: 0.6, progress_delay: 0, progress_over: 2 },
      colors.green,
      '62%',
      ['Kế hoạch: 60.00%', 'Tiến độ thực: 62.10%', 'Chậm tiến độ: 0.00%', 'Vượt tiến độ: 2.00%'],
    ],
    [
      'finished: gray',
      { progress: 100, progress_plan: 1, progress_delay: 0, progress_over: 0 },
      colors.gray,
      '100%',
      ['Kế hoạch: 100.00%', 'Tiến độ thực: 100.00%', 'Chậm tiến độ: 0.00%', 'Vượt tiến độ: 0.00%'],
    ],
    [
      'all 0: the active colour, an empty bar',
      { progress: 0, progress_plan: 0, progress_delay: 0, progress_over: 0 },
      colors.active,
      '0%',
      ['', 'Tiến độ thực: 0.00%', 'Chậm tiến độ: 0.00%', 'Vượt tiến độ: 0.00%'],
    ],
    [
      'no progress record: as all 0',
      undefined,
      colors.active,
      '0%',
      ['', 'Tiến độ thực: 0.00%', 'Chậm tiến độ: 0.00%', 'Vượt tiến độ: 0.00%'],
    ],
  ])('%s', (_name, progress, color, fill, expected) => {
    render(<ProjectProgressBlock progress={progress} testID="block" />);
    // The bar drops the fraction that the text keeps: 45.7 fills 0.45, drawn as '45%', beside
    // '45.70%' in the real column.
    expect(fillOf('block.bar')).toMatchObject({ width: fill, backgroundColor: color });
    expect(texts('block')).toEqual(expected);
  });
});

describe('the progress status of a job', () => {
  // Real 1 against plan 0.9 pins the order of the rules: ahead wins over finished, so green and
  // not gray.
  it.each([
    [0.3, 0.5, colors.red, 'Chậm tiến độ', { plan: 50, real: 30, delay: 20, over: 0 }],
    [1, 1, colors.gray, 'Hoàn thành', { plan: 100, real: 100, delay: 0, over: 0 }],
    [1, 0.9, colors.green, 'Vượt tiến độ', { plan: 90, real: 100, delay: 0, over: 10 }],
    [0.5, 0.5, colors.active, 'Đúng tiến độ', { plan: 50, real: 50, delay: 0, over: 0 }],
    [0, 0, colors.active, 'Đúng tiến độ', { plan: null, real: 0, delay: 0, over: 0 }],
    [undefined, undefined, colors.active, 'Đúng tiến độ', { plan: null, real: 0, delay: 0, over: 0 }],
  ])('real %p and plan %p', (progress_real, progress_plan, color, text, figures) => {
    const status = progressStatus({ progress_real, progress_plan });
    expect(status).toMatchObject({ color, text, fill: progress_real ?? 0 });
    // The differences need a tolerance: (1 - 0.9) * 100 gives 9.999999999999998. A null plan is
    // checked apart because `toBeCloseTo` takes only numbers.
    for (const [part, value] of Object.entries(figures))
      if (value === null) expect(status.figures.plan).toBeNull();
      else expect(status.figures[part as keyof typeof figures]).toBeCloseTo(value, 9);
  });

  it.each([
    [0.3, 0.5, 'delay', 'Chậm tiến độ: 20.00%'],
    [1, 0.9, 'over', 'Vượt tiến độ: 10.00%'],
  ])(
    'real %p and plan %p show their difference with two decimals',
    (progress_real, progress_plan, part, text) => {
      render(
        <ProgressColumns figures={progressStatus({ progress_real, progress_plan }).figures} testID="job" />,
      );
      // Two decimals hide the floating-point remainder, so 9.999999999999998 reads '10.00%'.
      expect(screen.getByTestId(`job.${part}`).props.children).toBe(text);
    },
  );
});
