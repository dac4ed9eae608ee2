import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { MainTabBar } from './MainTabBar';
import { branchOf, navigatorOf, type NavigatorEntry } from './navigatorOf';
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

/** `MainNav`: the bottom tabs and, above them, the screens that cover the tab bar. */
export const MainNavigator = navigatorOf(branchOf(APP_NAVIGATOR, 'MainNav'), { tabs: bottomTabs });
