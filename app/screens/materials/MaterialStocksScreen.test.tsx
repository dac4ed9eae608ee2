/*
 * Drives the stock list through a fake server, from the home's header button to the choice of a
 * stock. The tests read the server's log to see which keyword and page each request carried, and
 * the list's data to see which rows are held. Those about the search delay switch to fake timers
 * after the screen has opened, then move the clock by hand and let the answers settle. The log is
 * emptied before the list opens, so its first entry is the opening request for page 1 with an
 * empty keyword.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '../../core/navigation/NavigationService';
import {
  back,
  fieldsOf,
  go,
  materialRoutes,
  press,
  settle,
  startApp,
  STOCKS,
  type Server,
  ok,
  store,
} from './testing';
import { MaterialHomeScreen } from './MaterialHomeScreen';
import { MaterialStocksScreen, STOCK_SEARCH_DELAY_MS } from './MaterialStocksScreen';

const SCREENS = { Material: MaterialHomeScreen, MaterialStocks: MaterialStocksScreen };

/**
 * Has no code, keeper or project, so its title must be the bare name without a bracketed prefix.
 */
const NO_CODE = { stock_id: 3, stock_name: 'Kho vật tư dự án Hoà Bình mở rộng', stock_address: 'Hoà Bình' };
/**
 * Full pages of 20 with ids that don't repeat between pages, so a held count of 40 means two pages
 * were joined.
 */
const pageOf = (page: number) =>
  Array.from({ length: 20 }, (_, at) => ({ stock_id: page * 100 + at, stock_name: `Kho ${page}-${at}` }));

/** What each list request asked: keyword and page. */
const listAsks = (server: Server) =>
  fieldsOf(server, 'material/stocks.do').map((fields) => [
    fields?.search_keyword,
    fields?.page,
    fields?.limit,
  ]);

/**
 * Looked up again on each use, so its props are those of the latest render.
 */
const search = () => screen.getByTestId('materialStocks.search');
const endReached = () => act(() => screen.getByTestId('materialStocks.list').props.onEndReached());
/** The rows the list is given (it draws only the first few in tests). */
const rowIds = () =>
  (screen.getByTestId('materialStocks.list').props.data as { stock_id: number }[]).map((row) => row.stock_id);

/**
 * Goes by way of the home because the list is opened from its header, and clears the log in
 * between so that the home's own requests aren't counted.
 */
async function openStocks(routes = materialRoutes()) {
  const server = await startApp(SCREENS, routes);
  await go('Material');
  server.sent.length = 0;
  await press('materialHeader.stocks');
  return server;
}

