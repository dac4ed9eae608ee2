/*
 * Drives the asset list screen in a rendered app whose server posts are mocks, and checks both the
 * forms that go out and the rows that are held. A test sets its answers first, because opening the
 * screen already asks for page 1; it then scrolls, pulls or types, and compares the recorded forms
 * with the ids in the list's data. The clock is fake, so the search delay passes when a test
 * advances it. Ids are built from page and keyword, so comparing them shows whether rows were
 * replaced or appended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '../../store/base/testing';
import { byPath, fakeClock, renderEquipment, sentFields } from './testing';

// Jest hoists this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('../../core/api/client', () => require('../../store/base/testing').pathPoster());

const ASSET = {
  asset_id: 301,
  asset_code: 'MX-01',
  asset_name: 'Máy xúc đào Komatsu PC200',
  group_name: 'Máy xúc',
  company_owner_name: 'Đội thi công số 3',
  asset_source_name: 'Mua mới',
  produce_year: 2019,
  arise_date: '15/03/2020',
  use_date: '01/04/2020',
  location_name: 'Công trường Cầu Nhật Tân 2',
  status_name: 'Đang sử dụng',
};

/** Page `page` of ten rows whose ids tell the page and the keyword's length apart. */
const page = (page: number, keyword = '', size = 10) => ({
  items: Array.from({ length: size }, (_, i) => ({
    asset_id: 1000 * (keyword.length + 1) + 100 * page + i,
    asset_name: `${keyword || 'Xe'} ${page}.${i}`,
  })),
});

const list = () => byPath()['equipment/list.do'];
/**
 * One entry per request in call order, each a list of name and value pairs, so a comparison also
 * covers the order of the fields.
 */
const sent = () => list().mock.calls.map(([form]) => sentFields(form));
/** The rows the list holds (it draws only the first few at once). */
const shownIds = (): number[] =>
  (screen.queryByTestId('equipmentList.list')?.props.data ?? []).map(
    (row: { asset_id: number }) => row.asset_id,
  );

/** Answers the list as the server would: by the sent page and keyword. */
function answerByForm() {
  // Pages 1 to 3 are full and page 4 onwards is empty, so an unfiltered list ends at 30 rows.
  list().mockImplementation(async (form: unknown) => {
    const fields = Object.fromEntries(sentFields(form));
    const n = Number(fields.page);
    return n > 3 ? { items: [] } : page(n, fields.key_search);
  });
}

const settle = () => act(flush);
const endReached = () =>
  act(async () => {
    // The test renderer does no layout or scrolling, so the list's handler is called directly.
    screen.getByTestId('equipmentList.list').props.onEndReached();
    await flush();
  });
const pull = () =>
  act(async () => {
    screen.getByTestId('equipmentList.list').props.refreshControl.props.onRefresh();
    await flush();
  });
const type = (text: string) => fireEvent.changeText(screen.getByTestId('equipmentList.search.input'), text);

