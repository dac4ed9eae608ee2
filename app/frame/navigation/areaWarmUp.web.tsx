import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { BaseNavigationContainer } from '@react-navigation/core';
import { DefaultTheme, LinkingContext, ThemeProvider } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { startTransition, useEffect } from 'react';
import { Dimensions } from 'react-native';
import { render } from 'react-native-web';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppStore } from '../../store/AppStore';
import type { ScreenComponent } from './lazyScreen';

const Stack = createNativeStackNavigator();
const NO_LINKING = { options: undefined };
const STUCK_MS = 3000;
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
 * Draws `screen` once out of sight, then drops it. An area's first screen then runs code that has
 * run before (compiled, with its first-run work done) when the user opens it, as the login does for
 * the navigation code. Drawn as a transition, so a tap on the page is handled before it; resolves
 * once dropped, also when the screen fails to draw.
 */
export function warmUpScreen(screen: ScreenComponent): Promise<void> {
  return new Promise((resolve) => {
    // Laid out (lists and tabs draw once they know their size), but out of sight, out of reach of
    // the keyboard and of anything that looks for elements on the page.
    const host = document.createElement('div');
    host.setAttribute('inert', '');
    host.setAttribute('aria-hidden', 'true');
    host.style.cssText = `position:fixed;top:0;left:-${2 * METRICS.frame.width}px;width:${METRICS.frame.width}px;height:${METRICS.frame.height}px;visibility:hidden;pointer-events:none;contain:strict`;
    const container = document.createElement('div');
    container.style.cssText = 'display:flex;width:100%;height:100%';
    host.attachShadow({ mode: 'closed' }).appendChild(container);
    document.body.appendChild(host);
    let root: { unmount(): void } | undefined;
    let dropped = false;
    const drop = () => {
      if (dropped) return;
      dropped = true;
      clearTimeout(stuck);
      root?.unmount();
      host.remove();
      resolve();
    };
    // A screen that failed to draw is dropped all the same.
    const stuck = setTimeout(drop, STUCK_MS);
    // Once drawn, what it draws when it learns its size (lists, tabs) comes before the page is idle.
    const drawn = () => void requestIdleCallback(drop, { timeout: STUCK_MS });
    const WarmUp = () => <Drawn screen={screen} onDrawn={drawn} />;
    startTransition(() => {
      root = render(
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
        container,
      );
    });
  });
}
