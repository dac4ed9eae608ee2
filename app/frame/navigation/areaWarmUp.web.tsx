import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { BaseNavigationContainer } from '@react-navigation/core';
import { DefaultTheme, LinkingContext, ThemeProvider } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { startTransition, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppStore } from '../../store/AppStore';
import type { ScreenComponent } from './lazyScreen';

const Stack = createNativeStackNavigator();
const NO_LINKING = { options: undefined };
const METRICS = {
  frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The store as it is now, frozen: the screen reads what the app holds, and what it asks for (its
 * first load) reaches no worker, so no request goes out.
 */
function frozenStore(): ReduxStore {
  const state: unknown = AppStore.getState();
  return {
    getState: () => state,
    dispatch: (action: unknown) => action,
    subscribe: () => () => undefined,
    replaceReducer: () => undefined,
    [Symbol.observable]: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }),
  } as unknown as ReduxStore;
}

function Drawn({ screen: Screen, onDrawn }: { screen: ScreenComponent; onDrawn(): void }) {
  // After the screen's own effects: it is drawn and has asked for its rows.
  useEffect(onDrawn, [onDrawn]);
  return <Screen />;
}

/**
 * Draws `screen` once in a page element that is never put on the page, then drops it. An area's
 * first screen then runs code that has run before (compiled, with its first-run work done) when the
 * user opens it, as the login does for the navigation code. Drawn as a transition, so a tap on the
 * page is handled before it; resolves once dropped, also when the screen fails to draw.
 */
export function warmUpScreen(screen: ScreenComponent): Promise<void> {
  return new Promise((resolve) => {
    const quiet = () => undefined;
    const root = createRoot(document.createElement('div'), {
      onCaughtError: quiet,
      onUncaughtError: () => drop(),
      onRecoverableError: quiet,
    });
    let dropped = false;
    const drop = () => {
      if (dropped) return;
      dropped = true;
      // Not from inside the commit that called it.
      setTimeout(() => {
        root.unmount();
        resolve();
      }, 0);
    };
    const WarmUp = () => <Drawn screen={screen} onDrawn={drop} />;
    startTransition(() =>
      root.render(
        <Provider store={frozenStore()}>
          <SafeAreaProvider initialMetrics={METRICS}>
            <BaseNavigationContainer>
              <ThemeProvider value={DefaultTheme}>
                <LinkingContext.Provider value={NO_LINKING}>
                  <ActionSheetProvider useCustomActionSheet>
                    <Stack.Navigator screenOptions={{ headerShown: false }}>
                      <Stack.Screen name="WarmUp" component={WarmUp} />
                    </Stack.Navigator>
                  </ActionSheetProvider>
                </LinkingContext.Provider>
              </ThemeProvider>
            </BaseNavigationContainer>
          </SafeAreaProvider>
        </Provider>,
      ),
    );
  });
}
