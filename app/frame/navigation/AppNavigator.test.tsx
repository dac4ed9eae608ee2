/*
 * Drives the app's navigator tree by route name through NavigationService and checks where each
 * route lands: in which tab, on which stack, above the tabs or in the login stack. A spy catches
 * the navigation container as it is attached, and the helpers read its state, either as the
 * focused path or as one navigator's routes. Every test begins on the Home tab of a tree rendered
 * anew, so it counts only the routes it opens itself.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { appEvents, OPEN_EVENT } from '../../core/navigation/appEvents';
import { NavigationService, type TopLevelNavigator } from '../../core/navigation/NavigationService';
import { StoredSession } from '../../platform/storage';
import { AppStore } from '../../store/AppStore';
import { actionModal } from '../../store/session/actions';
import { AppRoot } from '../AppRoot';
import { runOnFakeTimers } from '../appTesting';

// The tree itself is under test here, not the feature screens (which would call the server).
jest.mock('./screens', () => require('./testScreens'));

// The real tree under the real store, started logged in (a stored token opens the Home tab).

let nav: TopLevelNavigator;
/**
 * The spy still calls the real method, so NavigationService keeps working while the container it
 * is handed is recorded.
 */
const attach = jest.spyOn(NavigationService, 'setTopLevelNavigator');

type AnyState = NavigationState | Partial<NavigationState> | undefined;

/** Route names from the root down to the focused screen. */
function focusPath(): string[] {
  const names: string[] = [];
  let state: AnyState = nav.getRootState();
  while (state?.routes) {
    // A partial state may carry no index; its first route then counts as focused. The walk ends at
    // a route without a nested state, the screen itself.
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as AnyState;
  }
  return names;
}

/** The state of the navigator reached by following route names from the root. */
function stateAt(...names: string[]): NavigationState | undefined {
  let state: AnyState = nav.getRootState();
  // A name that is not found makes the result undefined instead of throwing, so the caller's
  // comparison fails. Where a name occurs twice in one navigator, the first is followed.
  for (const name of names) state = state?.routes?.find((r) => r.name === name)?.state as AnyState;
  return state as NavigationState | undefined;
}

/**
 * The way from the root to the tab navigator. The first `main` is the route of MainNav that the
 * covering screens lie over, the second the one inside MainTab whose routes are the tabs.
 */
const TABS = ['MainNav', 'main', 'MainTab', 'main'];
const stackOf = (tab: string) => stateAt(...TABS, tab)?.routes.map((r) => r.name);
const go = (name: string, params?: Record<string, unknown>) =>
  act(() => NavigationService.navigate(name, params));

async function startLoggedIn() {
  await StoredSession.setItem('token', 'tok-1');
  render(<AppRoot />);
  await waitFor(() => expect(screen.getByTestId('home.screen')).toBeTruthy());
  nav = attach.mock.calls[attach.mock.calls.length - 1][0] as TopLevelNavigator;
  expect(focusPath()).toEqual([...TABS, 'Home', 'Home']);
}

runOnFakeTimers();
beforeEach(startLoggedIn);

