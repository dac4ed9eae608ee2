/*
 * Runs the material home against a fake server and checks which stock it asks for and what it
 * draws while loading, after an answer and after a failure. A test gives the routes to startApp,
 * opens the screen with go, then reads the title, the tile texts and the stock ids sent. The store
 * lives on between the steps of a test, so a stock loaded early decides whether a later opening
 * asks again. A route's answer therefore has to be replaced before the press or dispatch that will
 * use it.
 */
import { screen } from '@testing-library/react-native';

import { RESET_ACTION } from '../../store';
import { deferred } from '../../store/base/testing';
import { stockToAsk } from './currentStock';
import { FormPayload } from '../../core/api';
import { materialAction, materialStocksAction } from '../../store/materials/actions';
import {
  back,
  dispatch,
  fieldsOf,
  go,
  press,
  materialRoutes,
  settle,
  startApp,
  stockAnswer,
  STOCKS,
  ok,
  store,
} from './testing';
import { MaterialHomeScreen } from './MaterialHomeScreen';

const SCREENS = { Material: MaterialHomeScreen };

/**
 * Gives the empty text both for an empty title and when no header is drawn, so an empty result
 * alone does not prove that the header is there.
 */
const title = () => screen.queryByTestId('header.title')?.props.children ?? '';
/** The tiles' texts exactly as drawn, blanks included. */
const tiles = () =>
  [1, 2, 3, 4, 5, 6].map((n) => screen.getByTestId(`material.tile.${n}.text`).props.children);
/**
 * The ids are seen as text: a parameter of 2 is listed as '2'.
 */
const asked = (server: Awaited<ReturnType<typeof startApp>>) =>
  fieldsOf(server, 'material/detail.do').map((fields) => fields?.stock_id);

describe('choosing the stock', () => {
  // A held stock ends the choice with null, whatever the parameter. Otherwise a parameter above 0
  // is returned in the type it came in ('2' stays text), while 0, -3 or none falls to the first
  // row's id. The result is null when that row has no id or there is no row.
  it.each([
    ['no stock, no parameter, no rows', false, undefined, undefined, null],
    ['no stock, parameter 0', false, 0, STOCKS, 1],
    ['no stock, negative parameter', false, -3, STOCKS, 1],
    ['no stock, parameter as text', false, '2', STOCKS, '2'],
    ['no stock, parameter above 0', false, 2, STOCKS, 2],
    ['a stock held, another parameter', true, 2, STOCKS, null],
    ['no stock, empty list', false, undefined, [], null],
    ['no stock, first row without id', false, undefined, [{ stock_name: 'X' }], null],
  ])('%s', (_case, held, param, stocks, expected) => {
    expect(stockToAsk({ held, param, stocks })).toBe(expected);
  });
});

