import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { FormPayload } from '../../core/api';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppRoot } from '../../frame/AppRoot';
import { ok, stubServer, type StubRoute } from '../../frame/session/testing';
import { StoredSession } from '../../platform/storage';
import { RESET_ACTION, type StoreAction } from '../../store';
import { AppStore } from '../../store/AppStore';
import { materialStocksAction } from '../../store/materials/actions';

// Shared by the materials screen tests: the real tree and store, the screens under test in place of
// their placeholders (see `withMaterialScreens`), and an in-process stand-in of the server.

export const STOCKS = [
  { stock_id: 1, stock_code: 'KHN', stock_name: 'Kho tổng Hà Nội', stock_address: 'Hà Nội' },
  { stock_id: 2, stock_code: 'KDN', stock_name: 'Kho công trường Đà Nẵng', stock_address: 'Đà Nẵng' },
];

export const stockAnswer = (stock_id: number, extra: object = {}) =>
  ok({
    item: { stock_id, stock_name: STOCKS.find((row) => row.stock_id === stock_id)?.stock_name, check1: 6 },
    sum: { sumProductOnhand: 4 },
    ...extra,
  });

/** The materials answers most tests need; a test lays its own over them. */
export const materialRoutes = (over: Record<string, StubRoute> = {}): Record<string, StubRoute> => ({
  'material/stocks.do': () => ok({ items: STOCKS }),
  'material/detail.do': (request) => stockAnswer(Number(request.fields?.stock_id)),
  ...over,
});

export type Server = ReturnType<typeof stubServer>;

// Two warnings of the frame's libraries that every test of the whole tree draws; anything else shows.
const FRAME_WARNINGS = [/^SafeAreaView has been deprecated/, /^Found screens with the same name nested/];
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
  if (typeof message === 'string' && FRAME_WARNINGS.some((known) => known.test(message))) return;
  warn(message, ...rest);
});

/**
 * Starts the app logged in on the Home tab, with an empty store and the stock list filled as the
 * home screen fills it (unless `stocksLoaded` is false).
 */
export async function startApp(routes: Record<string, StubRoute>, stocksLoaded = true): Promise<Server> {
  await StoredSession.setItem('token', 'tok-1');
  // The error banner's animation would outlive the test.
  jest.spyOn(AlertDropHelper, 'show').mockImplementation(() => undefined);
  AppStore.dispatch(RESET_ACTION());
  const server = stubServer(routes);
  render(<AppRoot />);
  await screen.findByTestId('home.screen');
  if (stocksLoaded)
    await dispatch(materialStocksAction(FormPayload.from({ search_keyword: '', page: 1, limit: 20 }), 1));
  server.sent.length = 0;
  return server;
}

export const go = async (name: string, params?: Record<string, unknown>) => {
  act(() => NavigationService.navigate(name, params));
  await settle();
};
/** Presses a control and lets what it started land. */
export const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
export const back = () => act(() => NavigationService.goBack());

/** Dispatches as something outside the screen would, and lets the answers land. */
export const dispatch = (action: StoreAction) =>
  act(async () => {
    AppStore.dispatch(action);
  });

/** Lets pending answers land and the screens draw them. */
export const settle = () => act(async () => undefined);

export const fieldsOf = (server: Server, path: string) =>
  server.sent.filter((request) => request.path === path).map((request) => request.fields);

export const waitForText = (testID: string, text: string) =>
  waitFor(() => expect(screen.getByTestId(testID)).toHaveTextContent(text));
