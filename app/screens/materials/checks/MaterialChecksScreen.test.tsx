/*
 * Runs the check list screen inside a started app with a scripted server and judges it by the
 * requests sent, the text shown and the route opened next. Each test opens the list through
 * `openList`, which empties the request log first, so the assertions count requests from the
 * opening on. Tests that depend on the search delay or the creation time switch to a fake clock
 * only after the list has opened. `opened` is shared between tests and keeps the last route with
 * its params.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { AlertDropHelper } from '../../../core/alerts/AlertDropHelper';
import { FormPayload } from '../../../core/api';
import { materialAction } from '../../../store/materials/actions';
import { deferred } from '../../../store/base/testing';
import { dispatch, fieldsOf, go, ok, press, settle, startApp } from '../testing';
import { CHECK_SEARCH_DELAY_MS, MaterialChecksScreen } from './MaterialChecksScreen';
import { checkListAsks, checkRoutes, fakeClock, opened, restoreClock, StandInForm, wait } from './testing';

const SCREENS = {
  Material: StandInForm,
  MaterialChecks: MaterialChecksScreen,
  MaterialCheck: StandInForm,
  MaterialCheckEdit: StandInForm,
};

/**
 * The stock goes into the store before the navigation, because the screen loads its first page on
 * mount and asks nothing without a stock. A null `stock` skips that step.
 */
async function openList(routes = checkRoutes(), stock: number | null = 1) {
  const server = await startApp(SCREENS, routes);
  if (stock !== null) await dispatch(materialAction(FormPayload.from({ stock_id: stock })));
  // Drops what the start and the stock load sent, leaving only the list's own requests.
  server.sent.length = 0;
  await go('MaterialChecks');
  return server;
}

/** Confirms `day` in the date picker at `index` (0 the "from" field, 1 the "to" field). */
const pick = (index: number, day: Date) =>
  act(() => screen.UNSAFE_getAllByType(DateTimePickerModal)[index].props.onConfirm(day));