describe('the material home', () => {
  it('first opening after login asks for the first stock once, loading with no header, then its counts', async () => {
    const answer = deferred<unknown>();
    // The answer is held back until resolve is called, so the loading state can be checked while
    // the request is still open.
    const server = await startApp(SCREENS, materialRoutes({ 'material/detail.do': () => answer.promise }));
    await go('Material');

    expect(asked(server)).toEqual(['1']);
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    expect(screen.queryByTestId('header.bar')).toBeNull();

    answer.resolve(
      stockAnswer(1, {
        item: { stock_id: 1, stock_name: 'Kho tổng Hà Nội', check1: 6, check2: 0, check5: '3' },
      }),
    );
    await settle();
    expect(title()).toBe('Kho tổng Hà Nội');
    expect(tiles()[0]).toBe('Tổng hàng tồn kho: 4');
    // From here tile n shows the item's check field n - 1: tile 2 takes check1, 6, and tile 6
    // takes check5, '3'. A check2 of 0 is drawn as 0, while tiles 4 and 5, with no such field in
    // the item given above, end after the label's blank.
    expect(tiles()[1]).toBe('Tổng phiếu xuất/nhập kho: 6');
    expect(tiles()[2]).toBe('Tổng biên bản giao hàng: 0');
    expect(tiles()[3]).toBe('Tổng lệnh điều chuyển đi/đến: ');
    expect(tiles()[4]).toBe('Tổng tài sản lưu kho: ');
    expect(tiles()[5]).toBe('Tổng phiếu bàn giao nội bộ: 3');

    // Leaving and reopening, with another stock named, asks nothing and keeps the stock.
    back();
    await go('Material', { stock_id: 2 });
    expect(asked(server)).toEqual(['1']);
    expect(title()).toBe('Kho tổng Hà Nội');
  });

  it.each([
    ['0', { stock_id: 0 }, ['1']],
    ['negative', { stock_id: -1 }, ['1']],
    ['absent', undefined, ['1']],
    ['above 0', { stock_id: 2 }, ['2']],
  ])('with no stock held and a parameter %s, asks %p', async (_case, params, expected) => {
    const server = await startApp(SCREENS, materialRoutes());
    await go('Material', params);
    expect(asked(server)).toEqual(expected);
  });

  it('without stock rows asks nothing and shows empty tiles, and the stock button still opens the list', async () => {
    const server = await startApp(
      SCREENS,
      materialRoutes({ 'material/stocks.do': () => ok({ items: [] }) }),
      false,
    );
    await go('Material');
    // Compares the whole record of sent requests, not only those for a stock's detail, so asking
    // for the stock list on opening would fail here too.
    expect(server.sent).toEqual([]);
    expect(title()).toBe('');
    expect(tiles()[0]).toBe('Tổng hàng tồn kho: ');
    await press('materialHeader.stocks');
    expect(screen.getByTestId('materialStocks.screen')).toBeTruthy();
  });

  it('an answer without sum shows the first tile with nothing after the label', async () => {
    await startApp(
      SCREENS,
      materialRoutes({
        'material/detail.do': () => ok({ item: { stock_id: 3, stock_name: 'Kho C', check1: 2 } }),
      }),
    );
    await go('Material');
    // The exact text is compared, blank included, so a missing sum may not turn into 0 or the word
    // undefined.
    expect(tiles()[0]).toBe('Tổng hàng tồn kho: ');
    expect(tiles()[1]).toBe('Tổng phiếu xuất/nhập kho: 2');
  });

  it('a failed load, or a change of stock that fails, shows the retry view, not the stock held before; the stock button works', async () => {
    const server = await startApp(
      SCREENS,
      materialRoutes({ 'material/detail.do': () => ok({ error: '009', error_msg: 'Lỗi hệ thống' }) }),
    );
    await go('Material');
    expect(asked(server)).toEqual(['1']);
    expect(title()).toBe('');
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(screen.queryByTestId('material.tiles')).toBeNull();

    server.route('material/detail.do', () => stockAnswer(2));
    // Loads stock 2 first, so that the failure of stock 3 below happens with an earlier stock in
    // the store.
    await dispatch(materialAction(FormPayload.from({ stock_id: 2 })));
    expect(title()).toBe('Kho công trường Đà Nẵng');
    server.route('material/detail.do', () => ok({ error: '009', error_msg: 'Lỗi hệ thống' }));
    await dispatch(materialAction(FormPayload.from({ stock_id: 3 })));
    expect(title()).toBe('');
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();

    // The retry asks the stock that failed; an answer without its stock is a failure too.
    server.route('material/detail.do', () => ok({}));
    await press('errorRetry.view.retry');
    // Only the last id is taken, since '1', '2' and '3' were asked before. It is '3', the stock
    // that failed, not '2', the last one loaded.
    expect(asked(server).slice(-1)).toEqual(['3']);
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    await press('materialHeader.stocks');
    expect(screen.getByTestId('materialStocks.screen')).toBeTruthy();
  });

  it('opens the six materials screens from its menu', async () => {
    await startApp(SCREENS, materialRoutes());
    const routes = [
      'MaterialBuys',
      'MaterialSells',
      'MaterialChecks',
      'MaterialInventory',
      'MaterialProducts',
      'MaterialCategories',
    ];
    // Runs parallel to routes, and the position in both is the menu item's number, so a change in
    // the menu's order has to be made in both arrays.
    const texts = ['Nhập kho', 'Xuất kho', 'Kiểm kê', 'Tồn kho', 'Hàng hoá', 'Nhóm hàng hoá'];
    for (const [index, route] of routes.entries()) {
      await go('Material');
      await press('header.right.menu');
      expect(screen.getByTestId(`header.menu.item${index}`)).toHaveTextContent(texts[index]);
      await press(`header.menu.item${index}`);
      // The test id is the route name with a small first letter: MaterialBuys gives
      // materialBuys.screen.
      expect(screen.getByTestId(`${route.charAt(0).toLowerCase()}${route.slice(1)}.screen`)).toBeTruthy();
      back();
    }
  });

  it("logout's RESET empties the stock, and the next session takes the first stock again", async () => {
    const server = await startApp(SCREENS, materialRoutes());
    await go('Material', { stock_id: 2 });
    expect(title()).toBe('Kho công trường Đà Nẵng');
    back();

    await dispatch(RESET_ACTION());
    expect(store.getState().materialReducer.data).toEqual({});
    await go('Material');
    // The stock list went with the session too: nothing to take yet.
    expect(asked(server)).toEqual(['2']);
    back();
    server.route('material/stocks.do', () => ok({ items: STOCKS }));
    await dispatch(materialStocksAction(FormPayload.from({ search_keyword: '', page: 1, limit: 20 }), 1));
    await go('Material');
    // The '2' was asked before the reset; the '1' is the first row of the reloaded list, so the
    // earlier session's choice has not carried over.
    expect(asked(server)).toEqual(['2', '1']);
    expect(title()).toBe('Kho tổng Hà Nội');
  });
});
