import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/routers';

// React Navigation's actions as its routers take them, written out: the library's creators come in
// the modules of its routers, which the web's start bundle (the login and the start switch) never
// runs. Same shapes as `CommonActions`, `StackActions` and `TabActions` of @react-navigation/routers.
type Params = object | undefined;

export const CommonActions = {
  goBack: (): NavigationAction => ({ type: 'GO_BACK' }),
  navigate: (
    name: string,
    params?: Params,
    options?: { merge?: boolean; pop?: boolean },
  ): NavigationAction => ({
    type: 'NAVIGATE',
    payload: { name, params, merge: options?.merge, pop: options?.pop },
  }),
  reset: (state: NavigationState | PartialState<NavigationState>): NavigationAction => ({
    type: 'RESET',
    payload: state,
  }),
} as const;

export const StackActions = {
  push: (name: string, params?: Params): NavigationAction => ({ type: 'PUSH', payload: { name, params } }),
  pop: (count = 1): NavigationAction => ({ type: 'POP', payload: { count } }),
  popToTop: (): NavigationAction => ({ type: 'POP_TO_TOP' }),
} as const;

export const TabActions = {
  jumpTo: (name: string, params?: Params): NavigationAction => ({
    type: 'JUMP_TO',
    payload: { name, params },
  }),
} as const;
