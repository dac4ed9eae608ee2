/*
 * Drives the plan list through its test IDs against a mocked server and checks what the requests
 * carry, which rows are drawn and where a press navigates. A test sets the server's answer with
 * `serve`, opens the screen through `openList`, acts on it, and usually lets pending work settle
 * before it reads the result. The server mocks are shared between tests, so `beforeEach` resets
 * them and puts back a list that answers ten plans for whatever page is asked. The clock is fake,
 * which lets the search delay be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dropdown } from 'react-native-element-dropdown';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { StoredSession } from '../../../platform/storage';
import type { PathMock } from '../../../store/base/testing';
import { createAppStore } from '../../../store/createAppStore';
import { colors } from '../../../theme';
import { entriesOf, ok, refusal, renderWithStore, sent, serve, settleAll } from '../testing';
import { PlanListScreen, type PlanFormCallback } from './PlanListScreen';

// The factory calls `require` itself because Jest lifts `jest.mock` above the imports, where an
// imported name could not be used yet.
jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());
const server: Record<string, PathMock> = jest.requireMock('../../../core/api/client').byPath;

const LIST = 'plan/list.do';

// Plan ids run page by page: page 2 holds 11 to 20.
const plan = (id: number, extra: object = {}) => ({
  project_id: id,
  project_name: `Kế hoạch ${id}`,
  project_name_short: `KH${id}`,
  object_exec_name: 'Phòng Kỹ thuật',
  user_manager_name: 'Trần Thị Hoa',
  start_date: '01/03/2026',
  end_date: '30/06/2027',
  process_status: 0,
  project_status: 2,
  ...extra,
});
/**
 * The page arrives as the text the form sends, hence `Number`: "3" gives (3 - 1) * 10 + 1 = 21 up
 * to 30, so no id comes twice across pages.
 */
const pageOf = (page: unknown) => Array.from({ length: 10 }, (_, i) => plan((Number(page) - 1) * 10 + i + 1));

/**
 * Reads the props of the latest render. Look the drop-down up again after each change, since a
 * handler kept from an earlier render can still hold the earlier choices.
 */
const dropdown = (field: string) =>
  screen.UNSAFE_getAllByType(Dropdown).find((node) => node.props.testID === `planList.filter.${field}`)!
    .props as { data: { label: string }[]; onChange(entry: unknown): void };
/**
 * The closing `$` keeps out the parts of a row, such as `planList.row.0.name`, so the length is
 * the number of rows. It throws when there are none.
 */
const rowIds = () => screen.getAllByTestId(/^planList\.row\.\d+$/);
const endReached = async () => {
  fireEvent(screen.getByTestId('planList.list'), 'onEndReached');
  await settleAll();
};
/**
 * Calls the handler directly and not through `fireEvent`, so the caller has to wrap it in `act`.
 * It fits both the list and the empty view, which each carry a `refreshControl`.
 */
const pull = (testID: string) => screen.getByTestId(testID).props.refreshControl.props.onRefresh();
/**
 * A function and not a constant, because the spy is put on in `beforeEach`; a value read when the
 * module loads would be the real method.
 */
const navigate = () => jest.mocked(NavigationService.navigate);

/**
 * Each call makes its own store, so no rows or page numbers carry over between tests. It resolves
 * once page 1 has been answered.
 */
