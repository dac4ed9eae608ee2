import type { NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React, { useState } from 'react';
import { TextInput, View } from 'react-native';

import { NavigationService, type TopLevelNavigator } from '../../core/navigation/NavigationService';
import { PickerStack } from './PickerStack';
import { createAppStore, type Store } from '../../store/createAppStore';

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

/** A form screen under the real pickers and file viewer, with the real store. */
export function renderPickerHarness(store: Store = createAppStore()) {
  let nav: TopLevelNavigator | null = null;
  const view = render(
    <PickerStack store={store} homeName="Form" home={FormScreen} onNavigator={(ref) => (nav = ref)} />,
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