describe('navigation by name over the real tree', () => {
  it('opens an action form asked for from the Noti tab in the Home tab', async () => {
    go('Noti');
    go('WorkflowDetail', { task_id: 7 });
    expect(focusPath()).toEqual([...TABS, 'Noti', 'WorkflowDetail']);
    go('WorkflowReport', { task_id: 7 });
    expect(focusPath()).toEqual([...TABS, 'Home', 'WorkflowReport']);
    expect(stackOf('Home')).toEqual(['Home', 'WorkflowReport']);
    expect(stackOf('Noti')).toEqual(['Notification', 'WorkflowDetail']);
    // A tab name selects the tab as it was left.
    go('Noti');
    expect(focusPath()).toEqual([...TABS, 'Noti', 'WorkflowDetail']);
  });

  it('returns to a screen already on the focused stack and merges the new params', async () => {
    go('WorkflowDetail', { task_id: 1, NOD_OBJECT_ID: 5 });
    // The key identifies one instance of a screen: finding it again shows that WorkflowReport was
    // popped and the old detail reused. Its params end as task_id 2, from the second call, and
    // NOD_OBJECT_ID 5, kept from the first.
    const detailKey = stateAt(...TABS, 'Home')!.routes[1].key;
    go('WorkflowReport');
    go('WorkflowDetail', { task_id: 2 });
    const home = stateAt(...TABS, 'Home')!;
    expect(home.routes.map((r) => r.name)).toEqual(['Home', 'WorkflowDetail']);
    expect(home.routes[1]).toMatchObject({ key: detailKey, params: { task_id: 2, NOD_OBJECT_ID: 5 } });
  });

  it.each([
    ['a tab name selects that tab', 'Chart', [...TABS, 'Chart', 'Chart']],
    [
      'the task detail from the Chart tab opens in the Noti tab',
      'WorkflowDetail',
      [...TABS, 'Noti', 'WorkflowDetail'],
    ],
    [
      'a feature screen from the Chart tab opens in the Home tab',
      'MaterialSellEdit7',
      [...TABS, 'Home', 'MaterialSellEdit7'],
    ],
    ['a covering route opens above the tabs', 'PDFScreen', ['MainNav', 'PDFScreen']],
    ['the login stack leaves the tabs', 'Login', ['Auth', 'Login']],
  ])('%s', async (_case, name, path) => {
    // Starting from Chart matters for WorkflowDetail: the Home and Noti stacks both hold it, the
    // focused tab does not, and Noti is chosen.
    go('Chart');
    go(name, { url: 'https://example.com/a.pdf' });
    expect(focusPath()).toEqual(path);
  });

  it('from a covering screen, a tab route closes it and opens in its tab', async () => {
    go('WorkflowDetail', { task_id: 1 });
    go('DiscussDetail', { NOD_OBJECT_INSTANCE: 3 });
    // DiscussDetail lies over the tabs here; EventDetail drops it and lands on top of the
    // WorkflowDetail that Home kept.
    go('EventDetail', { event_id: 9 });
    expect(stateAt('MainNav')!.routes.map((r) => r.name)).toEqual(['main']);
    expect(stackOf('Home')).toEqual(['Home', 'WorkflowDetail', 'EventDetail']);
  });

  it('changes nothing for a name no navigator holds', async () => {
    go('WorkflowDetail', { task_id: 1 });
    const before = JSON.stringify(nav.getRootState());
    go('NoSuchRoute', { a: 1 });
    act(() => NavigationService.push('NoSuchRoute'));
    expect(JSON.stringify(nav.getRootState())).toBe(before);
  });

  it('starts every tab afresh after leaving the tabs for the login stack', async () => {
    go('Noti');
    go('WorkflowDetail', { task_id: 1 });
    go('Workflow');
    expect(stackOf('Home')).toEqual(['Home', 'Workflow']);
    // Auth replaces MainNav and takes the state of its tabs with it: Workflow in Home and
    // WorkflowDetail in Noti are both gone afterwards.
    go('Auth');
    expect(focusPath()).toEqual(['Auth', 'Login']);
    go('Home');
    expect(focusPath()).toEqual([...TABS, 'Home', 'Home']);
    expect(stackOf('Home')).toEqual(['Home']);
    go('Noti');
    expect(stackOf('Noti')).toEqual(['Notification']);
  });

  it('pushes a second screen of a route on the innermost stack that holds it', async () => {
    go('AssignWork', { newTask: true });
    // The Home stack does not hold QuivSelect3, so it goes to MainNav, above the tabs. Two pushes
    // leave two entries, where navigating twice would return to the first.
    act(() => NavigationService.push('QuivSelect3', { type: 1 }));
    act(() => NavigationService.push('QuivSelect3', { type: 2 }));
    expect(stateAt('MainNav')!.routes.map((r) => r.name)).toEqual(['main', 'QuivSelect3', 'QuivSelect3']);
    expect(stackOf('Home')).toEqual(['Home', 'AssignWork']);
  });

  it('pops and goes back on the focused stack', async () => {
    go('Workflow');
    go('WorkflowDetail', { task_id: 1 });
    go('WorkflowReport');
    go('UserSelect');
    // UserSelect covers the tabs, so the focused stack is MainNav and only UserSelect goes; the
    // four screens in Home stay. A pop of 0 then still removes one, leaving three, and a pop of 5
    // stops at the first screen.
    act(() => NavigationService.popToTop());
    expect(focusPath()).toEqual([...TABS, 'Home', 'WorkflowReport']);
    act(() => NavigationService.pop(0));
    expect(stackOf('Home')).toEqual(['Home', 'Workflow', 'WorkflowDetail']);
    act(() => NavigationService.pop(5));
    expect(stackOf('Home')).toEqual(['Home']);
    go('Workflow');
    act(() => NavigationService.goBack());
    expect(stackOf('Home')).toEqual(['Home']);
  });
});

describe('the tab bar', () => {
  it('opens the menu sheet on a Menu press and keeps the selected tab', async () => {
    go('Discuss');
    // Menu sits among the tabs but changes no route: the press sets a flag in the store, and the
    // focus stays on Discuss.
    fireEvent.press(screen.getByTestId('tabBar.tab.menu'));
    expect(focusPath()).toEqual([...TABS, 'Discuss', 'ListDiscuss']);
    expect(screen.queryByTestId('menu.screen')).toBeNull();
    expect((AppStore.getState() as { ModalReducer: { isVisibale: unknown } }).ModalReducer.isVisibale).toBe(
      true,
    );
  });

  it('selects a tab on an ordinary press', async () => {
    fireEvent.press(screen.getByTestId('tabBar.tab.chart'));
    expect(focusPath()).toEqual([...TABS, 'Chart', 'Chart']);
  });

  it('fires "open" once after a store change and then drops its listeners', async () => {
    const parked = jest.fn();
    appEvents.on(OPEN_EVENT, parked);
    act(() => {
      AppStore.dispatch(actionModal(false));
    });
    expect(parked).toHaveBeenCalledTimes(1);
    expect(appEvents.listenerCount(OPEN_EVENT)).toBe(0);
  });
});