async function openList() {
  const store = createAppStore();
  renderWithStore(<PlanListScreen />, store);
  await settleAll();
  return store;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await StoredSession.setItem('token', 'tok');
  // `mockReset` drops both the recorded calls and the answers, so `serve` has to come after it. It
  // also makes `calls[0]` the first request of the current test.
  for (const op of Object.values(server)) op.mockReset();
  serve(server, LIST, ({ page }) => ok({ items: pageOf(page) }));
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Settling comes first, while the clock is still fake, so that work left over from this test
  // does not run into the next one.
  await settleAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the plan list', () => {
  it('opens on plans ordered by nearest start and offers the drop-downs in their order', async () => {
    await openList();
    // Compared as a list of pairs, so the order of the fields counts as well as their values; a
    // later page is expected in another order.
    expect(entriesOf(server[LIST].mock.calls[0][0])).toEqual([
      ['key_search', ''],
      ['type', '2'],
      ['status', ''],
      ['progress', ''],
      ['orderBy', '3'],
      ['page', '1'],
      ['limit', '10'],
    ]);
    expect(screen.getByTestId('planList.search').props.placeholder).toBe('Tìm kiếm kế hoạch');
    expect(dropdown('status').data.map((entry) => entry.label)).toEqual([
      'Tất cả',
      'Đang thực hiện',
      'Kết thúc',
    ]);
    expect(dropdown('orderBy').data.map((entry) => entry.label)).toEqual([
      'Bắt đầu gần nhất',
      'Bắt đầu xa nhất',
      'Thời hạn gần nhất',
      'Thời hạn xa nhất',
      'Tất cả',
    ]);

    // Each order entry asks its own value.
    for (const [index, value] of [
      [1, '4'],
      [2, '1'],
      [3, '2'],
      [4, ''],
    ] as const) {
      // The drop-down is looked up twice per turn so that each choice builds on the one before.
      // Index 1 must send "4" and index 4, the "all" entry, an empty value.
      act(() => dropdown('orderBy').onChange(dropdown('orderBy').data[index]));
      await settleAll();
      expect(sent(server, LIST).at(-1)).toMatchObject({ orderBy: value, page: '1' });
    }
  });

  // The finished status outranks the progress: process 2 is red with status 2 but gray with status
  // 3, and both texts then read the same. Nulls fall back to white and the on-time text.
  it.each([
    // process_status, project_status, background, status text, progress text
    [1, 3, colors.gray, 'Kết thúc', 'Kết thúc'],
    [2, 2, colors.red, 'Đang thực hiện', 'Chậm tiến độ'],
    [1, 2, colors.green, 'Đang thực hiện', 'Vượt tiến độ'],
    [0, 2, colors.white, 'Đang thực hiện', 'Đúng tiến độ'],
    [2, 3, colors.gray, 'Kết thúc', 'Kết thúc'],
    [null, null, colors.white, 'Đang thực hiện', 'Đúng tiến độ'],
  ])(
    'process %s with status %s: %s, "%s" and "%s"',
    async (process_status, project_status, background, status, progress) => {
      serve(server, LIST, () => ok({ items: [plan(7, { process_status, project_status })] }));
      await openList();
      expect(screen.getByTestId('planList.row.0')).toHaveStyle({ backgroundColor: background });
      expect(screen.getByTestId('planList.row.0.fact.4')).toHaveTextContent(`Trạng thái: ${status}`);
      expect(screen.getByTestId('planList.row.0.fact.5')).toHaveTextContent(`Tiến độ: ${progress}`);
    },
  );

  it('shows each plan with its facts; a row opens its tasks', async () => {
    await openList();
    expect(screen.getByTestId('planList.row.0.name')).toHaveTextContent('Kế hoạch 1');
    expect(screen.getByTestId('planList.row.0.fact.0')).toHaveTextContent('Tên viết tăt: KH1');
    expect(screen.getByTestId('planList.row.0.fact.1')).toHaveTextContent('Đơn vị quản lý: Phòng Kỹ thuật');
    expect(screen.getByTestId('planList.row.0.fact.2')).toHaveTextContent('Phụ trách dự án: Trần Thị Hoa');
    expect(screen.getByTestId('planList.row.0.fact.3')).toHaveTextContent(
      'Thời gian: 01/03/2026 - 30/06/2027',
    );
    // Row indexes start at 0 and ids at 1, so row 2 is the plan with id 3.
    fireEvent.press(screen.getByTestId('planList.row.2'));
    expect(navigate()).toHaveBeenCalledWith('PlanTasks', { project_id: 3 });
  });

  it('a later page goes with type first; a status change after two pages asks page 1 and replaces the rows', async () => {
    const store = await openList();
    await endReached();
    expect(entriesOf(server[LIST].mock.calls.at(-1)![0])).toEqual([
      ['type', '2'],
      ['key_search', ''],
      ['status', ''],
      ['progress', ''],
      ['orderBy', '3'],
      ['page', '2'],
      ['limit', '10'],
    ]);
    // Page 2 is added to page 1, 10 + 10 rows, which gives the status change below something to
    // replace.
    expect(store.getState().planListReducer.data.items).toHaveLength(20);

    // Only page 1 of status "3" has a plan now. A single row afterwards therefore proves that the
    // 20 old ones are gone.
    serve(server, LIST, ({ status, page }) =>
      ok({ items: status === '3' && page === '1' ? [plan(99)] : [] }),
    );
    act(() => dropdown('status').onChange(dropdown('status').data[2]));
    await settleAll();
    expect(sent(server, LIST).at(-1)).toMatchObject({ status: '3', page: '1', type: '2' });
    expect(rowIds()).toHaveLength(1);
    expect(screen.getByTestId('planList.row.0.name')).toHaveTextContent('Kế hoạch 99');

    // An empty later page stops further pages until the next load.
    await endReached();
    await endReached();
    // Opening and scrolling sent 1 and 2, the status change 1, and the first scroll after it the
    // empty page 2. The second scroll added nothing.
    expect(sent(server, LIST).map((form) => form.page)).toEqual(['1', '2', '1', '2']);
  });

  it('three quick letters send one request 500 ms after the last; the search key asks at once', async () => {
    await openList();
    const search = screen.getByTestId('planList.search');
    for (const letter of ['b', 'bả', 'bảo']) {
      fireEvent.changeText(search, letter);
      await act(async () => jest.advanceTimersByTime(200));
    }
    await act(async () => jest.advanceTimersByTime(299));
    // The letters fall at 0, 200 and 400 ms and the clock now stands at 899. The first letter's
    // delay would have ended at 500, so one request, the opening one, shows that each letter
    // restarts the wait.
    expect(sent(server, LIST)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await settleAll();
    expect(sent(server, LIST).slice(1)).toEqual([expect.objectContaining({ key_search: 'bảo', page: '1' })]);

    fireEvent.changeText(search, 'bảo trì');
    fireEvent(search, 'submitEditing');
    // Checked before anything settles or the clock moves, so the request can only have come from
    // the submit itself.
    expect(sent(server, LIST).at(-1)).toMatchObject({ key_search: 'bảo trì', page: '1' });
    await settleAll();
  });

  it('after the form calls back: page 1 and the next page with no keyword, the field keeps its text', async () => {
    await openList();
    fireEvent.changeText(screen.getByTestId('planList.search'), 'quý');
    // Settling also lets the search delay run out, which is why the keyword has been sent by the
    // next line.
    await settleAll();
    expect(sent(server, LIST).at(-1)).toMatchObject({ key_search: 'quý' });

    fireEvent.press(screen.getByTestId('planList.add'));
    const [route, params] = navigate().mock.calls[0] as [string, { onPlanForm: PlanFormCallback }];
    expect(route).toBe('PlanForm');
    // The screen's callback takes no notice of the record, so an empty one is enough.
    act(() => params.onPlanForm({}));
    await settleAll();
    await endReached();
    // Page 2 repeats the empty keyword page 1 was asked with, although the field still shows text.
    // Mixing the two would join pages of different searches.
    expect(sent(server, LIST).slice(-2)).toEqual([
      expect.objectContaining({ key_search: '', page: '1', orderBy: '3' }),
      expect.objectContaining({ key_search: '', page: '2' }),
    ]);
    expect(screen.getByTestId('planList.search').props.value).toBe('quý');

    // A pull asks again with what the field shows.
    act(() => pull('planList.list'));
    expect(sent(server, LIST).at(-1)).toMatchObject({ key_search: 'quý', page: '1' });
    await settleAll();
  });

  it('an empty page 1 shows the empty view; a failure the retry view, whose retry asks page 1', async () => {
    // Set before the screen opens, because the first request goes out on mount.
    serve(server, LIST, () => ok({ items: [] }));
    await openList();
    expect(screen.getByTestId('empty.view.title')).toHaveTextContent('Không có dữ liệu');
    expect(screen.getByTestId('planList.add')).toBeTruthy();

    server[LIST].mockImplementation(() => refusal());
    act(() => pull('empty.view'));
    await settleAll();
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();

    // The working answer has to be back before the retry is pressed, or the retry would be refused
    // too.
    serve(server, LIST, ({ page }) => ok({ items: pageOf(page) }));
    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    await settleAll();
    expect(rowIds()).toHaveLength(10);
  });
});
