import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { useCallback, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AssetSelectScreen } from '../../components/pickers';
import { NavigationService, type TopLevelNavigator } from '../../core/navigation/NavigationService';
import type { NavNode } from '../../core/navigation/routeTree';
import { StoredSession } from '../../platform/storage';
import { createAppStore, type Store } from '../../store/createAppStore';
import { flush, type PathMock } from '../../store/base/testing';
import { EquipmentDetailScreen } from './EquipmentDetailScreen';
import { EquipmentListScreen } from './EquipmentListScreen';
import { EquipmentScreen } from './EquipmentScreen';

// Screens hand the pickers their callbacks as params, by design; the navigator's warning about it
// would drown the output.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (!String(args[0]).includes('Non-serializable values were found in the navigation state')) warn(...args);
});

/** Stands for a route whose screen is not under test: its name. */
function Stand({ route }: { route: { name: string } }) {
  return (
    <Text testID={`${route.name.charAt(0).toLowerCase()}${route.name.slice(1)}.screen`}>{route.name}</Text>
  );
}

const ROUTES: Record<string, ComponentType<any>> = {
  Home: Stand,
  Equipment: EquipmentScreen,
  EquipmentList: EquipmentListScreen,
  EquipmentDetail: EquipmentDetailScreen,
  EquipmentSchedule: Stand,
  EquipmentMaintain: Stand,
  EquipmentDailyReports: Stand,
  EquipmentAppoints: Stand,
  AssetSelect: AssetSelectScreen,
};

const Stack = createNativeStackNavigator();

/**
 * The equipment screens on one stack above a bare home, with the real asset picker and a new
 * store; `screens` puts other screens on routes. The API client is expected to be the by-path
 * stand-in of `store/base/testing` (`jest.mock('<path>/core/api/client', ...)`).
 */
export async function renderEquipment(
  screens: Record<string, ComponentType<any>> = {},
  store: Store = createAppStore(),
) {
  await StoredSession.setItem('token', 'tok-1');
  const table = { ...ROUTES, ...screens };
  const tree: NavNode = { kind: 'stack', routes: Object.keys(table).map((name) => ({ name })) };
  let nav: TopLevelNavigator | null = null;

  function Harness() {
    const attach = useCallback((ref: TopLevelNavigator | null) => {
      nav = ref;
      NavigationService.setTopLevelNavigator(ref, tree);
    }, []);
    return (
      <Provider store={store as unknown as ReduxStore}>
        <NavigationContainer ref={attach}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(table).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
  }

  const view = render(<Harness />);
  await screen.findByTestId('home.screen');
  return {
    ...view,
    store,
    /** Opens a route the way the app does, and lets the requests it sends be answered. */
    open: (route: string, params?: Record<string, unknown>) =>
      act(async () => {
        NavigationService.navigate(route, params);
        await flush();
      }),
    back: () =>
      act(async () => {
        NavigationService.goBack();
        await flush();
      }),
    /** The stack's route names, bottom first. */
    stack: () => ((nav?.getRootState() as NavigationState | undefined)?.routes ?? []).map((r) => r.name),
  };
}

/** The by-path stand-in of the API client, as the test file's `jest.mock` installed it. */
export const byPath = (): Record<string, PathMock> =>
  jest.requireMock('../../core/api/client').byPath as Record<string, PathMock>;

/** The text fields of a sent form, in the order they were appended. */
export function sentFields(form: unknown): [string, string][] {
  const parts = (form as { getParts(): { fieldName: string; string?: string }[] }).getParts();
  return parts.map((part) => [part.fieldName, part.string ?? '']);
}

/**
 * Fakes only `setTimeout`: search timers and the lists' batching wait for the test, while promises,
 * React and the navigator keep running. Undo with `jest.useRealTimers()`.
 */
export const fakeClock = () =>
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'performance',
      'Date',
      'hrtime',
    ],
  });

/** An answer the server accepted. */
export const ok = (fields: Record<string, unknown> = {}) => ({ error: '000', error_msg: '', ...fields });

/** The fields a calendar's month is asked with, as `sentFields` gives them; no asset id for none. */
export const monthForm = (month: string, year: string, assetId?: string): [string, string][] => [
  ['month', month],
  ['year', year],
  ['key_search', ''],
  ...(assetId ? ([['asset_id', assetId]] as [string, string][]) : []),
];
