import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { BaseNavigationContainer } from '@react-navigation/core';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { freshState } from '../../core/navigation/resolveRoute';
import type { BranchEntry } from '../../core/navigation/startSwitch';

import { WithAppStore } from '../WithAppStore';
import { AreaWarmUp } from './AreaWarmUp';
import { FullContainerContext } from './FullContainerContext';
import { MainTabBar } from './MainTabBar';
import {
  branchOf,
  navigatorOf,
  type NavigatorEntry,
  type NavigatorParts,
  type StackNavigator,
} from './navigatorOf';
import { NavigationRoot } from './NavigationRoot';
import { APP_NAVIGATOR } from './routes';
import { useServiceContainer } from './useServiceContainer';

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
      <FullContainerContext>
        <ActionSheetProvider useCustomActionSheet>
          <MainNav />
        </ActionSheetProvider>
      </FullContainerContext>
    );
  };
  return made;
}

export interface MainRootProps {
  /** The route asked for when the branch was entered (none: the Home tab). */
  entry?: BranchEntry;
  /** Told the name of each screen shown. */
  onShown(name: string): void;
}

let rootMade: React.ComponentType<MainRootProps> | undefined;

/**
 * `MainNav` in a navigation container of its own, for the web, where the start switch and the login
 * stack are drawn without one: the container hands itself to NavigationService with this branch's
 * tree, and opens on the route the branch was entered for.
 */
export function mainRoot(
  parts: Pick<NavigatorParts, 'screens' | 'fallback'>,
): React.ComponentType<MainRootProps> {
  if (rootMade) return rootMade;
  const MainNavigator = mainNavigator(parts);
  const tree = branchOf(APP_NAVIGATOR, 'MainNav');
  rootMade = function MainRoot({ entry, onShown }: MainRootProps) {
    const [initialState] = useState(() => (entry ? freshState(tree, entry.name, entry.params) : undefined));
    const { attach, shown } = useServiceContainer(tree, onShown);
    // The store comes with this chunk: the web's start switch and login are drawn without it.
    return (
      <WithAppStore>
        <AreaWarmUp />
        <NavigationRoot ref={attach} initialState={initialState} onReady={shown} onStateChange={shown}>
          <MainNavigator />
        </NavigationRoot>
      </WithAppStore>
    );
  };
  return rootMade;
}

const WarmUpStack = createNativeStackNavigator();
const Nothing = () => null;

/**
 * A container with one empty stack screen, drawn once and unseen while the login waits, then
 * dropped: the navigation code runs for the first time there (and is compiled), not when logging
 * in opens the tabs. It hands itself to nobody, so nothing navigates in it.
 */
export function NavigationWarmUp({ onDone }: { onDone(): void }) {
  return (
    <BaseNavigationContainer onReady={onDone}>
      <FullContainerContext>
        <WarmUpStack.Navigator screenOptions={{ headerShown: false }}>
          <WarmUpStack.Screen name="WarmUp" component={Nothing} />
        </WarmUpStack.Navigator>
      </FullContainerContext>
    </BaseNavigationContainer>
  );
}
