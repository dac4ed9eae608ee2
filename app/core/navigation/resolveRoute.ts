import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/routers';

import { CommonActions, StackActions, TabActions } from './navActions';

import { namesUnder, type NavNode, type NavRoute } from './routeTree';

export type RouteParams = Record<string, unknown>;
export type ResolveMode = 'navigate' | 'push';

type AnyState = NavigationState | PartialState<NavigationState>;
type FreshState = PartialState<NavigationState>;

interface Level {
  node: NavNode;
  state: NavigationState;
}

/**
 * Works out which navigator takes a route name and which actions get it there, given the tree and
 * the current navigation state. The library's own `navigate` neither returns to a screen already
 * on a stack nor looks into unfocused tabs or the other branch of the start switch, so the app
 * decides itself:
 *  - the focused navigators are asked from the innermost outward;
 *  - a stack takes its own routes: a screen of that route already on it is returned to (the screens
 *    above go) with the new parameters merged in, otherwise one is pushed (always pushed for `push`);
 *  - the tabs take a tab name by selecting it as it was, and any other name by the first tab, in
 *    tab order, whose stack holds it;
 *  - a stack whose nested navigator holds the name returns to that navigator and lets it decide;
 *  - the switch takes its branch names, and names held by another branch, by replacing the shown
 *    branch with a fresh one (so the state of the branch it leaves is dropped).
 * An empty list means the name is held nowhere and nothing changes.
 */
export function resolveRoute(
  tree: NavNode,
  rootState: NavigationState | undefined,
  name: string,
  params: RouteParams | undefined,
  mode: ResolveMode = 'navigate',
): NavigationAction[] {
  if (!rootState || !isMounted(rootState)) return [];
  return resolveWithin(tree, rootState, name, params, mode) ?? [];
}

/** A state the library has taken in (a navigator rendered it), as opposed to a partial one. */
function isMounted(state: AnyState | undefined): state is NavigationState {
  return !!state && state.stale === false && typeof state.key === 'string';
}

function focusedChain(node: NavNode, state: NavigationState): Level[] {
  const chain: Level[] = [{ node, state }];
  for (;;) {
    const { node: n, state: s } = chain[chain.length - 1];
    const route = s.routes[s.index];
    const child = n.routes.find((r) => r.name === route?.name)?.child;
    if (!child || !isMounted(route.state)) return chain;
    chain.push({ node: child, state: route.state });
  }
}

function resolveWithin(
  node: NavNode,
  state: NavigationState,
  name: string,
  params: RouteParams | undefined,
  mode: ResolveMode,
): NavigationAction[] | null {
  if (!namesUnder(node).has(name)) return null;
  const chain = focusedChain(node, state);
  for (let i = chain.length - 1; i >= 0; i--) {
    const actions = handleAt(chain[i], name, params, mode);
    if (actions) return actions;
  }
  return null;
}

/** The shown route first, then the others in their order. */
const shownFirst = (routes: readonly NavRoute[], shown: string) => [
  ...routes.filter((r) => r.name === shown),
  ...routes.filter((r) => r.name !== shown),
];

const holds = (route: NavRoute, name: string): route is NavRoute & { child: NavNode } =>
  !!route.child && namesUnder(route.child).has(name);

