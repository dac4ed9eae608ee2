/*
 * Renders the construction list over a fresh app store, with the posting client replaced by one
 * mock per path, and checks both the forms sent and the rows shown. `openList` mounts the screen
 * and waits until page 1 and its progress answers are in; a case then types, scrolls, picks or
 * refreshes and reads the calls recorded in `server`. Default answers are set before each test, so
 * a case that needs others calls `serve` again, before opening or between two steps. Timers are
 * faked, which lets the search delay be stepped by the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dropdown } from 'react-native-element-dropdown';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { StoredSession } from '../../../platform/storage';
import type { PathMock } from '../../../store/base/testing';
import { FormPayload } from '../../../core/api/formPayload';
import { createAppStore } from '../../../store/createAppStore';
import { projAction } from '../../../store/projects';
import { entriesOf, ok, refusal, renderWithStore, sent, serve, settleAll } from '../testing';
import { ConstructionListScreen } from './ConstructionListScreen';

// Jest lifts this call above the imports, so the factory has to require its helper itself.
jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());
const server: Record<string, PathMock> = jest.requireMock('../../../core/api/client').byPath;

const LIST = 'project/list.do';
const PROGRESS = 'project/progress.do';

// Project ids run page by page: page 2 of a filter holds 11 to 20.
const project = (id: number) => ({
  project_id: id,
  project_name: `Công trình ${id}`,
  project_name_short: `CT${id}`,
  object_exec_name: 'Phòng Kỹ thuật',
  project_location: 'Hà Nội',
  start_date: '01/03/2026',
  end_date: '30/06/2027',
  status_name: 'Đang thực hiện',
});
/**
 * `page` comes out of the sent form as text and is converted first: '3' gives (3 - 1) * 10 + 1 =
 * 21 for the first row and 30 for the last. Each page is full, so the default server never runs
 * out of rows.
 */
const pageOf = (page: unknown) =>
  Array.from({ length: 10 }, (_, i) => project((Number(page) - 1) * 10 + i + 1));

/**
 * Looks the drop-down up anew at each call, because `onChange` belongs to one render and closes
 * over the choices of that render.
 */
const dropdown = (field: string) =>
  screen
    .UNSAFE_getAllByType(Dropdown)
    .find((node) => node.props.testID === `constructionList.filter.${field}`)!.props as {
    data: unknown[];
    onChange(entry: unknown): void;
  };
const listPages = () => sent(server, LIST).map((form) => form.page);
/**
 * Settles after the event, so that the next call starts from a list that has already taken in the
 * page.
 */
const endReached = async () => {
  fireEvent(screen.getByTestId('constructionList.list'), 'onEndReached');
  await settleAll();
};