// Runs after a failing test as well, so a fake clock can't leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the stock list', () => {
  it('opens on page 1 of every stock and shows each stock with its code, address, keeper and project', async () => {
    const rows = [
      { ...STOCKS[0], user_storekeeper_name: 'Trần Thị Hoa', project_brief_name: 'Cầu Nhật Tân 2' },
      NO_CODE,
    ];
    const server = await openStocks(materialRoutes({ 'material/stocks.do': () => ok({ items: rows }) }));
    expect(listAsks(server)).toEqual([['', '1', '20']]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Kho');
    expect(search().props.placeholder).toBe('Tìm kiếm');
    // The code goes in brackets directly before the name, with no space; the stock without a code
    // below shows its name alone.
    expect(screen.getByTestId('materialStocks.row.1.title').props.children).toBe('[KHN]Kho tổng Hà Nội');
    expect(screen.getByTestId('materialStocks.row.3.title').props.children).toBe(NO_CODE.stock_name);
    expect(screen.getByTestId('materialStocks.row.1')).toHaveTextContent(
      '[KHN]Kho tổng Hà NộiĐịa chỉHà NộiThủ khoTrần Thị HoaDự ánCầu Nhật Tân 2',
    );
  });

  it('sends three quick letters as one search 300 ms after the last', async () => {
    const server = await openStocks();
    // Only the clock-driven timers are faked. Immediates, ticks and microtasks stay real, so
    // promises can still resolve while the search delay stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    fireEvent.changeText(search(), 'k');
    act(() => jest.advanceTimersByTime(100));
    fireEvent.changeText(search(), 'kh');
    act(() => jest.advanceTimersByTime(100));
    fireEvent.changeText(search(), 'kho');
    // The letters fall at 0, 100 and 200 ms, and each one restarts the wait, so the search is due
    // at 500 ms. At 499 ms the log still holds just the opening request.
    act(() => jest.advanceTimersByTime(STOCK_SEARCH_DELAY_MS - 1));
    expect(listAsks(server)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(listAsks(server)).toEqual([
      ['', '1', '20'],
      ['kho', '1', '20'],
    ]);
  });

  it('the search key asks at once and the pending search still goes out', async () => {
    const server = await openStocks();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    fireEvent.changeText(search(), 'Đà');
    fireEvent(search(), 'submitEditing');
    await settle();
    // The slice drops the opening request. What remains is the submit, sent without the clock
    // having moved.
    expect(listAsks(server).slice(1)).toEqual([['Đà', '1', '20']]);
    act(() => jest.advanceTimersByTime(STOCK_SEARCH_DELAY_MS));
    await settle();
    // Submitting doesn't clear the timer, so the same keyword goes out a second time once the
    // delay has passed.
    expect(listAsks(server).slice(1)).toEqual([
      ['Đà', '1', '20'],
      ['Đà', '1', '20'],
    ]);
  });

  it('a tap makes the stock current before it returns to the home, which then shows it', async () => {
    const server = await openStocks();
    // The request has set the stock loading by the time the home is asked for.
    const seen: unknown[] = [];
    const navigate = jest.spyOn(NavigationService, 'navigate');
    // Stands in for one call only: it records the loading flag at the very moment of navigation,
    // restores the real method and passes the call on, so the home does open.
    navigate.mockImplementation((route, params) => {
      seen.push([route, params, store.getState().materialReducer.isLoading]);
      navigate.mockRestore();
      NavigationService.navigate(route, params);
    });
    await press('materialStocks.row.2');
    // True proves that the request was dispatched before navigating. In the other order the home
    // could first draw the stock held until then.
    expect(seen).toEqual([['Material', { stock_id: 2 }, true]]);
    // Exactly one detail request: the home, though given the same stock id as a parameter, doesn't
    // ask for it again.
    expect(fieldsOf(server, 'material/detail.do')).toEqual([{ stock_id: '2' }]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Kho công trường Đà Nẵng');
  });

  it('asks later pages with the keyword of page 1, and reopening starts again from page 1 of every stock', async () => {
    const server = await openStocks(
      materialRoutes({
        'material/stocks.do': (request) => ok({ items: pageOf(Number(request.fields?.page)) }),
      }),
    );
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    fireEvent.changeText(search(), 'kho');
    act(() => jest.advanceTimersByTime(STOCK_SEARCH_DELAY_MS));
    await settle();
    // Typed but not yet searched: the next page still belongs to "kho".
    fireEvent.changeText(search(), 'kho 9');
    await endReached();
    await settle();
    // Page 2 carries "kho", the keyword page 1 was asked with, and not the "kho 9" in the field.
    expect(listAsks(server)).toEqual([
      ['', '1', '20'],
      ['kho', '1', '20'],
      ['kho', '2', '20'],
    ]);
    expect(rowIds()).toHaveLength(40);
    // The search for "kho 9" is still waiting on the fake clock. Going back to real time leaves it
    // there, so it adds no request to the ones counted below.
    jest.useRealTimers();

    back();
    server.sent.length = 0;
    await press('materialHeader.stocks');
    // The keyword lives in the screen's own state, so reopening starts with an empty field, and
    // the requests that follow carry an empty keyword.
    expect(search().props.value).toBe('');
    await endReached();
    await settle();
    expect(listAsks(server)).toEqual([
      ['', '1', '20'],
      ['', '2', '20'],
    ]);
  });

  it('keeps its rows when a later page fails and asks it again at the next end; a failed page 1 shows the retry view; an empty answer is an empty list', async () => {
    // Read at each request, so assigning a new function changes the next answer without reopening
    // the screen.
    let answer: (page: number) => unknown = (page) => ok({ items: pageOf(page) });
    const server = await openStocks(
      materialRoutes({ 'material/stocks.do': (request) => answer(Number(request.fields?.page)) }),
    );
    expect(rowIds()).toHaveLength(20);

    answer = () => ok({ error: '009', error_msg: 'Lỗi hệ thống' });
    await endReached();
    await settle();
    expect(rowIds()).toHaveLength(20);
    // The failed page is asked again at the next end.
    await endReached();
    await settle();
    // Page 2 twice and no page 3: the failure left the position where it was.
    expect(listAsks(server).map(([, page]) => page)).toEqual(['1', '2', '2']);

    // A failed page 1 shows the retry view, not the rows of before.
    await act(() => screen.getByTestId('materialStocks.list').props.refreshControl.props.onRefresh());
    await settle();
    // Page 1 replaces the whole list, so its failure takes the list off the screen, unlike a
    // failed later page, which leaves its rows in place.
    expect(screen.queryByTestId('materialStocks.list')).toBeNull();
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(listAsks(server).map(([, page]) => page)).toEqual(['1', '2', '2', '1']);
    answer = (page) => ok({ items: pageOf(page) });
    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    await settle();
    await endReached();
    await settle();
    // The retry brought page 1 and the next end page 2, which shows that paging works again after
    // the failure.
    expect(rowIds()).toHaveLength(40);

    answer = () => ok({});
    fireEvent(search(), 'submitEditing');
    await settle();
    // An answer without items counts as a success with no rows, so the list itself stays and the
    // retry view doesn't appear.
    expect(screen.getByTestId('materialStocks.list')).toBeTruthy();
    expect(rowIds()).toEqual([]);
  });
});