function handleAt(
  { node, state }: Level,
  name: string,
  params: RouteParams | undefined,
  mode: ResolveMode,
): NavigationAction[] | null {
  if (!namesUnder(node).has(name)) return null;
  const target = state.key;
  const shown = state.routes[state.index];

  switch (node.kind) {
    case 'stack': {
      if (node.routes.some((r) => r.name === name)) return [stackAction(target, name, params, mode)];
      const route = node.routes.find((r) => holds(r, name));
      if (!route?.child) return null;
      const existing = state.routes.findLast((r) => r.name === route.name);
      if (existing && isMounted(existing.state)) {
        const back =
          existing.key === shown.key
            ? []
            : [{ ...CommonActions.navigate(route.name, undefined, { pop: true }), target }];
        return [...back, ...(resolveWithin(route.child, existing.state, name, params, mode) ?? [])];
      }
      return [
        { ...CommonActions.navigate(route.name, { state: freshState(route.child, name, params) }), target },
      ];
    }
    case 'tabs': {
      if (node.routes.some((r) => r.name === name)) return [{ ...TabActions.jumpTo(name), target }];
      const tab = shownFirst(node.routes, shown.name).find((r) => holds(r, name));
      if (!tab?.child) return null;
      const tabRoute = state.routes.find((r) => r.name === tab.name);
      if (tabRoute && isMounted(tabRoute.state)) {
        const select = tab.name === shown.name ? [] : [{ ...TabActions.jumpTo(tab.name), target }];
        return [...select, ...(resolveWithin(tab.child, tabRoute.state, name, params, mode) ?? [])];
      }
      // A tab never opened yet has no stack to send actions to: it starts from the state it should end in.
      return [
        { ...CommonActions.navigate(tab.name, { state: freshState(tab.child, name, params) }), target },
      ];
    }
    case 'switch': {
      if (node.routes.some((r) => r.name === name)) {
        return shown.name === name
          ? []
          : [{ ...CommonActions.reset({ index: 0, routes: [{ name }] }), target }];
      }
      const branch = shownFirst(node.routes, shown.name).find((r) => holds(r, name));
      if (!branch?.child) return null;
      const branchRoute = state.routes.find((r) => r.name === branch.name);
      if (branch.name === shown.name && branchRoute && isMounted(branchRoute.state)) {
        return resolveWithin(branch.child, branchRoute.state, name, params, mode);
      }
      // Another branch, or the shown one before it has been drawn: start it afresh.
      const entered = { name: branch.name, state: freshState(branch.child, name, params) };
      return [{ ...CommonActions.reset({ index: 0, routes: [entered] }), target }];
    }
  }
}

function stackAction(
  target: string,
  name: string,
  params: RouteParams | undefined,
  mode: ResolveMode,
): NavigationAction {
  return mode === 'push'
    ? { ...StackActions.push(name, params), target }
    : { ...CommonActions.navigate(name, params, { merge: true, pop: true }), target };
}

/**
 * The partial state of a navigator that has not been shown yet, as it would be after asking it
 * for the name from its first screens: the first screen stays underneath what opens.
 */
export function freshState(node: NavNode, name: string, params: RouteParams | undefined): FreshState {
  const first = node.routes[0];
  const own = node.routes.find((r) => r.name === name);
  switch (node.kind) {
    case 'stack': {
      const route = own ?? node.routes.find((r) => holds(r, name)) ?? first;
      const top = route === own && !own.child ? { name, params } : entry(route, name, params);
      return route === first ? { routes: [top] } : { index: 1, routes: [{ name: first.name }, top] };
    }
    case 'tabs': {
      if (own) return { routes: [{ name }] };
      const tab = node.routes.find((r) => holds(r, name)) ?? first;
      return { routes: [entry(tab, name, params)] };
    }
    case 'switch': {
      const branch = own ?? node.routes.find((r) => holds(r, name)) ?? first;
      return { routes: [branch === own ? { name } : entry(branch, name, params)] };
    }
  }
}

function entry(route: NavRoute, name: string, params: RouteParams | undefined) {
  return route.child && route.name !== name
    ? { name: route.name, state: freshState(route.child, name, params) }
    : { name: route.name };
}

/** The innermost focused stack, for pop and pop-to-top. */
export function focusedStack(tree: NavNode, rootState: NavigationState | undefined): NavigationState | null {
  if (!rootState || !isMounted(rootState)) return null;
  const chain = focusedChain(tree, rootState);
  for (let i = chain.length - 1; i >= 0; i--) {
    if (chain[i].node.kind === 'stack') return chain[i].state;
  }
  return null;
}

/**
 * The mounted stack that holds the route of `key`, anywhere in the tree, focused or not; null when
 * no stack holds it (it has gone, or it is a navigator's first screen, which cannot be removed).
 */
export function stackHolding(rootState: NavigationState | undefined, key: string): NavigationState | null {
  if (!rootState || !isMounted(rootState)) return null;
  const at = rootState.routes.findIndex((route) => route.key === key);
  if (at >= 0) return rootState.type === 'stack' && at > 0 ? rootState : null;
  for (const route of rootState.routes) {
    const found = isMounted(route.state) ? stackHolding(route.state, key) : null;
    if (found) return found;
  }
  return null;
}
