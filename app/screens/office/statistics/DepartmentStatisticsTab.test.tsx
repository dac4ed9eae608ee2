/*
 * Drives the department tab, and at the end the whole statistics screen, against a stubbed server
 * and checks what is shown and what was requested. Loading goes in two steps: the department list
 * is asked first, and its first department then decides the first report. Later choices ask only
 * for a report, while a pull or a retry starts again from the list. One table of cases skips the
 * answers and dispatches store actions directly, to cover combinations of list and report states.
 * The clock is frozen wherever a test expects a certain month or year.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { StoredSession } from '../../../platform/storage';
import { OFFICE_TYPES as T } from '../../../store/office/types';
import { deferred } from '../../../store/base/testing';
import { DepartmentStatisticsTab } from './DepartmentStatisticsTab';
import { StatisticsScreen } from './StatisticsScreen';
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

const DEPARTMENTS = [
  { department_id: 4, name: 'Kế toán' },
  { department_id: 2, name: 'Kỹ thuật' },
];
/**
 * Keyed by department id. The rates cover rounding and gaps: 64.4 is expected on the circle as
 * 64%, and the null member rate in the table as 0%.
 */
const REPORTS: Record<string, object> = {
  4: { done_rate: 95, members: [{ full_name: 'Phạm Thu Trang', rate_2: 95 }] },
  2: {
    done_rate: 64.4,
    members: [
      { full_name: 'Nguyễn Văn An', rate_2: 70 },
      { full_name: 'Đỗ Quang Huy', rate_2: null },
    ],
  },
};
const ok = (fields: object) => ({ error: '000', error_msg: '', ...fields });
const listOf = (departments: object[]) => () => ok({ departments });
/**
 * Answers by the dep_id the request carried, so a circle of 95% or 64% proves which department was
 * asked. The id arrives as text, which finds the numeric key because object keys are strings. An
 * unknown id gets a zero report with no members.
 */
const reportOf = ({ fields }: { fields: Record<string, string> | null }) =>
  ok(REPORTS[fields?.dep_id ?? ''] ?? { done_rate: 0, members: [] });

const ID = 'chart.department';
const FILTER = `${ID}.filter`;
const page = () => screen.queryByTestId(`${ID}.page`);
const period = () => screen.getByTestId(`${ID}.period`);
/**
 * Looks inside the chart only, since the member table also prints per cents. getByText throws when
 * nothing matches, so a test that expects no per cent has to query for itself.
 */
const circle = () => within(screen.getByTestId(`${ID}.chart`)).getByText(/%$/);

/** Which of the tab's states shows. */
function view(): string {
  // The first match wins, so a loader hides whatever else is mounted. 'nothing' is no state of the
  // table below; it makes a blank tab fail with a readable word.
  if (screen.queryByTestId('loading.view')) return 'loader';
  if (screen.queryByTestId('errorRetry.view')) return 'error';
  if (screen.queryByTestId('empty.view')) return 'empty';
  return page() ? 'page' : 'nothing';
}

