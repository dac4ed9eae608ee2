import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import type { NavNode, NavRoute } from '../../core/navigation/routeTree';
import type { ScreenComponent } from './lazyScreen';
import { ScreenBoundary, type ScreenBack } from './ScreenBoundary';

// Every stack draws no header: each screen draws its own.
const STACK_OPTIONS: NativeStackNavigationOptions = { headerShown: false };
// The start switch replaces one branch with another; there is nothing to go back to.
const SWITCH_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  gestureEnabled: false,
};

export interface NavigatorEntry {
  name: string;
  getComponent: () => ScreenComponent;
}

/** A stack navigator as React Navigation's factories make them. */
export interface StackNavigator {
  Navigator: ComponentType<{ screenOptions?: NativeStackNavigationOptions; children: React.ReactNode }>;
  Screen: ComponentType<{ name: string; getComponent?: () => ScreenComponent; component?: ScreenComponent }>;
}

export interface NavigatorParts {
  /** Draws the nodes of kind "stack" and "switch". */
  stack: StackNavigator;
  /** Draws a node of kind "tabs" (the bottom tabs come with the main navigator's chunk). */
  tabs?: (entries: readonly NavigatorEntry[]) => ComponentType;
  /** The screen of each route. */
  screens: Readonly<Record<string, ScreenComponent>>;
  /** The screen of a route the table lacks. */
  fallback: ScreenComponent;
  /** Routes whose nested navigator is drawn by the given component instead (one loaded later). */
  branches?: Readonly<Record<string, ScreenComponent>>;
}

const built = new Map<NavNode, ComponentType>();
const guarded = new Map<string, Map<ScreenComponent, ScreenComponent>>();

/**
 * The screen of a route inside its error boundary, whose back arrow leaves by the screen's own
 * navigation. One component per route and screen, so a render never remounts it.
 */
export function guardedScreen(name: string, Screen: ScreenComponent): ScreenComponent {
  const byScreen = guarded.get(name) ?? new Map<ScreenComponent, ScreenComponent>();
  guarded.set(name, byScreen);
  const made = byScreen.get(Screen);
  if (made) return made;
  function Guarded(props: { navigation?: ScreenBack }) {
    return (
      <ScreenBoundary screen={name} back={props.navigation}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  Guarded.displayName = `Guarded(${name})`;
  byScreen.set(Screen, Guarded);
  return Guarded;
}

/** One navigator component per node of the tree, made once so that screens are never remounted by a render. */
export function navigatorOf(node: NavNode, parts: NavigatorParts): ComponentType {
  const existing = built.get(node);
  if (existing) return existing;
  // A screen is looked up when its route is first shown, so start-up loads only the screens it shows.
  const screenOf = ({ child, name }: NavRoute): (() => ScreenComponent) => {
    const branch = parts.branches?.[name];
    if (branch) return () => branch;
    if (child) return () => navigatorOf(child, parts);
    return () => guardedScreen(name, parts.screens[name] ?? parts.fallback);
  };
  const entries = node.routes.map((route) => ({ name: route.name, getComponent: screenOf(route) }));

  let Navigator: ComponentType;
  if (node.kind === 'tabs') {
    if (!parts.tabs) throw new Error('A tabs navigator needs the bottom tabs');
    Navigator = parts.tabs(entries);
  } else {
    const options = node.kind === 'switch' ? SWITCH_OPTIONS : STACK_OPTIONS;
    const Stack = parts.stack;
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

/** The navigator node held by the route `name` of `node`. */
export function branchOf(node: NavNode, name: string): NavNode {
  const child = node.routes.find((route) => route.name === name)?.child;
  if (!child) throw new Error(`No navigator under the route ${name}`);
  return child;
}
