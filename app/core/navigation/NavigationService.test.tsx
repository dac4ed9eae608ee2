/*
 * Exercises the service in two settings: calls made before a navigator is usable, and removal by
 * route key in a rendered React Navigation container. The second setting describes the same
 * screens twice, as components and as a NavNode tree; the two must agree, because names are
 * resolved through the tree while actions go to the mounted navigators. start() hands both to the
 * service, then the tests navigate, remove by key and compare a names-only picture of the root
 * state.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { NavigationService, type TopLevelNavigator } from './NavigationService';
import type { NavNode } from './routeTree';

const calls = () => [
  () => NavigationService.navigate('Home'),
  () => NavigationService.push('QuivSelect3', { a: 1 }),
  () => NavigationService.goBack(),
  () => NavigationService.pop(1),
  () => NavigationService.popToTop(),
  () => NavigationService.remove('Form-1'),
];

describe('NavigationService before a navigator can take actions', () => {
  it('does nothing and raises nothing when no navigator was handed over', () => {
    for (const call of calls()) expect(call).not.toThrow();
  });

  it('sends nothing to a navigator that is not ready yet', () => {
    const dispatch = jest.fn();
    const nav = { isReady: () => false, dispatch, getRootState: jest.fn(), canGoBack: () => true };
    NavigationService.setTopLevelNavigator(nav as unknown as TopLevelNavigator, {
      kind: 'stack',
      routes: [{ name: 'Home' }],
    });
    for (const call of calls()) call();
    expect(dispatch).not.toHaveBeenCalled();
    // The readiness check comes before the state is read, so not even a lookup reaches this
    // navigator.
    expect(nav.getRootState).not.toHaveBeenCalled();
    NavigationService.setTopLevelNavigator(null);
  });
});

describe('NavigationService.remove', () => {
  // A real container: a stack whose first route holds the tabs, each tab a stack of its own.
  const Root = createNativeStackNavigator();
  const TabStack = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();
  const Blank = () => <View />;
  const tabRoutes = (first: string) => [first, 'Form', 'Picker'];
  // Called once per tab outside rendering: a component created anew on each render would remount
  // its stack and lose the screens on it.
  const tabStack = (first: string) =>
    function TabBranch() {
      return (
        <TabStack.Navigator screenOptions={{ headerShown: false }}>
          {tabRoutes(first).map((name) => (
            <TabStack.Screen key={name} name={name} component={Blank} />
          ))}
        </TabStack.Navigator>
      );
    };
  const TabA = tabStack('HomeA');
  const TabB = tabStack('HomeB');
  const TabBar = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="A" component={TabA} />
      <Tabs.Screen name="B" component={TabB} />
    </Tabs.Navigator>
  );
  // Built from the same tabRoutes as the rendered stack, so the tree and the screens cannot drift
  // apart.
  const stackOf = (first: string): NavNode => ({
    kind: 'stack',
    routes: tabRoutes(first).map((name) => ({ name })),
  });
  const TREE: NavNode = {
    kind: 'stack',
    routes: [
      {
        name: 'Main',
        child: {
          kind: 'tabs',
          routes: [
            { name: 'A', child: stackOf('HomeA') },
            { name: 'B', child: stackOf('HomeB') },
          ],
        },
      },
      { name: 'Over' },
    ],
  };

  let nav: TopLevelNavigator | null = null;
  function start() {
    // React calls this with the container on mount and with null on unmount, so both nav and the
    // service let go of it.
    const attach = (ref: TopLevelNavigator | null) => {
      nav = ref;
      NavigationService.setTopLevelNavigator(ref, TREE);
    };
    render(
      <NavigationContainer ref={attach}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Main" component={TabBar} />
          <Root.Screen name="Over" component={Blank} />
        </Root.Navigator>
      </NavigationContainer>,
    );
  }
  type Shown = { key: string; name: string; state?: { routes: Shown[] } };
  // A route without nested state gives its bare name, and one with it gives an object, so a tab
  // that has not been opened reads 'B' and an opened one { B: ['HomeB'] }.
  const names = (route: Shown): unknown =>
    route.state ? { [route.name]: route.state.routes.map(names) } : route.name;
  const shown = () => ((nav?.getRootState()?.routes ?? []) as Shown[]).map(names);
  // Searches depth first in route order. Form and Picker exist in both tabs, so the first tab that
  // has one open wins.
  const keyOf = (
    name: string,
    under = (nav?.getRootState()?.routes ?? []) as Shown[],
  ): string | undefined => {
    for (const route of under) {
      if (route.name === name) return route.key;
      const found = route.state && keyOf(name, route.state.routes);
      if (found) return found;
    }
    return undefined;
  };

  afterEach(() => NavigationService.setTopLevelNavigator(null));

  it('removes the screen of its key, keeping what is above it, and then does nothing for that key', () => {
    start();
    act(() => NavigationService.navigate('Form'));
    const form = keyOf('Form')!;
    act(() => NavigationService.navigate('Picker'));
    // Neither tab A's stack nor the tabs hold Over, so the root stack takes it and tab A is no
    // longer on top when Form is removed.
    act(() => NavigationService.navigate('Over'));
    // Form sits at index 1 of [HomeA, Form, Picker]; a pop of 1 with Form's key as its source
    // takes out that route and leaves Picker.
    act(() => NavigationService.remove(form));
    const after = [{ Main: [{ A: ['HomeA', 'Picker'] }, 'B'] }, 'Over'];
    expect(shown()).toEqual(after);

    // Gone, a first screen, or never there: no action is sent, so none goes unhandled.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => NavigationService.remove(form));
    act(() => NavigationService.remove(keyOf('HomeA')!));
    act(() => NavigationService.remove('no-such-key'));
    expect(shown()).toEqual(after);
    // In development the library reports an action that no navigator handled through
    // console.error.
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('removes a screen from a tab that is not shown', () => {
    start();
    act(() => NavigationService.navigate('B'));
    act(() => NavigationService.navigate('Form'));
    const form = keyOf('Form')!;
    // Selecting A leaves B's stack mounted with Form on it, so the key must be found outside the
    // focused path.
    act(() => NavigationService.navigate('A'));
    act(() => NavigationService.remove(form));
    expect(shown()).toEqual([{ Main: [{ A: ['HomeA'] }, { B: ['HomeB'] }] }]);
  });
});
