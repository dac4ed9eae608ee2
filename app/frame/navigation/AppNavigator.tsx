import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useCallback, type ComponentType } from 'react';

import { NavigationService, type TopLevelNavigator } from '../../core/navigation/NavigationService';
import type { NavNode, NavRoute } from '../../core/navigation/routeTree';
import { MainTabBar } from './MainTabBar';
import { PlaceholderScreen } from './PlaceholderScreen';
import { APP_NAVIGATOR } from './routes';
import { SCREENS, type ScreenComponent } from './screens';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

// Every stack draws no header: each screen draws its own.
const STACK_OPTIONS: NativeStackNavigationOptions = { headerShown: false };
// The start switch replaces one branch with another; there is nothing to go back to.
const SWITCH_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  gestureEnabled: false,
};

const built = new Map<NavNode, ComponentType>();

/** One navigator component per node of the tree, made once so that screens are never remounted by a render. */
function navigatorOf(node: NavNode): ComponentType {
  const existing = built.get(node);
  if (existing) return existing;
  // A screen is looked up when its route is first shown, so start-up loads only the screens it shows.
  const screenOf = (route: NavRoute): (() => ScreenComponent) => {
    const { child, name } = route;
    if (child) return () => navigatorOf(child);
    return () => SCREENS[name] ?? PlaceholderScreen;
  };
  const entries = node.routes.map((route) => ({ name: route.name, getComponent: screenOf(route) }));

  let Navigator: ComponentType;
  if (node.kind === 'tabs') {
    Navigator = function BottomTabs() {
      return (
        <Tabs.Navigator tabBar={(props) => <MainTabBar {...props} />} screenOptions={{ headerShown: false }}>
          {entries.map((e) => (
            <Tabs.Screen key={e.name} name={e.name} getComponent={e.getComponent} />
          ))}
        </Tabs.Navigator>
      );
    };
  } else {
    const options = node.kind === 'switch' ? SWITCH_OPTIONS : STACK_OPTIONS;
    Navigator = function StackNavigator() {
      return (
        <Stack.Navigator screenOptions={options}>
          {entries.map((e) => (
            <Stack.Screen key={e.name} name={e.name} getComponent={e.getComponent} />
          ))}
        </Stack.Navigator>
      );
    };
  }
  built.set(node, Navigator);
  return Navigator;
}

const Root = navigatorOf(APP_NAVIGATOR);

/** The whole navigator tree; its container goes to NavigationService each time it is attached. */
export function AppNavigator() {
  const attach = useCallback(
    (ref: TopLevelNavigator | null) => NavigationService.setTopLevelNavigator(ref, APP_NAVIGATOR),
    [],
  );
  return (
    <NavigationContainer ref={attach}>
      <Root />
    </NavigationContainer>
  );
}