beforeEach(() => {
  // The list's own batching timers then wait for the test instead of firing between its steps.
  fakeClock();
  jest.clearAllMocks();
  // Clearing only forgets recorded calls; the reset also drops queued one-time answers, which
  // could otherwise reach the next test.
  list().mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

/**
 * The list's answer must be set before this call, since page 1 is requested during it.
 */
async function openList(status = 2) {
  const app = await renderEquipment();
  await app.open('EquipmentList', { status });
  return app;
}

describe('asset list', () => {
  it('asks page 1 of its status, draws each card with its eight lines, and a card opens the detail', async () => {
    list().mockResolvedValue({ items: [ASSET] });
    const app = await openList(2);

    // The outer array proves that opening sends a single request; page 1 carries no `type` field.
    expect(sent()).toEqual([
      [
        ['key_search', ''],
        ['status', '2'],
        ['page', '1'],
        ['limit', '10'],
      ],
    ]);
    expect(screen.getByTestId('equipmentList.search.input').props.placeholder).toBe('Tìm kiếm tài sản');
    expect(screen.queryByTestId('header.title')).toBeNull();
    expect(screen.getByTestId('equipmentList.card.301.name')).toHaveTextContent('Máy xúc đào Komatsu PC200');
    expect(screen.getByTestId('equipmentList.card.301')).toHaveTextContent(/MX-01/);
    const lines = [
      ['Nhóm', 'Máy xúc'],
      ['Đối tượng sử dụng', 'Đội thi công số 3'],
      ['Nguồn gốc', 'Mua mới'],
      ['Năm sản xuất', '2019'],
      ['Ngày phát sinh', '15/03/2020'],
      ['Ngày đưa vào sử dụng', '01/04/2020'],
      ['Địa điểm', 'Công trường Cầu Nhật Tân 2'],
      ['Tình trạng hiện tại', 'Đang sử dụng'],
    ];
    // Line ids count from 1, so index 0 is `line.1`. The first check reads label and value
    // together, the second the value alone.
    lines.forEach(([label, value], i) => {
      const line = `equipmentList.card.301.line.${i + 1}`;
      expect(screen.getByTestId(line)).toHaveTextContent(`${label}${value}`);
      expect(screen.getByTestId(`${line}.value`)).toHaveTextContent(value, { exact: true });
    });
    expect(screen.queryByTestId('equipmentList.card.301.line.9')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('equipmentList.card.301'));
      await flush();
    });
    expect(app.stack().at(-1)).toBe('EquipmentDetail');
    expect(sentFields(byPath()['equipment/detail.do'].mock.calls[0][0])).toEqual([['asset_id', '301']]);
  });

  it('a load-more asks the next page with the marker first and page 1’s keyword; an empty page ends paging', async () => {
    answerByForm();
    await openList(4);
    await endReached();
    await endReached();
    // Three pages of ten: the opening one and two load-mores.
    expect(shownIds()).toHaveLength(30);
    expect(sent()[1]).toEqual([
      ['type', '0'],
      ['key_search', ''],
      ['status', '4'],
      ['page', '2'],
      ['limit', '10'],
    ]);

    // A keyword typed but not yet searched for does not change what the next page asks.
    type('Máy');
    // The clock has not moved since the typing, so the delayed search is still pending when page 4
    // is asked.
    await endReached();
    expect(Object.fromEntries(sent()[3])).toMatchObject({ page: '4', key_search: '' });
    // Page 4 came back empty: the end asks nothing more.
    await endReached();
    expect(sent()).toHaveLength(4);
    expect(shownIds()).toHaveLength(30);
  });

  it('a new keyword on page 3 replaces the rows with its page 1 500 ms after the last key; paging restarts at 2', async () => {
    answerByForm();
    await openList(2);
    await endReached();
    await endReached();
    expect(shownIds()).toHaveLength(30);

    type('Xe');
    // The second key comes at 300 ms and must cancel the first timer. After 499 ms more, 799 ms
    // have passed since the first key, so a surviving timer would already have sent a fourth
    // request.
    act(() => jest.advanceTimersByTime(300));
    type('Xe b');
    act(() => jest.advanceTimersByTime(499));
    expect(sent()).toHaveLength(3);
    // This is the 500th millisecond after the last key.
    act(() => jest.advanceTimersByTime(1));
    await settle();

    expect(sent()).toHaveLength(4);
    expect(sent()[3]).toEqual([
      ['key_search', 'Xe b'],
      ['status', '2'],
      ['page', '1'],
      ['limit', '10'],
    ]);
    // "Xe b" has four characters, so its first page holds ids 5100 to 5109, while the unfiltered
    // one holds 1100 to 1109; leftover rows would show up here.
    expect(shownIds()).toEqual(page(1, 'Xe b').items.map((row) => row.asset_id));

    await endReached();
    expect(Object.fromEntries(sent()[4])).toMatchObject({ type: '0', key_search: 'Xe b', page: '2' });
    expect(shownIds()).toHaveLength(20);
  });

  it('a pull after load-mores replaces the rows with page 1, and the search key asks at once', async () => {
    answerByForm();
    await openList(2);
    await endReached();
    await endReached();
    await pull();
    // An exact match, so it also proves that a pull does not send the further-page marker.
    expect(Object.fromEntries(sent()[3])).toEqual({ key_search: '', status: '2', page: '1', limit: '10' });
    expect(shownIds()).toEqual(page(1).items.map((row) => row.asset_id));

    type('Xe');
    // One millisecond short of the delay: the request that follows can come only from the search
    // key.
    act(() => jest.advanceTimersByTime(499));
    await act(async () => {
      fireEvent(screen.getByTestId('equipmentList.search.input'), 'submitEditing');
      await flush();
    });
    expect(Object.fromEntries(sent()[4])).toMatchObject({ key_search: 'Xe', page: '1' });
    expect(shownIds()).toEqual(page(1, 'Xe').items.map((row) => row.asset_id));
  });

  it('a failed later page keeps the rows; a failed page 1 shows the error view, whose retry asks it again; nothing found shows the empty view', async () => {
    // One-time answers are used in call order: the first serves page 1, the rejection serves page
    // 2.
    list().mockResolvedValueOnce(page(1)).mockRejectedValueOnce('Máy chủ bận');
    await openList(2);
    await endReached();
    expect(screen.getByTestId('equipmentList.list.moreFailed')).toBeTruthy();
    expect(shownIds()).toHaveLength(10);

    // The same kind of failure on page 1 brings up the error view although ten rows were loaded
    // before.
    list().mockRejectedValueOnce('Máy chủ bận');
    await act(async () => {
      screen.getByTestId('equipmentList.list').props.refreshControl.props.onRefresh();
      await flush();
    });
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();

    list().mockResolvedValueOnce({ items: [] });
    await act(async () => {
      fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
      await flush();
    });
    // The fourth request, after the opening, the failed page 2 and the failed pull.
    expect(Object.fromEntries(sent()[3])).toEqual({ key_search: '', status: '2', page: '1', limit: '10' });
    expect(screen.getByTestId('empty.view.title')).toHaveTextContent('Không có dữ liệu');

    list().mockResolvedValueOnce(page(1));
    await act(async () => {
      // The empty view has a refresh control of its own, so a list without rows can still be asked
      // again.
      screen.getByTestId('empty.view').props.refreshControl.props.onRefresh();
      await flush();
    });
    expect(sent()).toHaveLength(5);
    expect(shownIds()).toHaveLength(10);
  });

  it('opening on another status shows the loader, not the rows the store holds from before', async () => {
    list().mockResolvedValueOnce({ items: [ASSET] });
    const app = await openList(2);
    await app.back();
    // A promise that never settles keeps the second opening in its first load, so the loader can
    // be observed.
    list().mockReturnValueOnce(new Promise(() => undefined));
    await app.open('EquipmentList', { status: 4 });
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    expect(shownIds()).toEqual([]);
  });
});