/**
 * The pattern ends right after the index, so the inner `.time`, `.maker` and `.status` ids of a
 * row are not counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^materialChecks\.row\.\d+$/);

afterEach(restoreClock);

describe('the inventory check list', () => {
  it('opens on page 1 of the current stock, without keyword or dates, and shows time, maker and status', async () => {
    const server = await openList();
    // Each ask reads as stock, keyword, from, to, page and limit.
    expect(checkListAsks(server)).toEqual([['1', '', '', '', '1', '20']]);
    // Comparing the key array also pins the order in which the fields are sent.
    expect(Object.keys(server.last('material/checks.do')?.fields ?? {})).toEqual([
      'stock_id',
      'search_keyword',
      'inventory_date_from',
      'inventory_date_to',
      'page',
      'limit',
    ]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('[Kho tổng Hà Nội] Kiểm kê');
    expect(rows()).toHaveLength(2);
    expect(screen.getByTestId('materialChecks.row.0')).toHaveTextContent(
      'Thời gian kiểm kê09:30 20/03/2025Trần Thị HoaTrạng tháiĐang kiểm kê',
    );
    await press('materialChecks.row.1');
    expect(opened).toMatchObject({
      route: 'MaterialCheck',
      params: { inventory_id: 602, key_search: '', inventory_date_from: '', inventory_date_to: '' },
    });
  });

  it('dates and the clear icon send nothing; the search icon sends them 300 ms later, once for two presses', async () => {
    const server = await openList();
    server.sent.length = 0;
    fakeClock();
    // Months count from 0 in `Date`, so 2 is March.
    pick(1, new Date(2025, 2, 25));
    expect(screen.getByTestId('materialChecks.filter.to.value')).toHaveTextContent('25/03/2025');
    await press('materialChecks.filter.search');
    // The first press is at 0 ms and the second at 200 ms. Nothing has gone out at 499 ms, though
    // the first press alone would have fired at 300; the single request leaves at 500 ms.
    await wait(CHECK_SEARCH_DELAY_MS - 100);
    await press('materialChecks.filter.search');
    await wait(CHECK_SEARCH_DELAY_MS - 1);
    expect(checkListAsks(server)).toEqual([]);
    await wait(1);
    expect(checkListAsks(server)).toEqual([['1', '', '', '25/03/2025', '1', '20']]);

    pick(0, new Date(2025, 2, 1));
    await press('materialChecks.filter.clear');
    // Waits well past the delay to show that neither the picked date nor the clear icon started a
    // timer.
    await wait(1000);
    expect(checkListAsks(server)).toHaveLength(1);
    expect(screen.getByTestId('materialChecks.filter.from.value')).toHaveTextContent('từ ngày');
    await press('materialChecks.filter.search');
    await wait(CHECK_SEARCH_DELAY_MS);
    expect(checkListAsks(server)[1]).toEqual(['1', '', '', '', '1', '20']);
  });

  it('the add icon creates a check at the press’s time, loads it, reloads the list and opens its editor, once for a double press', async () => {
    // The answer is held back so that the second press falls while the create request is still
    // out.
    const created = deferred<unknown>();
    const server = await openList(checkRoutes({ 'material/checkadd.do': () => created.promise }));
    pick(0, new Date(2025, 2, 1));
    server.sent.length = 0;
    fakeClock();
    jest.setSystemTime(new Date(2025, 2, 20, 14, 5));
    fireEvent.press(screen.getByTestId('header.right.add'));
    fireEvent.press(screen.getByTestId('header.right.add'));
    await settle();
    await act(async () => created.resolve(ok({ inventory_id: 700 })));
    await settle();
    const form = { stock_id: '1', inventory_date: '20/03/2025', inventory_h: '14', inventory_m: '05' };
    expect(fieldsOf(server, 'material/checkadd.do')).toEqual([form]);
    expect(server.paths()).toEqual(['material/checkadd.do', 'material/check.do', 'material/checks.do']);
    expect(fieldsOf(server, 'material/check.do')).toEqual([{ ...form, inventory_id: '700' }]);
    // The from date was picked but never searched; the reload after a create still sends it.
    expect(checkListAsks(server)).toEqual([['1', '', '01/03/2025', '', '1', '20']]);
    expect(opened).toMatchObject({
      route: 'MaterialCheckEdit',
      params: {
        onCheckEdit: expect.any(Function),
        inventory_id: 700,
        key_search: '',
        inventory_date_from: '01/03/2025',
        inventory_date_to: '',
      },
    });

    // The editor's save calls back: page 1 again with the list's dates.
    server.sent.length = 0;
    await act(async () => opened.params?.onCheckEdit({ inventory_id: 700 }));
    expect(checkListAsks(server)).toEqual([['1', '', '01/03/2025', '', '1', '20']]);
  });

  it('a refused create shows its failure once and opens nothing; a second press then creates again', async () => {
    const banner = jest.spyOn(AlertDropHelper, 'show');
    const server = await openList(
      checkRoutes({ 'material/checkadd.do': () => ok({ error: '1', error_msg: 'Kho đang khoá sổ' }) }),
    );
    // An earlier test may have left a route here, which would hide that nothing was opened.
    opened.route = undefined;
    server.sent.length = 0;
    banner.mockClear();
    await press('header.right.add');
    expect(banner.mock.calls).toEqual([['error', 'Thông báo', 'Kho đang khoá sổ']]);
    expect(server.paths()).toEqual(['material/checkadd.do']);
    expect(opened.route).toBeUndefined();
    // The second press shows that a failed create releases the lock on the screen.
    await press('header.right.add');
    expect(fieldsOf(server, 'material/checkadd.do')).toHaveLength(2);
  });

  it('without a current stock it asks nothing, shows the empty view and creates nothing', async () => {
    const server = await openList(checkRoutes(), null);
    expect(screen.getByTestId('empty.view')).toBeTruthy();
    expect(screen.getByTestId('header.title')).toHaveTextContent('[] Kiểm kê');
    await press('header.right.add');
    await press('materialChecks.filter.search');
    // This test runs on the real clock, so it waits 20 ms beyond the delay to give a search timer
    // time to fire.
    await act(async () => new Promise((resolve) => setTimeout(resolve, CHECK_SEARCH_DELAY_MS + 20)));
    expect(server.paths()).toEqual([]);
  });

  it('the back arrow opens the material home of the current stock', async () => {
    await openList();
    await press('header.left.back');
    expect(opened).toMatchObject({ route: 'Material', params: { stock_id: 1 } });
  });
});
