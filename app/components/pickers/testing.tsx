import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { useState } from 'react';
import { TextInput, View } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService, type TopLevelNavigator } from '../../core/navigation/NavigationService';
import type { NavNode } from '../../core/navigation/routeTree';
import { FileViewerScreen } from '../../frame/files/FileViewerScreen';
import { createAppStore, type Store } from '../../store/createAppStore';
import { PICKER_SCREENS } from './index';

// A form screen under the real pickers and file viewer, on one stack with the real store, so that
// tests open them by route name the way the forms will.

const SCREENS = { ...PICKER_SCREENS, PDFScreen: FileViewerScreen };
const TREE: NavNode = {
  kind: 'stack',
  routes: [{ name: 'Form' }, ...Object.keys(SCREENS).map((name) => ({ name }))],
};
const Stack = createNativeStackNavigator();

// Forms hand pickers their callbacks as params, by design; the navigator's dev warning about it
// would drown every test's output.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (!String(args[0]).includes('Non-serializable values were found in the navigation state')) warn(...args);
});

/** Stands for the form below a picker: something typed into it must survive the picker. */
function FormScreen() {
  const [note, setNote] = useState('');
  return (
    <View testID="form.screen">
      <TextInput testID="form.field.note" value={note} onChangeText={setNote} />
    </View>
  );
}

export function renderPickerHarness(store: Store = createAppStore()) {
  let nav: TopLevelNavigator | null = null;
  const attach = (ref: TopLevelNavigator | null) => {
    nav = ref;
    NavigationService.setTopLevelNavigator(ref, TREE);
  };
  const view = render(
    <Provider store={store as unknown as ReduxStore}>
      <NavigationContainer ref={attach}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Form" component={FormScreen} />
          {Object.entries(SCREENS).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    ...view,
    store,
    /** Opens a route the way a form does. */
    open: (route: string, params?: Record<string, unknown>) =>
      act(() => NavigationService.navigate(route, params)),
    /** The stack's route names, bottom first. */
    stack: () => ((nav?.getRootState() as NavigationState | undefined)?.routes ?? []).map((r) => r.name),
  };
}
