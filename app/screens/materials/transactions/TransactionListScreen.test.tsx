import { act, fireEvent, screen, within } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { stockListTitle } from '../listTitle';
import { MaterialHomeScreen } from '../MaterialHomeScreen';
import { back, dispatch, go, ok, press, settle, startApp, store } from '../testing';
import { materialAction } from '../../../store/materials/actions';
import { FormPayload } from '../../../core/api';
import { rangeLabel } from './rangeLabel';
import { FORM_SCREENS, listAsks, opened, StandInForm, transactionRoutes, TRANSACTIONS } from './testing';
import {
  MaterialBuysScreen,
  MaterialSellsScreen,
  TRANSACTION_SEARCH_DELAY_MS,
} from './TransactionListScreen';

const SCREENS = {
  Material: MaterialHomeScreen,
  MaterialBuys: MaterialBuysScreen,
  MaterialSells: MaterialSellsScreen,
  ...FORM_SCREENS,
  MaterialSell: StandInForm,
  MaterialBuy: StandInForm,
};

/**
 * These three stay real so that promise-based work can still finish while the timers stand still;
 * only timer delays such as the search delay have to be advanced by hand.
 */
const fake = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
/**
 * Advancing the clock fires the search timer, and settling afterwards lets the request it started
 * be answered and rendered.
 */
const wait = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
};

/** Opens a list from the material home of stock 1 (or of no stock), then forgets what was sent. */
async function openList(route: 'MaterialSells' | 'MaterialBuys', routes = transactionRoutes(), stock = true) {
  const server = await startApp(SCREENS, routes, stock);
  await go('Material');
  await go(route);
  return server;
}

/**
 * Reads the raw child of the date text, so the comparisons are with the exact string.
 */
const label = (prefix: string) => screen.getByTestId(`${prefix}.dateBar.date.value`).props.children;
/**
 * The pattern is anchored at both ends, so "materialSells.row.0" matches, but the parts inside a
 * row, such as its number or total, do not. `queryAllByTestId` returns an empty array when there
 * are no rows, where a `getAll` query would throw.
 */