async function openList() {
  const store = createAppStore();
  renderWithStore(<ConstructionListScreen />, store);
  await settleAll();
  return store;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await StoredSession.setItem('token', 'tok');
  // A reset drops the answers of the previous case along with its calls, so the defaults below
  // must be set after it.
  for (const op of Object.values(server)) op.mockReset();
  serve(server, LIST, ({ page }) => ok({ items: pageOf(page) }));
  serve(server, PROGRESS, () =>
    ok({ progress: { progress: 45.7, progress_plan: 0.5, progress_delay: 4.3 } }),
  );
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
// Pending work is finished while the fake clock is still in place; only then do the real timers
// and the real `navigate` come back.
afterEach(async () => {
  await settleAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the construction project list', () => {
  it('asks page 1 of construction projects, shows each row with its progress, and a row opens its project', async () => {
    await openList();
    // Comparing entries instead of an object checks the order of the fields too. Unset filters go
    // out as empty fields; they are not left out.
    expect(entriesOf(server[LIST].mock.calls[0][0])).toEqual([
      ['key_search', ''],
      ['type', '0'],
      ['status', ''],
      ['progress', ''],
      ['orderBy', '1'],
      ['page', '1'],
      ['limit', '10'],
    ]);
    // One progress request goes out per row, in row order, with the id sent as text.
    expect(sent(server, PROGRESS).map((form) => form.project_id)).toEqual(
      pageOf(1).map((p) => String(p.project_id)),
    );
    expect(screen.getByTestId('constructionList.row.0.name')).toHaveTextContent('Công trình 1');
    expect(screen.getByTestId('constructionList.row.0.fact.0')).toHaveTextContent('Tên viết tăt: CT1');
    expect(screen.getByTestId('constructionList.row.0.fact.3')).toHaveTextContent(
      'Thời gian: 01/03/2026 - 30/06/2027',
    );
    expect(screen.getByTestId('constructionList.row.0.progress.figures.real')).toHaveTextContent(
      'Tiến độ thực: 45.70%',
    );

    fireEvent.press(screen.getByTestId('constructionList.row.2'));
    // Rows count from 0, so row 2 is the project with id 3, and the id is passed on as a number.
    expect(NavigationService.navigate).toHaveBeenCalledWith('ConstructionDetail', { project_id: 3 });
  });

  it('three quick letters send one request, 500 ms after the last, with the three letters', async () => {
    await openList();
    const search = screen.getByTestId('constructionList.search');
    // Each letter comes 200 ms after the one before, inside the 500 ms delay, so it starts the
    // wait again. The loop ends with the clock 200 ms past the last letter.
    for (const letter of ['n', 'nh', 'nhà']) {
      fireEvent.changeText(search, letter);
      await act(async () => jest.advanceTimersByTime(200));
    }
    expect(sent(server, LIST)).toHaveLength(1);
    // 200 + 299 = 499 ms since the last letter: still just the request made on opening. The single
    // millisecond after this completes the 500.
    await act(async () => jest.advanceTimersByTime(299));
    expect(sent(server, LIST)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await settleAll();
    expect(sent(server, LIST).slice(1)).toEqual([expect.objectContaining({ key_search: 'nhà', page: '1' })]);
  });

  it('a later page goes with type first; a status change after three pages asks page 1 and replaces the rows', async () => {
    const store = await openList();
    fireEvent.changeText(screen.getByTestId('constructionList.search'), 'xã');
    // Settling carries the clock past the search delay, so page 1 for 'xã' has been asked before
    // the list is scrolled.
    await settleAll();
    await endReached();
    expect(entriesOf(server[LIST].mock.calls.at(-1)![0])).toEqual([
      ['type', '0'],
      ['key_search', 'xã'],
      ['status', ''],
      ['progress', ''],
      ['orderBy', '1'],
      ['page', '2'],
      ['limit', '10'],
    ]);
    await endReached();
    // The first '1' is the opening, the second is the search; pages 2 and 3 continue the search.
    // The store then holds the 30 rows of the search alone, as its page 1 replaced the rows of the
    // opening.
    expect(listPages()).toEqual(['1', '1', '2', '3']);
    expect(store.getState().projectReducer.data.items).toHaveLength(30);

    // Only page 1 with status 3 has a row now, so any of the 30 earlier rows left on screen would
    // show up in the count.
    serve(server, LIST, ({ status, page }) =>
      ok({ items: status === '3' && page === '1' ? [project(99)] : [] }),
    );
    // Entry 2 is the third choice of the status filter, the one whose value is 3.
    act(() => dropdown('status').onChange(dropdown('status').data[2]));
    await settleAll();
    expect(sent(server, LIST).at(-1)).toMatchObject({ status: '3', key_search: 'xã', page: '1' });
    expect(screen.getAllByTestId(/^constructionList\.row\.\d+$/)).toHaveLength(1);
    expect(screen.getByTestId('constructionList.row.0.name')).toHaveTextContent('Công trình 99');

    // An empty later page stops further pages.
    await endReached();
    // The first scroll asks page 2 and gets no rows; the second must send nothing. Dropping the
    // four earlier requests leaves '1' for the status change and '2' for that empty page.
    await endReached();
    expect(listPages().slice(4)).toEqual(['1', '2']);
  });

  it('a refused progress for the third project leaves its figures at 0 and the list stands', async () => {
    serve(server, PROGRESS, ({ project_id }) =>
      project_id === '3' ? refusal() : ok({ progress: { progress: 10 } }),
    );
    await openList();
    // All ten requests still go out, so one refusal does not hold back the progress of the rows
    // after it.
    expect(sent(server, PROGRESS)).toHaveLength(10);
    expect(screen.queryByTestId('errorRetry.view')).toBeNull();
    expect(screen.getAllByTestId(/^constructionList\.row\.\d+$/)).toHaveLength(10);
    expect(screen.getByTestId('constructionList.row.2.progress.figures.real')).toHaveTextContent(
      'Tiến độ thực: 0.00%',
    );
    // Row 1 got an answer of 10, which shows that the zero above belongs to the refused row and is
    // not what every row displays.
    expect(screen.getByTestId('constructionList.row.1.progress.figures.real')).not.toHaveTextContent(
      'Tiến độ thực: 0.00%',
    );
  });

  it('shows only its own answers: the task filter’s project suggestions in the same slice are not its rows', async () => {
    const store = await openList();
    // Type 2 answers with project 99 and other types with the usual pages, so that name on screen
    // could only come from the foreign request dispatched next.
    serve(server, LIST, ({ type, page }) => ok({ items: type === '2' ? [project(99)] : pageOf(page) }));
    await act(async () => {
      store.dispatch(projAction(FormPayload.from({ key_search: 'Vận', type: 2 }), 1));
    });
    await settleAll();
    // The list asks its own question again and shows that.
    expect(screen.queryByText('Công trình 99')).toBeNull();
    expect(screen.getAllByTestId(/^constructionList\.row\.\d+$/)).toHaveLength(10);
    expect(sent(server, LIST).at(-1)).toMatchObject({ type: '0', key_search: '', page: '1' });
  });

  it('a failed later page shows at the foot; an answer without projects shows the empty view', async () => {
    await openList();
    // The same refusal shows in two ways: on a later page the loaded rows stay and the foot
    // reports it, while on a refresh of page 1 the error view appears.
    serve(server, LIST, () => refusal());
    await endReached();
    expect(screen.getByTestId('constructionList.list.moreFailed')).toBeTruthy();
    expect(screen.queryByTestId('errorRetry.view')).toBeNull();
    await act(async () => screen.getByTestId('constructionList.list').props.refreshControl.props.onRefresh());
    await settleAll();
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();

    // This answer has no `items` field at all, and the screen has to treat it like an empty list.
    serve(server, LIST, () => ok({}));
    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    await settleAll();
    expect(screen.getByTestId('empty.view.title')).toHaveTextContent('Không có dữ liệu');
  });
});
