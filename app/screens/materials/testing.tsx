/**
 * Test helpers for the materials screens. Tests only: never imported by the app.
 *
 * `startApp` renders a stack with a stand-in home at the bottom, the materials screens under test
 * and placeholders for the routes their menus open, on a fresh store, with navigation by name
 * through `NavigationService` and the requests answered in-process by `routes`.
 */
import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { FormPayload } from '../../core/api';
import { ok, stubServer, type StubRoute } from '../../core/api/stubServer';
import { NavigationService, type TopLevelNavigator } from '../../core/navigation/NavigationService';
import type { NavNode } from '../../core/navigation/routeTree';
import { StoredSession } from '../../platform/storage';
import type { StoreAction } from '../../store';
import { createAppStore, type Store } from '../../store/createAppStore';
import { materialStocksAction } from '../../store/materials';
import { MATERIAL_MENU } from './MaterialHeader';

export { ok };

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

const testIdOf = (route: string) => `${route.charAt(0).toLowerCase()}${route.slice(1)}.screen`;

/** A screen not under test: its route name as its testID. */
function Placeholder() {
  return <View testID={testIdOf(useRoute().name)} />;
}

const Stack = createNativeStackNavigator();

/** The store of the running test. */
export let store: Store;

/**
 * Starts on the stand-in home with a stored session and an empty store, the stock list filled as
 * the home screen fills it (unless `stocksLoaded` is false). `screens` are the screens under test.
 */
export async function startApp(
  screens: Record<string, ComponentType>,
  routes: Record<string, StubRoute>,
  stocksLoaded = true,
): Promise<Server> {
  await StoredSession.setItem('token', 'tok-1');
  // The error banner is the API client's; it has no host here.
  jest.spyOn(AlertDropHelper, 'show').mockImplementation(() => undefined);
  store = createAppStore();
  const server = stubServer(routes);
  const others = MATERIAL_MENU.map(([, route]) => route as string).concat('MaterialStocks');
  const all: Record<string, ComponentType> = {
    Home: Placeholder,
    ...Object.fromEntries(others.map((route) => [route, Placeholder])),
    ...screens,
  };
  const tree: NavNode = { kind: 'stack', routes: Object.keys(all).map((name) => ({ name })) };
  const attach = (ref: TopLevelNavigator | null) => NavigationService.setTopLevelNavigator(ref, tree);
  render(
    <Provider store={store as unknown as ReduxStore}>
      <NavigationContainer ref={attach}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(all).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('home.screen');
  if (stocksLoaded)
    await dispatch(materialStocksAction(FormPayload.from({ search_keyword: '', page: 1, limit: 20 }), 1));
  server.sent.length = 0;
  return server;
}

/** Dispatches as something outside the screen would, and lets the answers land. */
export const dispatch = (action: StoreAction) =>
  act(async () => {
    store.dispatch(action);
  });

/** Lets pending answers land and the screens draw them. */
export const settle = () => act(async () => undefined);

export const go = async (name: string, params?: Record<string, unknown>) => {
  act(() => NavigationService.navigate(name, params));
  await settle();
};
export const back = () => act(() => NavigationService.goBack());

/** Presses a control and lets what it started land. */
export const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

export const fieldsOf = (server: Server, path: string) =>
  server.sent.filter((request) => request.path === path).map((request) => request.fields);