beforeEach(async () => {
  await StoredSession.setItem('token', 'tok');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring drops the Alert spy, and beforeEach sets a new one, so call counts start from zero in
// each test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what the department tab shows', () => {
  // Each state is the run of actions that leads to it. An empty run dispatches nothing and leaves
  // the slice as mounting the tab left it.
  const list = {
    loading: [],
    failed: [{ type: T.LIST_DEPARTMENT_FAIL, payload: 'Lỗi' }],
    two: [{ type: T.LIST_DEPARTMENT_SUCCESS, payload: { departments: DEPARTMENTS } }],
    none: [{ type: T.LIST_DEPARTMENT_SUCCESS, payload: { departments: [] } }],
  };
  const report = {
    loading: [],
    failed: [{ type: T.DEPARTMENT_REPORT_FAIL, payload: 'Lỗi' }],
    done: [{ type: T.DEPARTMENT_REPORT_SUCCESS, payload: REPORTS[4] }],
    unloaded: [{ type: T.UN_LOADING }],
    failedThenUnloaded: [{ type: T.DEPARTMENT_REPORT_FAIL, payload: 'Lỗi' }, { type: T.UN_LOADING }],
  };
  // Read together, the rows give the precedence: the list decides first, and the report matters
  // only once there are departments. A failed list shows the error even over a finished report,
  // and an empty list shows the empty view even after a failed report.
  it.each<[keyof typeof list, keyof typeof report, string]>([
    ['loading', 'loading', 'loader'],
    ['loading', 'failed', 'loader'],
    // The report keeps its first loading flag when the list fails: the failure still shows.
    ['failed', 'loading', 'error'],
    ['failed', 'done', 'error'],
    ['two', 'loading', 'loader'],
    ['two', 'failed', 'error'],
    ['two', 'done', 'page'],
    ['none', 'unloaded', 'empty'],
    ['none', 'failedThenUnloaded', 'empty'],
  ])('list %s, report %s: the %s', async (listState, reportState, expected) => {
    // The list request never settles, so no server answer can overwrite the states dispatched
    // below.
    const { store } = await renderWithServer(<DepartmentStatisticsTab />, {
      'quivsystem/listdepts.do': () => new Promise(() => undefined),
    });
    act(() => {
      // The report's actions go in before the list's, and the view is read only after all of them.
      for (const action of [...report[reportState], ...list[listState]]) store.dispatch(action);
    });
    expect(view()).toBe(expected);
  });
});

