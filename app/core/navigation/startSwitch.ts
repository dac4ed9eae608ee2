import type { ResolveMode, RouteParams } from './resolveRoute';
import { namesUnder, type NavNode, type NavRoute } from './routeTree';

/** A screen the switch draws itself. */
export interface StartRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: RouteParams;
}

/** The route a container branch opens on when it is entered for it (none: its first screens). */
export interface BranchEntry {
  readonly name: string;
  readonly params?: RouteParams;
}

/** What the start switch shows: one of its screens, its stack of screens, or a branch drawn by a container. */
export type StartState =
  | { readonly kind: 'screen'; readonly key: string; readonly route: StartRoute }
  | {
      readonly kind: 'stack';
      readonly key: string;
      readonly branch: string;
      readonly routes: readonly StartRoute[];
    }
  | {
      readonly kind: 'container';
      readonly key: string;
      readonly branch: string;
      readonly entry?: BranchEntry;
    };

/** The part of the switch NavigationService talks to. */
export interface StartSwitchControl {
  /** Takes the route unless the container of the shown branch (when ready) should; true when taken. */
  go(name: string, params: RouteParams | undefined, mode: ResolveMode, containerReady: boolean): boolean;
  /** Goes back on its own stack; false when a container branch is shown (it goes back itself). */
  goBack(): boolean;
  pop(count: number): boolean;
  popToTop(): boolean;
  /** Drops its own screen of that key (never its first); false when the key is none of its screens. */
  remove(key: string): boolean;
  /** The screen shown, or null when a container branch is shown. */
  focused(): StartRoute | null;
}

export interface StartSwitch extends StartSwitchControl {
  getState(): StartState;
  subscribe(changed: () => void): () => void;
}

/**
 * The start switch and the login stack without a navigation library, for the web's first bundle:
 * the same rules as for the navigators (see resolveRoute), over the switch node of the tree.
 *  - the switch takes its branch names, and the names another branch holds, by showing that branch
 *    afresh (the one it leaves is dropped);
 *  - a branch of plain screens is a stack: a screen of that name already on it is returned to (those
 *    above go) with the new parameters merged, otherwise one is pushed (always pushed for `push`);
 *  - a branch named in `containers` is drawn by a navigation container, which takes the names under
 *    it once ready; before that, asking for one of them enters the branch afresh for it.
 */
export function createStartSwitch(tree: NavNode, containers: readonly string[]): StartSwitch {
  if (tree.kind !== 'switch') throw new Error('The start switch draws a switch node');
  for (const route of tree.routes) {
    const nested = !containers.includes(route.name) && route.child?.routes.some((r) => r.child);
    if (nested) throw new Error(`The start switch cannot draw the nested navigators of ${route.name}`);
  }

  let made = 0;
  const key = (name: string) => `${name}-${++made}`;
  const screen = (name: string, params?: RouteParams): StartRoute =>
    params === undefined ? { key: key(name), name } : { key: key(name), name, params };

  const enter = (branch: NavRoute, name?: string, params?: RouteParams): StartState => {
    if (containers.includes(branch.name)) {
      const entry = name && name !== branch.name ? { name, params } : undefined;
      return { kind: 'container', key: key(branch.name), branch: branch.name, entry };
    }
    if (!branch.child) return { kind: 'screen', key: key(branch.name), route: screen(branch.name) };
    const first = branch.child.routes[0].name;
    const own = name && name !== branch.name ? name : undefined;
    const routes =
      own === undefined
        ? [screen(first)]
        : own === first
          ? [screen(first, params)]
          : [screen(first), screen(own, params)];
    return { kind: 'stack', key: key(branch.name), branch: branch.name, routes };
  };

  const shownName = (state: StartState) => (state.kind === 'screen' ? state.route.name : state.branch);

  const onStack = (
    state: Extract<StartState, { kind: 'stack' }>,
    name: string,
    params: RouteParams | undefined,
    mode: ResolveMode,
  ): StartState => {
    const at = mode === 'push' ? -1 : state.routes.findLastIndex((r) => r.name === name);
    if (at < 0) return { ...state, routes: [...state.routes, screen(name, params)] };
    const back = state.routes[at];
    const merged = params === undefined ? back : { ...back, params: { ...back.params, ...params } };
    return { ...state, routes: [...state.routes.slice(0, at), merged] };
  };

  const next = (
    state: StartState,
    name: string,
    params: RouteParams | undefined,
    mode: ResolveMode,
  ): StartState => {
    const shown = shownName(state);
    const own = tree.routes.find((r) => r.name === name);
    if (own) return own.name === shown ? state : enter(own);
    const holders = tree.routes.filter((r) => r.child && namesUnder(r.child).has(name));
    const branch = holders.find((r) => r.name === shown) ?? holders[0];
    if (!branch) return state;
    if (branch.name === shown && state.kind === 'stack') return onStack(state, name, params, mode);
    return enter(branch, name, params);
  };

  let state: StartState = enter(tree.routes[0]);
  const listeners = new Set<() => void>();
  const set = (changed: StartState) => {
    if (changed === state) return;
    state = changed;
    for (const listener of listeners) listener();
  };
  const onOwnStack = (change: (routes: readonly StartRoute[]) => readonly StartRoute[]): boolean => {
    if (state.kind === 'container') return false;
    if (state.kind === 'stack' && state.routes.length > 1) set({ ...state, routes: change(state.routes) });
    return true;
  };

  return {
    getState: () => state,
    subscribe(changed) {
      listeners.add(changed);
      return () => void listeners.delete(changed);
    },
    go(name, params, mode, containerReady) {
      const shown = state;
      if (shown.kind === 'container' && containerReady) {
        const branch = tree.routes.find((r) => r.name === shown.branch);
        if (branch?.child && namesUnder(branch.child).has(name)) return false;
      }
      set(next(state, name, params, mode));
      return true;
    },
    goBack: () => onOwnStack((routes) => routes.slice(0, -1)),
    pop: (count) => onOwnStack((routes) => routes.slice(0, Math.max(1, routes.length - count))),
    popToTop: () => onOwnStack((routes) => routes.slice(0, 1)),
    remove(key) {
      if (state.kind === 'container') return false;
      if (state.kind === 'screen') return state.route.key === key;
      const at = state.routes.findIndex((route) => route.key === key);
      if (at < 0) return false;
      if (at > 0) set({ ...state, routes: state.routes.filter((route) => route.key !== key) });
      return true;
    },
    focused() {
      if (state.kind === 'container') return null;
      return state.kind === 'screen' ? state.route : state.routes[state.routes.length - 1];
    },
  };
}
