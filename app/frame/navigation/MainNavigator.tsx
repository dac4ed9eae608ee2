import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DefaultTheme, LinkingContext, ThemeProvider } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { MainTabBar } from './MainTabBar';
import {
  branchOf,
  navigatorOf,
  type NavigatorEntry,
  type NavigatorParts,
  type StackNavigator,
} from './navigatorOf';
import { APP_NAVIGATOR } from './routes';

// The chunk of the Home tab: the tabs with their bar, and the home screen that start-up and login open.
export { HomeScreen } from '../home/HomeScreen';

const Tabs = createBottomTabNavigator();

function bottomTabs(entries: readonly NavigatorEntry[]) {
  return function BottomTabs() {
    return (
      <Tabs.Navigator tabBar={(props) => <MainTabBar {...props} />} screenOptions={{ headerShown: false }}>
        {entries.map((e) => (
          <Tabs.Screen key={e.name} name={e.name} getComponent={e.getComponent} />
        ))}
      </Tabs.Navigator>
    );
  };
}

const NO_LINKING = { options: undefined };

let made: React.ComponentType | undefined;

/**
 * `MainNav`: the bottom tabs and, above them, the screens that cover the tab bar, drawn from the
 * app's screen table (handed in, so that this chunk does not import the table that points to it).
 * Action sheets open over all of them (the banner and the dialogs of the root stay above the sheets).
 * The tabs and stacks read what React Navigation's full container gives (its default theme, and no
 * links to URLs); it is given here, because on the web the root's container is the core one.
 */
export function mainNavigator(parts: Pick<NavigatorParts, 'screens' | 'fallback'>): React.ComponentType {
  if (made) return made;
  const MainNav = navigatorOf(branchOf(APP_NAVIGATOR, 'MainNav'), {
    ...parts,
    stack: createNativeStackNavigator() as unknown as StackNavigator,
    tabs: bottomTabs,
  });
  made = function MainNavigator() {
    return (
      <ThemeProvider value={DefaultTheme}>
        <LinkingContext.Provider value={NO_LINKING}>
          <ActionSheetProvider useCustomActionSheet>
            <MainNav />
          </ActionSheetProvider>
        </LinkingContext.Provider>
      </ThemeProvider>
    );
  };
  return made;
}
