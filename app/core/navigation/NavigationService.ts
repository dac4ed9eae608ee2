// The core packages rather than the native one: this module is in the web's start bundle.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/core';

import { CommonActions, StackActions } from './navActions';
import { focusedStack, resolveRoute, stackHolding, type ResolveMode, type RouteParams } from './resolveRoute';
import type { NavNode } from './routeTree';
import type { StartSwitchControl } from './startSwitch';

export type TopLevelNavigator = NavigationContainerRef<ParamListBase>;

let navigator: TopLevelNavigator | null = null;
let routeTree: NavNode | null = null;
// The web draws the start switch itself; the container then holds only the tabs' branch.
let startSwitch: StartSwitchControl | null = null;

/** The navigator when it can take actions; everything below does nothing before that. */
function ready(): TopLevelNavigator | null {
  return navigator && navigator.isReady() ? navigator : null;
}

function go(routeName: string, params: RouteParams | undefined, mode: ResolveMode): void {
  if (startSwitch?.go(routeName, params, mode, ready() !== null)) return;
  const nav = ready();
  if (!nav || !routeTree) return;
  for (const action of resolveRoute(routeTree, nav.getRootState(), routeName, params, mode))
    nav.dispatch(action);
}

/** Moves between screens by route name from anywhere, screens or not. */
export const NavigationService = {
  /** The app's navigator calls this each time it is attached, with the tree it was built from. */
  setTopLevelNavigator(ref: TopLevelNavigator | null, tree?: NavNode): void {
    navigator = ref;
    if (tree) routeTree = tree;
  },

  /** The web's start switch, asked first for every move (null when it goes). */
  setStartSwitch(control: StartSwitchControl | null): void {
    startSwitch = control;
  },

  /** Returns to a screen of that route already on the handling stack (merging the params), else opens one. */
  navigate(routeName: string, params?: RouteParams): void {
    go(routeName, params, 'navigate');
  },

  /** Always opens a new screen, on the innermost stack that holds the route. */
  push(routeName: string, params?: RouteParams): void {
    go(routeName, params, 'push');
  },

  goBack(): void {
    if (startSwitch?.goBack()) return;
    const nav = ready();
    if (nav?.canGoBack()) nav.dispatch(CommonActions.goBack());
  },

  /**
   * Removes the screen of that route key, wherever it is in its stack (those above it stay), so a
   * screen leaves by its own route rather than popping whatever is on top. Does nothing once that
   * screen has gone.
   */
  remove(routeKey: string): void {
    if (startSwitch?.remove(routeKey)) return;
    const nav = ready();
    const stack = nav ? stackHolding(nav.getRootState(), routeKey) : null;
    if (stack) nav?.dispatch({ ...StackActions.pop(1), source: routeKey, target: stack.key });
  },

  /** Removes `count` screens (one when missing or zero) from the top of the focused stack. */
  pop(count?: number): void {
    if (startSwitch?.pop(count && count > 0 ? count : 1)) return;
    const stack = focusedStackState();
    if (stack) ready()?.dispatch({ ...StackActions.pop(count && count > 0 ? count : 1), target: stack.key });
  },

  /** The screen the user is looking at: its route name and parameters (null before the navigator is ready). */
  focusedRoute(): { name: string; params?: Readonly<Record<string, unknown>> } | null {
    const own = startSwitch?.focused();
    if (own) return own.params === undefined ? { name: own.name } : { name: own.name, params: own.params };
    const route = ready()?.getCurrentRoute();
    return route ? { name: route.name, params: route.params as Record<string, unknown> | undefined } : null;
  },

  /** Returns the focused stack to its first screen. */
  popToTop(): void {
    if (startSwitch?.popToTop()) return;
    const stack = focusedStackState();
    if (stack) ready()?.dispatch({ ...StackActions.popToTop(), target: stack.key });
  },
};

function focusedStackState() {
  const nav = ready();
  if (!nav || !routeTree) return null;
  const stack = focusedStack(routeTree, nav.getRootState());
  return stack && stack.index > 0 ? stack : null;
}

export default NavigationService;
