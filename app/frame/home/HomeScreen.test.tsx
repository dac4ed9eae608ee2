/*
 * Runs the home screen inside the whole app against a stubbed server, checking what is dispatched,
 * what is sent and what is drawn. The tests share AppStore and a spy on its dispatch; each starts
 * from a stored token and a reset store. openHome renders the app and waits for the user band,
 * which appears only once both the menu and the user have loaded without failure.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { StoredSession } from '../../platform/storage';
import { RESET_ACTION } from '../../store';
import { AppStore } from '../../store/AppStore';
import { EQUIPMENT_ACTION_TYPES } from '../../store/equipment/types';
import { deferred } from '../../store/base/testing';
import { MATERIAL_ACTION_TYPES } from '../../store/materials/types';
import { SESSION_TYPES } from '../../store/session/types';
import { AppRoot } from '../AppRoot';
import { ok, stubServer, type StubRoute } from '../session/testing';
import { runOnFakeTimers } from '../appTesting';

// Only Home is the real screen; the other routes keep their test screens. The factory uses
// requireActual because jest hoists the mock above the imports.
jest.mock('../navigation/screens', () => ({
  SCREENS: {
    ...jest.requireActual('../navigation/testScreens').SCREENS,
    Home: jest.requireActual('./HomeScreen').HomeScreen,
  },
}));

const UPLOAD = 'https://files.congty.vn/upload/';
const USER = { UserId: 7, CompanyId: 3, FullName: 'Nguyễn Văn An', EMail: 'an.nguyen@quiv.vn' };
/**
 * Covers each way a cell can be switched off: an empty api (plan), false (event) and none at all
 * (hr). The last item is enabled but has a key without a route.
 */
const MENU = [
  { key: 'operating', api: 'common/listtasks.do', name: 'Điều hành', icon: 'https://icons/dh.png' },
  { key: 'plan', api: '', name: 'Kế hoạch', icon: 'https://icons/kh.png' },
  { key: 'chart', api: 'statistic/user.do', name: 'Thống kê', icon: 'https://icons/tk.png' },
  { key: 'event', api: false, name: 'Lịch', icon: 'https://icons/lc.png' },
  { key: 'hr', name: 'Nhân sự', icon: 'https://icons/ns.png' },
  { key: 'newthing', api: 'x.do', name: 'Mới', icon: 'https://icons/m.png' },
];

/**
 * In the order reloadHome dispatches them; EIGHT_PATHS below lists the matching requests position
 * by position.
 */
const EIGHT_TYPES = [
  SESSION_TYPES.GET_HOME,
  SESSION_TYPES.GET_USER,
  SESSION_TYPES.LIST_USERS,
  SESSION_TYPES.LIST_DEPTS,
  EQUIPMENT_ACTION_TYPES.ASSET_LIST,
  MATERIAL_ACTION_TYPES.MATERIAL_CATEGORIES,
  SESSION_TYPES.COUNT_UNREAD_NOTIFY,
  MATERIAL_ACTION_TYPES.MATERIAL_STOCKS,
];
const EIGHT_PATHS = [
  'home.do',
  'quivsystem/getuser.do',
  'quivsystem/listusers.do',
  'department/list.do',
  'asset/list.do',
  'material/categories.do',
  'common/countunreadmessage.do',
  'material/stocks.do',
];

/**
 * A working answer for each of the eight loads; `over` is spread last, so a test can replace one
 * route and keep the rest.
 */
const homeRoutes = (over: Record<string, StubRoute> = {}): Record<string, StubRoute> => ({
  'home.do': () => ok({ itemList: MENU }),
  'quivsystem/getuser.do': () => ok({ userObj: USER, Upload_Url: UPLOAD }),
  'quivsystem/listusers.do': () => ok({ itemList: [] }),
  'department/list.do': () => ok({ items: [] }),
  'asset/list.do': () => ok({ items: [] }),
  'material/categories.do': () => ok({ items: [] }),
  'common/countunreadmessage.do': () => ok({ unreadmessagescount: 2 }),
  'material/stocks.do': () => ok({ items: [] }),
  ...over,
});

let dispatched: jest.SpyInstance;

beforeEach(async () => {
  await StoredSession.setItem('token', 'tok-1');
  // Reset before the spy is installed below, so that RESET is not among the recorded actions.
  AppStore.dispatch(RESET_ACTION());
  jest.spyOn(AlertDropHelper, 'show').mockImplementation(() => undefined);
  dispatched = jest.spyOn(AppStore, 'dispatch');
});
// Removes the dispatch spy too, so the next test counts from zero on a new one.
afterEach(() => jest.restoreAllMocks());

/**
 * Types of the actions that went through AppStore.dispatch, in call order.
 */
const screenTypes = () => dispatched.mock.calls.map(([action]) => (action as { type: string }).type);
/**
 * One entry per menu item, null where its cell is not drawn; callers test for all or none.
 */
const captions = () => MENU.map((item) => screen.queryByTestId(`home.menu.cell.${item.key}`));

async function openHome(routes = homeRoutes()) {
  const server = stubServer(routes);
  render(<AppRoot />);
  await screen.findByTestId('home.user.band');
  return server;
}

/**
 * Calls the handler on the RefreshControl element held in the grid's props, in place of a pull
 * gesture.
 */
