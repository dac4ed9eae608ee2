import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import React from 'react';
import { Alert, View } from 'react-native';
import { Provider } from 'react-redux';

import { apiClient } from '../../../core/api/client';
import { formEntries } from '../../../core/api/formPayload';
import { stubServer, type StubRoute } from '../../../core/api/stubServer';
import { NavigationService, type TopLevelNavigator } from '../../../core/navigation/NavigationService';
import type { NavNode } from '../../../core/navigation/routeTree';
import { flush } from '../../../store/base/testing';
import { createAppStore } from '../../../store/createAppStore';
import { SESSION_TYPES } from '../../../store/session';
import { AbsentScreen } from './AbsentScreen';
import { CheckDetailScreen } from './CheckDetailScreen';
import { CheckScreen } from './CheckScreen';
import { PersonnelScreen } from './PersonnelScreen';

// The forms take their opener's callback as a param, by design; the navigator's dev warning about
// it would drown the output.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (!String(args[0]).includes('Non-serializable values were found in the navigation state')) warn(...args);
});

export const ME = { UserId: 7, FullName: 'Nguyễn Văn An' };

const stub = (id: string) =>
  function Stub() {
    return <View testID={`${id}.screen`} />;
  };

const SCREENS = {
  Opener: stub('opener'),
  Personnel: PersonnelScreen,
  Check: CheckScreen,
  CheckDetail: CheckDetailScreen,
  Absent: AbsentScreen,
  AbsentDetail: stub('absentDetail'),
  DiscussDetail: stub('discussDetail'),
  PDFScreen: stub('pdf'),
};
const TREE: NavNode = { kind: 'stack', routes: Object.keys(SCREENS).map((name) => ({ name })) };
const Stack = createNativeStackNavigator();

export type SentForm = { path: string; entries: [string, unknown][] };

/**
 * A personnel screen opened by route over an opener, with the real store (the signed-in user set)
 * and the requests answered by `routes`. `forms` keeps every request's parts in order, files too.
 */
export function renderPersonnel(
  route: keyof typeof SCREENS,
  params: object,
  routes: Record<string, StubRoute>,
) {
  const server = stubServer(routes);
  const forms: SentForm[] = [];
  const answer = apiClient.defaults.adapter as AxiosAdapter;
  apiClient.defaults.adapter = (config) => {
    forms.push({ path: String(config.apiPath ?? config.url), entries: formEntries(config.data) ?? [] });
    return answer(config);
  };
  const store = createAppStore();
  store.dispatch({ type: SESSION_TYPES.GET_USER_SUCCESS, payload: { userObj: ME } });
  let nav: TopLevelNavigator | null = null;
  const attach = (ref: TopLevelNavigator | null) => {
    nav = ref;
    NavigationService.setTopLevelNavigator(ref, TREE);
  };
  const view = render(
    <Provider store={store as unknown as ReduxStore}>
      <NavigationContainer ref={attach}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(SCREENS).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => NavigationService.navigate(route, params as Record<string, unknown>));
  const currentRoute = () => {
    const routesShown = (nav?.getRootState() as NavigationState | undefined)?.routes ?? [];
    return routesShown[routesShown.length - 1];
  };
  return {
    ...view,
    server,
    store,
    forms: (path: string) => forms.filter((form) => form.path === path),
    stack: () => ((nav?.getRootState() as NavigationState | undefined)?.routes ?? []).map((r) => r.name),
    currentRoute,
  };
}

/** Lets the requests, their workers and the renders they cause run. */
export const settle = () => act(() => flush());

/** Moves the fake clock on, then settles. */
export async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** The system dialogs shown: title, message and button labels; `press` runs a button of the last one. */
export function dialogs() {
  const alert = jest.mocked(Alert.alert);
  return {
    shown: () =>
      alert.mock.calls.map(([title, message, buttons]) => [
        title,
        message,
        (buttons ?? []).map((b) => b.text),
      ]),
    press: (label: string) =>
      act(() => {
        const buttons = alert.mock.lastCall?.[2] ?? [];
        buttons.find((button) => button.text === label)?.onPress?.();
      }),
  };
}

/** Fake timers that leave the promise machinery real, and the system alert caught. */
export function personnelTestSetup() {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation(() => undefined)
      .mockClear();
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