describe('loading the department tab', () => {
  it('a failed list opens the alert with its text and then the error view; the retry loads the list again', async () => {
    // Counts the calls: the first is refused, and any later one gets the two departments.
    let listed = 0;
    const { server } = await renderWithServer(<DepartmentStatisticsTab />, {
      'quivsystem/listdepts.do': () =>
        ++listed === 1 ? refusal('Không có quyền xem phòng ban') : listOf(DEPARTMENTS)(),
      'hr/kpi/department.do': reportOf,
    });
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe('Không có quyền xem phòng ban');
    expect(view()).toBe('error');
    // No report was asked, because without a list there is no department to ask it for.
    expect(server.paths()).toEqual(['quivsystem/listdepts.do']);

    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    await settleAll();
    expect(view()).toBe('page');
    expect(server.paths()).toEqual([
      'quivsystem/listdepts.do',
      'quivsystem/listdepts.do',
      'hr/kpi/department.do',
    ]);
    expect(fieldsOf(server.last('quivsystem/listdepts.do'))).toEqual([['key_search', '']]);
  });

  it('a failed report shows the error view, and its retry reloads the list and then the first report', async () => {
    let reported = 0;
    // Here the list succeeds and only the first report is refused, so the failure comes from the
    // second step.
    const { server } = await renderWithServer(<DepartmentStatisticsTab />, {
      'quivsystem/listdepts.do': listOf(DEPARTMENTS),
      'hr/kpi/department.do': (request) => (++reported === 1 ? refusal('Lỗi báo cáo') : reportOf(request)),
    });
    expect(view()).toBe('error');
    // Unlike a failed list, a failed report opens no alert; the error view alone tells of it.
    expect(Alert.alert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    await settleAll();
    expect(server.paths()).toEqual([
      'quivsystem/listdepts.do',
      'hr/kpi/department.do',
      'quivsystem/listdepts.do',
      'hr/kpi/department.do',
    ]);
    expect(view()).toBe('page');
    // 95% is the rate of department 4, the first in the list, so the retry came back to the first
    // report.
    expect(circle()).toHaveTextContent('95%');
  });

  it('with no departments shows the empty view and asks no report; its pull lists again', async () => {
    const { server } = await renderWithServer(<DepartmentStatisticsTab />, {
      'quivsystem/listdepts.do': listOf([]),
    });
    expect(view()).toBe('empty');
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
    await pull('empty.view');
    // The path list holds every request made, so it also shows that neither the first load nor the
    // pull asked for a report.
    expect(server.paths()).toEqual(['quivsystem/listdepts.do', 'quivsystem/listdepts.do']);
  });
});

describe('the department page', () => {
  // Months count from 0, so this is 15 July 2020. The expected period, the preselected filters and
  // the offered years all follow from it.
  beforeEach(() => freezeDate(new Date(2020, 6, 15, 9, 30)));

  it('shows the first department of this month, then a choice sends {y, m, dep_id} without listing again', async () => {
    const { server } = await renderWithServer(<DepartmentStatisticsTab />, {
      'quivsystem/listdepts.do': listOf(DEPARTMENTS),
      'hr/kpi/department.do': reportOf,
    });
    // The pairs are compared in order. The first load sends dep_id ahead of the year and month,
    // while a choice sends it last, which tells the two kinds of request apart.
    expect(fieldsOf(server.last('hr/kpi/department.do'))).toEqual([
      ['dep_id', '4'],
      ['y', '2020'],
      ['m', '7'],
    ]);
    expect(period()).toHaveTextContent('Kế toán - Kỳ 7/2020');
    expect(screen.getByText('Đánh giá hoàn thành công việc phòng ban')).toBeTruthy();
    expect(circle()).toHaveTextContent('95%');
    expect([shown(`${FILTER}.department`), shown(`${FILTER}.month`), shown(`${FILTER}.year`)]).toEqual([
      'Kế toán',
      '7',
      '2020',
    ]);
    expect(offered(`${FILTER}.department`)).toEqual(['Kế toán', 'Kỹ thuật']);
    expect(offered(`${FILTER}.month`)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
    ]);
    // Five years, counting down from the frozen one, so index 2 chosen below is 2018.
    expect(offered(`${FILTER}.year`)).toEqual(['2020', '2019', '2018', '2017', '2016']);

    await choose(`${FILTER}.department`, 1);
    // Index 1 is the second department, id 2; the year and month stay as they were.
    expect(fieldsOf(server.last('hr/kpi/department.do'))).toEqual([
      ['y', '2020'],
      ['m', '7'],
      ['dep_id', '2'],
    ]);
    expect(period()).toHaveTextContent('Kỹ thuật - Kỳ 7/2020');
    expect(circle()).toHaveTextContent('64%');
    expect(screen.getByTestId(`${ID}.table.row.0`)).toHaveTextContent('Nguyễn Văn An70%');
    expect(screen.getByTestId(`${ID}.table.row.1`)).toHaveTextContent('Đỗ Quang Huy0%');
    expect(screen.getByText('Nhân viên')).toBeTruthy();

    await choose(`${FILTER}.year`, 2);
    // The department chosen before is kept: a choice changes one value and sends all three.
    expect(fieldsOf(server.last('hr/kpi/department.do'))).toEqual([
      ['y', '2018'],
      ['m', '7'],
      ['dep_id', '2'],
    ]);
    expect(period()).toHaveTextContent('Kỹ thuật - Kỳ 7/2018');
    // Three reports were asked in this test, but the list only once.
    expect(server.paths().filter((path) => path === 'quivsystem/listdepts.do')).toHaveLength(1);
  });

  it('a department without members shows the circle and the lines without a table', async () => {
    await renderWithServer(<DepartmentStatisticsTab />, {
      'quivsystem/listdepts.do': listOf([{ department_id: 6, name: 'Ban Kiểm soát' }]),
      'hr/kpi/department.do': () => ok({ done_rate: 0, members: [] }),
    });
    expect(circle()).toHaveTextContent('0%');
    expect(period()).toHaveTextContent('Ban Kiểm soát - Kỳ 7/2020');
    expect(screen.queryByTestId(`${ID}.table`)).toBeNull();
  });

  // The title is a format string, so the doubled per cent sign prints as one.
  it.each([
    ['a null rate', { done_rate: null }],
    ['no rate at all', {}],
  ])('shows an empty circle for %s, never 0%%', async (_case, answer) => {
    await renderWithServer(<DepartmentStatisticsTab />, {
      'quivsystem/listdepts.do': listOf([{ department_id: 6, name: 'Ban Kiểm soát' }]),
      'hr/kpi/department.do': () => ok({ ...answer, members: [] }),
    });
    const chart = screen.getByTestId(`${ID}.chart`);
    expect(within(chart).queryByText(/%$/)).toBeNull();
    // Also catches a missing rate that leaks into the text as a raw value.
    expect(chart).not.toHaveTextContent(/null|NaN|undefined/);
  });

  it('after a pull names the first department, this month and this year, beside that report', async () => {
    const { server } = await renderWithServer(<DepartmentStatisticsTab />, {
      'quivsystem/listdepts.do': listOf(DEPARTMENTS),
      'hr/kpi/department.do': reportOf,
    });
    await choose(`${FILTER}.department`, 1);
    // Index 2 of the months 1 to 12 is March, hence the period 3/2020.
    await choose(`${FILTER}.month`, 2);
    expect(period()).toHaveTextContent('Kỹ thuật - Kỳ 3/2020');

    await pull(`${ID}.page`);
    // The pull drops both choices and sends the fields in the order of a first load, so the tab
    // started over and did not repeat the last report.
    expect(fieldsOf(server.last('hr/kpi/department.do'))).toEqual([
      ['dep_id', '4'],
      ['y', '2020'],
      ['m', '7'],
    ]);
    expect([shown(`${FILTER}.department`), shown(`${FILTER}.month`), shown(`${FILTER}.year`)]).toEqual([
      'Kế toán',
      '7',
      '2020',
    ]);
    expect(period()).toHaveTextContent('Kế toán - Kỳ 7/2020');
    expect(circle()).toHaveTextContent('95%');

    // The next choice starts from what is shown.
    await choose(`${FILTER}.year`, 1);
    // Department 4 and month 7 come from the reset filter. Had the earlier choices survived the
    // pull, this would send 2 and 3.
    expect(fieldsOf(server.last('hr/kpi/department.do'))).toEqual([
      ['y', '2019'],
      ['m', '7'],
      ['dep_id', '4'],
    ]);
  });

  it('shows the loader in place of the whole tab while a chosen report is on its way', async () => {
    const later = deferred();
    let reported = 0;
    // The first report is answered at once so that there is a page to choose from; the second
    // waits on `later`, which holds the tab in its loading state.
    await renderWithServer(<DepartmentStatisticsTab />, {
      'quivsystem/listdepts.do': listOf(DEPARTMENTS),
      'hr/kpi/department.do': (request) => (++reported === 1 ? reportOf(request) : later.promise),
    });
    await choose(`${FILTER}.department`, 1);
    expect(view()).toBe('loader');
    expect(screen.queryByTestId(FILTER)).toBeNull();
    // Calls the stub by hand with the chosen id, so the late answer is the one department 2 would
    // have got.
    later.resolve(reportOf({ fields: { dep_id: '2' } }));
    await settleAll();
    expect(period()).toHaveTextContent('Kỹ thuật - Kỳ 7/2020');
  });
});