const pull = () => act(() => screen.getByTestId('home.menu.grid').props.refreshControl.props.onRefresh());

runOnFakeTimers();

describe('home screen', () => {
  it('loads the menu, the user and the reference lists in order, then shows the user and the menu', async () => {
    const server = await openHome();

    // An exact match, so an extra, missing or reordered dispatch fails.
    expect(screenTypes()).toEqual(EIGHT_TYPES);
    await waitFor(() => expect(server.paths()).toEqual(EIGHT_PATHS));
    // Keyed by path, which loses nothing here because each path was requested once.
    const sent = Object.fromEntries(server.sent.map((request) => [request.path, request]));
    for (const path of [
      'home.do',
      'quivsystem/listusers.do',
      'department/list.do',
      'common/countunreadmessage.do',
    ]) {
      // The path is compared along with the flag so that a failure names the request at fault.
      expect([path, sent[path].hasBody]).toEqual([path, false]);
    }
    expect(sent['quivsystem/getuser.do'].json).toEqual({ type: 'lufino/getUser', payload: {} });
    // The page and limit are numbers in reloadHome but arrive as text, being form fields.
    expect(sent['material/stocks.do'].fields).toEqual({ search_keyword: '', page: '1', limit: '20' });
    expect(sent['home.do'].headers).toMatchObject({ token: 'tok-1' });

    expect(screen.getByTestId('home.user.name')).toHaveTextContent('Nguyễn Văn An');
    expect(screen.getByTestId('home.user.email')).toHaveTextContent('an.nguyen@quiv.vn');
    // No "/" between the upload address and the company id here.
    expect([screen.getByTestId('home.user.avatar').props.source].flat()).toEqual([
      { uri: 'https://files.congty.vn/upload/3/user/7.gif' },
    ]);
    expect(captions().every(Boolean)).toBe(true);
    expect(screen.getByText(' Điều hành ')).toBeTruthy();
  });

  // Three of these cells are disabled; the fourth accepts the press, but its key has no route, so
  // Home stays visible either way.
  it.each([
    ['an empty api', 'plan', false],
    ['an api of false', 'event', false],
    ['no api', 'hr', false],
    ['a key the app does not know', 'newthing', true],
  ])('a cell with %s takes no one anywhere', async (_case, key, pressable) => {
    await openHome();
    const cell = screen.getByTestId(`home.menu.cell.${key}`);
    expect(cell).toHaveStyle({ backgroundColor: pressable ? '#FFFFFF' : '#E9ECEF' });
    fireEvent.press(cell);
    expect(cell.props.accessibilityState).toEqual({ disabled: !pressable });
    expect(screen.getByTestId('home.screen')).toBeVisible();
  });

  it.each([
    ['the task list inside the Home tab', 'operating', 'workflow.screen'],
    ['the Chart tab', 'chart', 'chart.screen'],
  ])('an enabled cell opens %s', async (_case, key, shown) => {
    await openHome();
    fireEvent.press(screen.getByTestId(`home.menu.cell.${key}`));
    await screen.findByTestId(shown);
    // Chart is a tab, so its tab button must be selected as well as its screen shown.
    if (key === 'chart') {
      expect(screen.getByTestId('tabBar.tab.chart').props.accessibilityState).toMatchObject({
        selected: true,
      });
    }
  });

  // Both answers are held back and released one at a time, so the state between them can be
  // checked.
  it('after a pull keeps the loader until both the user and the menu are back, menu first', async () => {
    const server = await openHome();
    const menu = deferred();
    const user = deferred();
    server.route('home.do', () => menu.promise);
    server.route('quivsystem/getuser.do', () => user.promise);

    await pull();
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    // The loader replaces the whole body, so the band is gone during a reload, not just covered.
    expect(screen.queryByTestId('home.user.band')).toBeNull();
    // The menu is back, but the user is still loading, and either one alone keeps the loader up.
    await act(async () => menu.resolve(ok({ itemList: [] })));
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    await act(async () =>
      user.resolve(ok({ userObj: { ...USER, FullName: 'Trần Thị Hoa' }, Upload_Url: UPLOAD })),
    );

    expect(await screen.findByTestId('home.user.name')).toHaveTextContent('Trần Thị Hoa');
    // The reload answered with an empty list, so no cell of the first menu may remain.
    expect(captions().some(Boolean)).toBe(false);
    expect(screenTypes()).toEqual([...EIGHT_TYPES, ...EIGHT_TYPES]);
  });

  it.each([
    ['the menu', 'home.do'],
    ['the user', 'quivsystem/getuser.do'],
  ])('shows the error view when %s fails, and its retry repeats the eight loads', async (_case, path) => {
    // An HTML page in place of the expected answer has to count as a failed load.
    const server = stubServer(homeRoutes({ [path]: () => '<html><body>Bảo trì</body></html>' }));
    render(<AppRoot />);
    await screen.findByTestId('errorRetry.view');
    expect(screen.queryByTestId('home.user.band')).toBeNull();

    // The route works again before the retry, so the second round can succeed.
    server.route(path, homeRoutes()[path]);
    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));

    await screen.findByTestId('home.user.band');
    expect(screenTypes()).toEqual([...EIGHT_TYPES, ...EIGHT_TYPES]);
    // Once for the failed load and once for the retry.
    expect(server.paths().filter((p) => p === path)).toHaveLength(2);
  });
});
