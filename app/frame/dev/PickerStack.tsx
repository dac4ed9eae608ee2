import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import React, { useCallback, useMemo, type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { NavigationService, type TopLevelNavigator } from '../../core/navigation/NavigationService';
import type { NavNode } from '../../core/navigation/routeTree';
import type { Store } from '../../store/createAppStore';
import { SCREENS as APP_SCREENS } from '../navigation/screens';
import { startStack } from '../navigation/startStack';

// The app's own entries, so the pickers come in the same chunk as in the app.
const ROUTES = [
  'QuivSelect',
  'UserSelect',
  'DeptSelect',
  'AssetSelect',
  'UnitSelect',
  'MaterialGroupSelect',
  'ProjectContractSelect',
  'JobSelect',
  'PDFScreen',
  // The construction job detail too: no screen of the app opens it yet.
  'ConstructionTaskDetail',
];
const SCREENS = Object.fromEntries(ROUTES.map((name) => [name, APP_SCREENS[name]]));
// The login's stack: on the web it keeps the native stack's code, which the tabs' chunk brings, apart.
const Stack = startStack;

export type PickerStackProps = {
  store: Store;
  /** The route name and screen at the bottom, standing for the form that opens the pickers. */
  homeName: string;
  home: ComponentType;
  onNavigator?: (nav: TopLevelNavigator | null) => void;
};

/**
 * Every picker, the file viewer and the construction job detail on one stack above a home screen, with the given store, so that
 * they are opened by route name the way the forms will open them.
 */
export function PickerStack({ store, homeName, home, onNavigator }: PickerStackProps) {
  const tree = useMemo<NavNode>(
    () => ({
      kind: 'stack',
      routes: [{ name: homeName }, ...Object.keys(SCREENS).map((name) => ({ name }))],
    }),
    [homeName],
  );
  const attach = useCallback(
    (ref: TopLevelNavigator | null) => {
      onNavigator?.(ref);
      NavigationService.setTopLevelNavigator(ref, tree);
    },
    [onNavigator, tree],
  );
  return (
    <Provider store={store as unknown as ReduxStore}>
      <NavigationContainer ref={attach}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={homeName} component={home} />
          {Object.entries(SCREENS).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