describe('the statistics screen', () => {
  it('builds both tabs at once under the header, the department one first', async () => {
    // The freeze set up for the department page does not reach this block, and it has to come
    // before the render that picks the starting month.
    freezeDate(new Date(2020, 6, 15, 9, 30));
    const { server } = await renderWithServer(<StatisticsScreen />, {
      'quivsystem/listdepts.do': listOf(DEPARTMENTS),
      'hr/kpi/department.do': reportOf,
      'hr/kpi/member.do': () => ok({ done_rate: 50, tasks: [] }),
    });
    expect(screen.getByTestId('header.title')).toHaveTextContent('Thống kê');
    expect(screen.getAllByText('Công việc cơ quan')[0]).toBeTruthy();
    expect(screen.getAllByText('Công việc được giao')[0]).toBeTruthy();
    // Sorted because the two tabs load independently, so the order of their requests is not part
    // of what is tested.
    expect(server.paths().sort()).toEqual([
      'hr/kpi/department.do',
      'hr/kpi/member.do',
      'quivsystem/listdepts.do',
    ]);
    expect(screen.getByTestId('chart.department.period')).toHaveTextContent('Kế toán - Kỳ 7/2020');
    // The second tab is built but hidden until chosen.
    expect(screen.getByTestId('chart.personal.period', { includeHiddenElements: true })).toHaveTextContent(
      'cá nhân - Kỳ 7 / 2020',
    );
  });
});
