/**
 * A screen under test on a real stack, opened above an opener, under a store and the action-sheet
 * host as the app has them: NavigationService drives the stack as in the app (a test may still stub
 * its `navigate`), so a screen's own leaving shows in `stack()`. Tests only.
 *
 *   const nav = renderOnStack(store, { PlanForm: PlanFormScreen }, 'PlanForm', { onPlanForm });
 *   expect(nav.stack()).toEqual(['Opener']);
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService, type TopLevelNavigator } from '../core/navigation/NavigationService';
import type { NavNode } from '../core/navigation/routeTree';

const Stack = createNativeStackNavigator();

const NON_SERIALIZABLE = 'Non-serializable values were found in the navigation state';

/**
 * Screens hand their openers' callbacks on as params, by design; the navigator's dev warning about
 * it would drown the tests' output. Laid on for each render, as tests restore their spies.
 */
function quietParams() {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes(NON_SERIALIZABLE)) warn(...args);
  });
}

function Opener() {
  return <View testID="opener.screen" />;
}

export function renderOnStack(
  store: unknown,
  screens: Record<string, ComponentType<any>>, // screens take their own props
  route: string,
  params?: object,
) {
  quietParams();
  const all = { Opener, ...screens };
  const tree: NavNode = { kind: 'stack', routes: Object.keys(all).map((name) => ({ name })) };
  let nav: TopLevelNavigator | null = null;
  const attach = (ref: TopLevelNavigator | null) => {
    nav = ref;
    NavigationService.setTopLevelNavigator(ref, tree);
  };
  const view = render(
    <Provider store={store as ReduxStore}>
      <ActionSheetProvider useCustomActionSheet>
        <NavigationContainer
          ref={attach}
          initialState={{ index: 1, routes: [{ name: 'Opener' }, { name: route, params }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(all).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ActionSheetProvider>
    </Provider>,
  );
  return {
    ...view,
    /** The route names on the stack, bottom first. */
    stack: () => ((nav?.getRootState() as NavigationState | undefined)?.routes ?? []).map((r) => r.name),
    /** The system back. */
    back: () => act(() => NavigationService.goBack()),
  };
}
