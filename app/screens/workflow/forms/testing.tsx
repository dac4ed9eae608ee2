import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Alert, View } from 'react-native';
import { Provider } from 'react-redux';

import { PICKER_SCREENS } from '../../../components/pickers';
import { formEntries } from '../../../core/api/formPayload';
import { NavigationService, type TopLevelNavigator } from '../../../core/navigation/NavigationService';
import type { NavNode } from '../../../core/navigation/routeTree';
import { flush } from '../../../store/base/testing';
import { createAppStore, type Store } from '../../../store/createAppStore';
import { ActionCommonScreen, CommonActionScreen } from './CommonActionScreen';
import { ConfirmActionScreen } from './ConfirmActionScreen';
import { WorkflowReportScreen } from './WorkflowReportScreen';
import { AssignWorkScreen } from '../assign/AssignWorkScreen';
import { QuivSelect3Screen } from '../assign/QuivSelect3Screen';

// Forms hand pickers their callbacks as params, by design; the navigator's dev warning about it
// would drown every test's output.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (!String(args[0]).includes('Non-serializable values were found in the navigation state')) warn(...args);
});

const FORMS = {
  CommonAction: CommonActionScreen,
  ActionCommon: ActionCommonScreen,
  WorkflowReport: WorkflowReportScreen,
  ConfirmAction: ConfirmActionScreen,
  AssignWork: AssignWorkScreen,
  QuivSelect3: QuivSelect3Screen,
  ...PICKER_SCREENS,
};
const TREE: NavNode = {
  kind: 'stack',
  routes: [{ name: 'Opener' }, ...Object.keys(FORMS).map((name) => ({ name }))],
};
const Stack = createNativeStackNavigator();

function Opener() {
  return <View testID="opener.screen" />;
}

/**
 * An action form opened by route over an opener screen, with the real store and pickers. `back()`
 * is the system back; `stack()` the route names, bottom first.
 */
export function renderForm(route: keyof typeof FORMS, params: object, store: Store = createAppStore()) {
  let nav: TopLevelNavigator | null = null;
  const attach = (ref: TopLevelNavigator | null) => {
    nav = ref;
    NavigationService.setTopLevelNavigator(ref, TREE);
  };
  const view = render(
    <Provider store={store as unknown as ReduxStore}>
      <NavigationContainer ref={attach}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Opener" component={Opener} />
          {Object.entries(FORMS).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => NavigationService.navigate(route, params as Record<string, unknown>));
  return {
    ...view,
    store,
    stack: () => ((nav?.getRootState() as NavigationState | undefined)?.routes ?? []).map((r) => r.name),
    back: () => act(() => NavigationService.goBack()),
  };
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

/**
 * The mock behind one server path. The test file replaces the API client's poster first:
 * `jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster())`.
 */
export function api(path: string): jest.Mock {
  const { byPath } = jest.requireMock('../../../core/api/client') as { byPath: Record<string, jest.Mock> };
  return (byPath[path] ??= jest.fn());
}

/** Each test on fake timers, with the users offered and answers for the send and the reloads. */
export function formTestSetup(users: readonly object[] = []) {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { byPath } = jest.requireMock('../../../core/api/client') as { byPath: Record<string, jest.Mock> };
    for (const mock of Object.values(byPath)) mock.mockReset();
    api('quivsystem/listusers.do').mockResolvedValue({ error: '000', itemList: users });
    api('workflow/action.do').mockResolvedValue({ error: '000', success_msg: 'Đã thực hiện' });
    api('common/task.do').mockResolvedValue({ error: '000', task: { task_id: 1001 } });
    api('common/listtasks.do').mockResolvedValue({ error: '000', tasks: [] });
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation(() => undefined)
      .mockClear();
  });
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });
}

/** Lets `ms` pass, and the answers due by then come in. */
export const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await flush();
  });

/** Every action form sent, as its [key, value] pairs in order. */
export const sentActions = () =>
  api('workflow/action.do').mock.calls.map(([form]) => formEntries(form) ?? []);
