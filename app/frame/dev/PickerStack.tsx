import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useMemo, type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { PICKER_SCREENS } from '../../components/pickers';
import { NavigationService, type TopLevelNavigator } from '../../core/navigation/NavigationService';
import type { NavNode } from '../../core/navigation/routeTree';
import type { Store } from '../../store/createAppStore';
import { ConstructionTaskDetailScreen } from '../../screens/projects/job/ConstructionTaskDetailScreen';
import { LINE_PICKER_SCREENS } from '../../screens/materials/pickers';
import { FileViewerScreen } from '../files/FileViewerScreen';

// The construction job detail too: no screen of the app opens it.
const SCREENS = {
  ...PICKER_SCREENS,
  ...LINE_PICKER_SCREENS,
  PDFScreen: FileViewerScreen,
  ConstructionTaskDetail: ConstructionTaskDetailScreen,
};
const Stack = createNativeStackNavigator();

export type PickerStackProps = {
  store: Store;
  /** The route name and screen at the bottom, standing for the form that opens the pickers. */
  homeName: string;
  home: ComponentType;
  /** Further routes on the same stack (the forms a developer page opens). */
  screens?: Readonly<Record<string, ComponentType<any>>>;
  onNavigator?: (nav: TopLevelNavigator | null) => void;
};

/**
 * Every picker, the file viewer and the construction job detail on one stack above a home screen, with the given store, so that
 * they are opened by route name the way the forms will open them.
 */
export function PickerStack({ store, homeName, home, screens, onNavigator }: PickerStackProps) {
  const all = useMemo(() => ({ ...screens, ...SCREENS }), [screens]);
  const tree = useMemo<NavNode>(
    () => ({
      kind: 'stack',
      routes: [{ name: homeName }, ...Object.keys(all).map((name) => ({ name }))],
    }),
    [homeName, all],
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
          {Object.entries(all).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