const rows = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}\\.row\\.\\d+$`));
/**
 * Confirms `day` in the picker of the shown date fields at `index` (the bar's alone, or the panel's
 * "from" and "to"), as the phone's picker hands it back.
 */
const pick = (index: number, day: Date) =>
  act(() => screen.UNSAFE_getAllByType(DateTimePickerModal)[index].props.onConfirm(day));

/**
 * Calls the list's refresh handler directly, as no real pull gesture exists in a test.
 */
const pull = (prefix: string) =>
  act(() => screen.getByTestId(`${prefix}.list`).props.refreshControl.props.onRefresh());

// Puts real timers back after each test, so a test that called `fake` does not stop the clock for
// the next one.
afterEach(() => jest.useRealTimers());

describe('the transaction lists', () => {
  // Each case gives the route, the test id prefix, the direction sent, the header title and the
  // transaction numbers in the order shown.
  it.each([
    ['MaterialSells', 'materialSells', 'STOCK_OUT', '[Kho tổng Hà Nội] Xuất kho', ['XK-0021', 'XK-0020']],
    ['MaterialBuys', 'materialBuys', 'STOCK_IN', '[Kho tổng Hà Nội] Nhập kho', ['NK-0012']],
  ] as const)(
    '%s opens on page 1 of the current stock in its own direction',
    async (route, prefix, type, title, numbers) => {
      const server = await openList(route);
      // A row of `listAsks` reads: stock id, keyword, date from, date to, direction, page. All
      // values are strings, as sent in the form.
      expect(listAsks(server)).toEqual([['1', '', '', '', type, '1']]);
      expect(server.last('material/buys.do')?.fields?.limit).toBe('20');
      // `Object.keys` keeps insertion order, so this fixes the order of the fields as well as
      // their names.
      expect(Object.keys(server.last('material/buys.do')?.fields ?? {})).toEqual([
        'stock_id',
        'search_keyword',
        'transaction_date_from',
        'transaction_date_to',
        'tran_type',
        'page',
        'limit',
      ]);
      expect(screen.getByTestId('header.title')).toHaveTextContent(title);
      expect(label(prefix)).toBe('Tất cả thời gian');
      expect(rows(prefix).map((row) => within(row).getByTestId(/number$/).props.children)).toEqual(numbers);
    },
  );

  it('shows each row with its purpose title and its total by the list rule: plain on stock-in, blank on stock-out', async () => {
    // Five totals meet five purposes by position: a fraction, zero, a missing value, a negative
    // and a text. Purpose 99 has no title, so its row is expected to show an empty one.
    const totals = [1234567.5, 0, undefined, -300, 'x'];
    const listed = (type: string) =>
      totals.map((total_money, at) => ({
        transaction_id: at + 1,
        stock_id: 1,
        tran_type: type,
        purpose_use: [22, 36, 99, 26, 2][at],
        transaction_number: `P-${at}`,
        total_money,
      }));
    // Both directions are served together, so each list must end up with just its own five rows.
    await openList('MaterialSells', transactionRoutes([...listed('STOCK_OUT'), ...listed('STOCK_IN')]));
    const shown = (prefix: string) =>
      rows(prefix).map((row) => [
        within(row).getByTestId(/purpose$/).props.children,
        within(row).getByTestId(/total$/).props.children,
      ]);
    // On stock-out only the total above 0 is shown, as "1.234.567,5"; the other four are blank.
    expect(shown('materialSells')).toEqual([
      ['Xuất trả lại theo nhà cung cấp', '1.234.567,5'],
      ['Xuất khác', ''],
      ['', ''],
      ['Xuất khác', ''],
      ['Xuất sử dụng', ''],
    ]);
    expect(within(rows('materialSells')[0]).getByText('Tổng giá trị')).toBeTruthy();
    await go('MaterialBuys');
    // The same five totals on stock-in: whatever is not above 0 reads "0" instead of a blank.
    expect(shown('materialBuys').map(([, total]) => total)).toEqual(['1.234.567,5', '0', '0', '0', '0']);
  });

  it('a date picked in the bar asks page 1 once, 300 ms later, with an empty keyword and both dates', async () => {
    const server = await openList('MaterialSells');
    // Called after the list has opened, so the opening itself runs on real timers.
    fake();
    // A keyword typed in the panel and left there is emptied by the pick.
    await press('materialSells.dateBar.open');
    fireEvent.changeText(screen.getByTestId('materialSells.panel.keyword'), 'xi măng');
    await press('materialSells.panel.cancel');
    // Months count from 0 in `Date`, so (2025, 2, 20) is 20 March 2025. One picked day fills both
    // ends of the range.
    await pick(0, new Date(2025, 2, 20));
    // One millisecond short of the delay, the opening request is still the only one; the next
    // millisecond brings the search.
    await wait(TRANSACTION_SEARCH_DELAY_MS - 1);
    expect(listAsks(server)).toHaveLength(1);
    await wait(1);
    expect(listAsks(server).slice(1)).toEqual([['1', '', '20/03/2025', '20/03/2025', 'STOCK_OUT', '1']]);
    expect(label('materialSells')).toBe('20/03/2025');
    // A second pick within the delay replaces the first: one request for the last day.
    await pick(0, new Date(2025, 2, 21));
    await wait(100);
    await pick(0, new Date(2025, 2, 22));
    await wait(TRANSACTION_SEARCH_DELAY_MS);
    expect(listAsks(server).slice(2)).toEqual([['1', '', '22/03/2025', '22/03/2025', 'STOCK_OUT', '1']]);
  });

  it('the panel: "Tìm trong tất cả thời gian" empties the dates and keeps the keyword; the search picture keeps the dates', async () => {
    const server = await openList('MaterialSells');
    fake();
    await pick(0, new Date(2025, 2, 20));
    await wait(TRANSACTION_SEARCH_DELAY_MS);
    await press('materialSells.dateBar.open');
    // The list hides while the panel is open; the panel shows the dates.
    expect(screen.queryByTestId('materialSells.list')).toBeNull();
    // The day picked in the bar has to appear in the panel, since both work on the same range.
    expect(screen.getByTestId('materialSells.panel.from.value').props.children).toBe('20/03/2025');
    fireEvent.changeText(screen.getByTestId('materialSells.panel.keyword'), 'XK-002');
    await press('materialSells.panel.searchAll');
    expect(screen.getByTestId('materialSells.list')).toBeTruthy();
    await wait(TRANSACTION_SEARCH_DELAY_MS);
    // Two requests came before this one, the opening and the picked day, so the slice starts at 2.
    expect(listAsks(server).slice(2)).toEqual([['1', 'XK-002', '', '', 'STOCK_OUT', '1']]);
    expect(label('materialSells')).toBe('Tất cả thời gian');

    // The panel's own range, then its first button: the keyword and both dates.
    await press('materialSells.dateBar.open');
    // With the panel open, index 1 is its "to" field. "From" stays empty after the search over all
    // time, which gives a range open at the start.
    pick(1, new Date(2025, 2, 31));
    fireEvent.changeText(screen.getByTestId('materialSells.panel.keyword'), 'hoa');
    await press('materialSells.panel.search');
    await wait(TRANSACTION_SEARCH_DELAY_MS);
    expect(listAsks(server).slice(3)).toEqual([['1', 'hoa', '', '31/03/2025', 'STOCK_OUT', '1']]);
    expect(label('materialSells')).toBe('đến 31/03/2025');

    // The search picture searches with no keyword and the dates as they are.
    await press('materialSells.dateBar.search');
    await wait(TRANSACTION_SEARCH_DELAY_MS);
    // The keyword "hoa" from the search before is gone, while the end date stays.
    expect(listAsks(server).slice(4)).toEqual([['1', '', '', '31/03/2025', 'STOCK_OUT', '1']]);
  });

  it('after "Bỏ qua" a pull sends the typed keyword, and the next page asks what page 1 asked', async () => {
    // Each page has 20 rows, as many as the limit the list sends. Ids run 100 to 119 on page 1 and
    // 200 to 219 on page 2, so no row repeats across pages.
    const page = (n: number) =>
      Array.from({ length: 20 }, (_, at) => ({
        transaction_id: n * 100 + at,
        transaction_number: `XK-${n}-${at}`,
      }));
    const server = await openList(
      'MaterialSells',
      transactionRoutes([], {
        'material/buys.do': (request: { fields: Record<string, string> }) =>
          ok({ items: page(Number(request.fields.page)) }),
      }),
    );
    await press('materialSells.dateBar.open');
    fireEvent.changeText(screen.getByTestId('materialSells.panel.keyword'), 'thép');
    await press('materialSells.panel.cancel');
    // Nothing was asked, and the rows show again.
    expect(listAsks(server)).toHaveLength(1);
    expect(rows('materialSells').length).toBeGreaterThan(0);
    await pull('materialSells');
    await settle();
    // Cancelling the panel sent nothing but kept the typed text, and the pull is what picks it up.
    expect(listAsks(server)[1]).toEqual(['1', 'thép', '', '', 'STOCK_OUT', '1']);

    // The keyword typed after that page 1 does not reach its next page.
    await press('materialSells.dateBar.open');
    fireEvent.changeText(screen.getByTestId('materialSells.panel.keyword'), 'xi');
    await press('materialSells.panel.cancel');
    // Calls the end-of-list handler directly, since nothing really scrolls in a test.
    await act(() => screen.getByTestId('materialSells.list').props.onEndReached());
    await settle();
    // Page 2 must carry "thép", not the newer "xi"; otherwise one list would mix the results of
    // two different searches.
    expect(listAsks(server)[2]).toEqual(['1', 'thép', '', '', 'STOCK_OUT', '2']);
  });

  it("another stock made current: its failed page 1 shows the retry view under its title, never the stock before's rows", async () => {
    // Read by the route at each request, so the test can turn the server's answers into failures
    // after the list has loaded.
    let fail = false;
    const routes = transactionRoutes(TRANSACTIONS);
    // The ordinary handler is kept so the replacement can pass requests to it until `fail` is set.
    const listed = routes['material/buys.do'];
    const server = await openList('MaterialSells', {
      ...routes,
      'material/buys.do': (request) =>
        fail ? ok({ error: '009', error_msg: 'Lỗi hệ thống' }) : listed(request),
    });
    expect(rows('materialSells').length).toBeGreaterThan(0);
    // A record opened on top; another screen makes stock 2 current meanwhile.
    await go('MaterialSell', { transaction_id: 1 });
    fail = true;
    await dispatch(materialAction(FormPayload.from({ stock_id: 2 })));
    // Shown again, the list asks for stock 2's rows; they fail.
    back();
    await settle();
    // Only the latest request matters here, and its first field is the stock id.
    expect(listAsks(server).at(-1)?.[0]).toBe('2');
    expect(screen.getByTestId('header.title')).toHaveTextContent(/^\[Kho công trường/);
    // Stock 1's rows must be gone even though no new ones arrived, because the title already names
    // stock 2.
    expect(rows('materialSells')).toHaveLength(0);
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
  });

  it('a failed page 1 shows the retry view, not the rows it had', async () => {
    let fail = false;
    await openList(
      'MaterialSells',
      transactionRoutes(TRANSACTIONS, {
        'material/buys.do': () =>
          fail ? ok({ error: '009', error_msg: 'Lỗi hệ thống' }) : ok({ items: TRANSACTIONS.slice(0, 2) }),
      }),
    );
    fail = true;
    await pull('materialSells');
    await settle();
    // The list itself is absent, not merely empty; after the retry succeeds it returns with its
    // two rows.
    expect(screen.queryByTestId('materialSells.list')).toBeNull();
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    fail = false;
    await press('errorRetry.view.retry');
    expect(rows('materialSells')).toHaveLength(2);
  });

  it('the add menu opens the form of each purpose with the add callback; the stand-in form calling it back with day d shows page 1 of day d', async () => {
    const server = await openList('MaterialSells');
    await press('header.right.menu');
    // Seven items are numbered 0 to 6. The form's number is one higher than the item's: item 0
    // opens "MaterialSellAdd1", and on stock-in item 4 opens "MaterialBuyAdd5".
    expect(screen.getAllByTestId(/^header\.menu\.item\d+$/)).toHaveLength(7);
    expect(screen.getByTestId('header.menu.item3')).toHaveTextContent('Xuất trả lại theo nhà cung cấp');
    expect(screen.getByTestId('header.menu.item6')).toHaveTextContent('Xuất khác');
    await press('header.menu.item0');
    expect(opened.route).toBe('MaterialSellAdd1');
    // The callback is the only parameter, and its name differs by direction: `onSellAdd` here,
    // `onBuyAdd` for stock-in.
    expect(Object.keys(opened.params ?? {})).toEqual(['onSellAdd']);

    // The form goes back and calls back, as a saved form does.
    back();
    // `opened` still holds the parameters after the form has closed, so the callback can be called
    // with the list in front again.
    await act(async () =>
      opened.params?.onSellAdd({
        key_search: '',
        transaction_date_from: '25/03/2025',
        transaction_date_to: '25/03/2025',
        search_view: false,
        content_view: true,
      }),
    );
    await settle();
    expect(listAsks(server).slice(1)).toEqual([['1', '', '25/03/2025', '25/03/2025', 'STOCK_OUT', '1']]);
    expect(label('materialSells')).toBe('25/03/2025');

    await go('MaterialBuys');
    await press('header.right.menu');
    expect(screen.getAllByTestId(/^header\.menu\.item\d+$/)).toHaveLength(5);
    await press('header.menu.item4');
    expect(opened.route).toBe('MaterialBuyAdd5');
    expect(Object.keys(opened.params ?? {})).toEqual(['onBuyAdd']);
  });

  it('a row opens its detail with the refresh callback, the filter and the page; the back arrow returns to the home with the stock', async () => {
    await openList('MaterialSells', transactionRoutes(), true);
    // The spy is set once the list is open, so its first recorded call is the one made by the row
    // press.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await press('materialSells.row.0');
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('MaterialSell');
    expect(params).toEqual({
      onRefreshSells: expect.any(Function),
      transaction_id: 5101,
      key_search: '',
      transaction_date_from: '',
      transaction_date_to: '',
      page: 1,
    });
    back();
    await settle();
    await press('header.left.back');
    expect(navigate).toHaveBeenLastCalledWith('Material', { stock_id: 1 });
    expect(screen.getByTestId('material.screen')).toBeTruthy();
  });

  it('with no current stock it asks nothing and shows the empty view under an empty name', async () => {
    // Starts the app directly and skips the material home, with the last argument false so that no
    // stock is current.
    const server = await startApp(SCREENS, transactionRoutes(), false);
    await go('MaterialSells');
    expect(listAsks(server)).toEqual([]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('[] Xuất kho');
    expect(screen.getByTestId('empty.view.title')).toHaveTextContent('Không có dữ liệu');
    // A stock chosen later is asked with its own id by the next search.
    await dispatch(materialAction(FormPayload.from({ stock_id: 2 })));
    fake();
    await press('materialSells.dateBar.search');
    await wait(TRANSACTION_SEARCH_DELAY_MS);
    // The whole list of requests is compared, so this also proves that choosing the stock sent
    // nothing until the search was pressed.
    expect(listAsks(server)).toEqual([['2', '', '', '', 'STOCK_OUT', '1']]);
    // The loading flag has to be down again after a start on which no request was made.
    expect(store.getState().materialSellsReducer.isLoading).toBe(false);
  });
});

describe('list texts', () => {
  // Equal ends collapse to one date, different ends are joined by "~", and a single end gets its
  // own word for from or to.
  it.each([
    ['20/03/2025', '20/03/2025', '20/03/2025'],
    ['01/03/2025', '20/03/2025', '01/03/2025~20/03/2025'],
    ['01/03/2025', '', 'từ 01/03/2025'],
    ['', '20/03/2025', 'đến 20/03/2025'],
    ['', '', 'Tất cả thời gian'],
  ])('the range %p – %p reads %p', (from, to, text) => expect(rangeLabel(from, to)).toBe(text));

  // A name of 20 characters fits whole; with 21, the first 20 are kept and "..." follows. A
  // missing name leaves the brackets empty.
  it.each([
    ['Kho tổng miền Bắc số', '[Kho tổng miền Bắc số] Nhập kho'],
    ['Kho tổng miền Bắc số2', '[Kho tổng miền Bắc số...] Nhập kho'],
    [undefined, '[] Nhập kho'],
  ])('the stock %p titles the list %p', (name, title) => {
    // Checks the test data itself: `Array.from` counts code points, which confirms that the two
    // names lie exactly on either side of the limit.
    if (name) expect(Array.from(name).length).toBe(title.includes('...') ? 21 : 20);
    expect(stockListTitle(name, 'Nhập kho')).toBe(title);
  });
});
