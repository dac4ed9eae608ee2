/*
 * Renders the personal tab under the real store with a stubbed server, and checks both the fields
 * each request carries and the figures drawn from the answers. The date is frozen before each
 * test, so the opening month and the offered years are fixed. The helpers settle pending work
 * after each choice or pull; a plain press has to be followed by `settleAll` by hand.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { StoredSession } from '../../../platform/storage';
import { PersonalStatisticsTab } from './PersonalStatisticsTab';
import {
  choose,
  fieldsOf,
  freezeDate,
  offered,
  pull,
  refusal,
  renderWithServer,
  settleAll,
  shown,
} from './testing';

const ID = 'chart.personal';
const FILTER = `${ID}.filter`;
const ok = (fields: object) => ({ error: '000', error_msg: '', ...fields });
/**
 * The null rate is there for the rule that an empty figure reads 0%.
 */
const TASKS = [
  { task_name: 'Cập nhật bản vẽ thi công', curr_rate: 100 },
  { task_name: 'Rà soát hồ sơ nghiệm thu', curr_rate: null },
];

/**
 * Looks inside the chart alone, since the table's cells also end in a per cent sign and
 * `getByText` throws on more than one match.
 */
const circle = () => within(screen.getByTestId(`${ID}.chart`)).getByText(/%$/);
const period = () => screen.getByTestId(`${ID}.period`);

beforeEach(async () => {
  await StoredSession.setItem('token', 'tok');
  // Date counts months from 0, so 6 here is the month sent as '7'.
  freezeDate(new Date(2020, 6, 15, 9, 30));
});
afterEach(() => jest.useRealTimers());

describe('the personal statistics tab', () => {
  it('asks for this month as {m, y} and shows the circle, the lines and the tasks, an empty rate as 0%', async () => {
    const { server } = await renderWithServer(<PersonalStatisticsTab />, {
      'hr/kpi/member.do': () => ok({ done_rate: 76, tasks: TASKS }),
    });
    // Pairs are compared as an array, so the order, m before y, is checked as well as the values.
    expect(fieldsOf(server.last('hr/kpi/member.do'))).toEqual([
      ['m', '7'],
      ['y', '2020'],
    ]);
    expect(circle()).toHaveTextContent('76%');
    expect(screen.getByText('Kết quả công việc')).toBeTruthy();
    expect(period()).toHaveTextContent('cá nhân - Kỳ 7 / 2020');
    expect(screen.getByText('Công việc')).toBeTruthy();
    // The row's two cells are read as one text, hence no blank between the name and the figure.
    expect(screen.getByTestId(`${ID}.table.row.0`)).toHaveTextContent('Cập nhật bản vẽ thi công100%');
    expect(screen.getByTestId(`${ID}.table.row.1`)).toHaveTextContent('Rà soát hồ sơ nghiệm thu0%');
    expect([shown(`${FILTER}.month`), shown(`${FILTER}.year`)]).toEqual(['7', '2020']);
    expect(offered(`${FILTER}.year`)).toEqual(['2020', '2019', '2018', '2017', '2016']);
  });

  it('reloads on each choice with the other value kept, and on a pull with the chosen month', async () => {
    // The rate is ten times the month asked for, so the circle tells which request's answer is on
    // screen: month 3 gives 30%.
    const { server } = await renderWithServer(<PersonalStatisticsTab />, {
      'hr/kpi/member.do': ({ fields }) => ok({ done_rate: Number(fields?.m) * 10, tasks: [] }),
    });
    await choose(`${FILTER}.month`, 2);
    expect(circle()).toHaveTextContent('30%');
    // Entry 3 of 2020, 2019, 2018, 2017, 2016 is 2017.
    await choose(`${FILTER}.year`, 3);
    await pull(`${ID}.page`);
    // Four requests in order: the opening one, the month, the year and the pull. The last two are
    // equal because a pull repeats the current choice.
    expect(server.sent.map(fieldsOf)).toEqual([
      [
        ['m', '7'],
        ['y', '2020'],
      ],
      [
        ['m', '3'],
        ['y', '2020'],
      ],
      [
        ['m', '3'],
        ['y', '2017'],
      ],
      [
        ['m', '3'],
        ['y', '2017'],
      ],
    ]);
    expect(period()).toHaveTextContent('cá nhân - Kỳ 3 / 2017');
    // No tasks: the circle and the lines, no table.
    expect(screen.queryByTestId(`${ID}.table`)).toBeNull();
  });

  it('shows the error view after a failure; the retry asks again for the chosen month', async () => {
    let asked = 0;
    // The counter refuses the second request alone, the one made by choosing a month; the opening
    // load and the retry succeed.
    const { server } = await renderWithServer(<PersonalStatisticsTab />, {
      'hr/kpi/member.do': () =>
        ++asked === 2 ? refusal('Lỗi máy chủ') : ok({ done_rate: 40, tasks: TASKS }),
    });
    await choose(`${FILTER}.month`, 0);
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    // The filter is gone with the page, so the retry has to take the month from the tab's state.
    expect(screen.queryByTestId(FILTER)).toBeNull();

    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    await settleAll();
    expect(fieldsOf(server.last('hr/kpi/member.do'))).toEqual([
      ['m', '1'],
      ['y', '2020'],
    ]);
    expect(period()).toHaveTextContent('cá nhân - Kỳ 1 / 2020');
    expect(circle()).toHaveTextContent('40%');
  });
});
