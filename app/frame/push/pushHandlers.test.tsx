/*
 * Exercises the default push handlers from session check to result. Received pushes go to a
 * recording store, so the tests read the exact actions and form fields sent; opened pushes are
 * judged by the navigation calls they cause or by the listeners they leave on OPEN_EVENT. The last
 * group mounts the real app root to see parked pushes released by the tab bar. Stored token and
 * state decide the outcome, so each test sets them before it calls a handler.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { formEntries } from '../../core/api/formPayload';
import { appEvents, OPEN_EVENT } from '../../core/navigation/appEvents';
import { NavigationService, type TopLevelNavigator } from '../../core/navigation/NavigationService';
import { StoredSession } from '../../platform/storage';
import { AppStore } from '../../store/AppStore';
import { OFFICE_TYPES } from '../../store/office/types';
import type { StoreAction } from '../../store/base/types';
import { AppRoot } from '../AppRoot';
import { currentPushHandlers } from './pushHandlers';
import { runOnFakeTimers } from '../appTesting';

// The tree is under test here, not the feature screens (which would call the server).
jest.mock('../navigation/screens', () => require('../navigation/testScreens'));

/**
 * Taken at module load, before anything could replace the defaults. Their code is imported on the
 * first call, and the promise they return covers that import, so awaiting the handler is enough.
 */
const { onReceived, onOpened } = currentPushHandlers();

/** A store that records what is dispatched and runs no workers. */
function recordingStore(state: Partial<Record<string, unknown>> = {}) {
  // Kept in dispatch order: a signed-in push sends the notification list at index 0 and the unread
  // count at 1, so whatever depends on its type starts at index 2.
  const sent: StoreAction[] = [];
  // A null firstPageForm stands for a list whose page 1 has not been asked yet, which sends the
  // handler to its default form. The spread below is shallow: a test that passes a reducer
  // replaces it whole.
  const base = {
    WorkFillterReducer: { data: {} },
    detailDocsReducer: { data: {} },
    notifyReducer: { firstPageForm: null },
    TaskReducer: { firstPageForm: null },
    commentReducer: { firstPageForm: null },
    ...state,
  };
  return {
    sent,
    store: { dispatch: (action: StoreAction) => (sent.push(action), action), getState: () => base } as never,
  };
}

/**
 * Form values are compared as the strings that would be sent, so a page given as the number 1 is
 * expected as '1'. An action without form entries gives an empty object.
 */
const fields = (action: StoreAction) => Object.fromEntries(formEntries(action.payload) ?? []);
const summary = (actions: StoreAction[]) => actions.map((a) => [a.type, a.page ?? null]);

/**
 * A received push looks at the token only; the start-up state matters to opened pushes, where
 * "enable" routes at once and anything else parks.
 */
async function signedIn(token: string, state = 'enable') {
  await StoredSession.setItem('token', token);
  await StoredSession.setItem('state', state);
}

// The event bus outlives a test. A push left parked here would be routed when a later test renders
// the tab bar.
afterEach(() => appEvents.removeAllListeners(OPEN_EVENT));

runOnFakeTimers();

describe('a received push', () => {
  it('does nothing while logged out', async () => {
    await signedIn('');
    const { store, sent } = recordingStore();
    await onReceived!({ type: 1 }, store);
    expect(sent).toEqual([]);
  });

  it('without data still reloads the first page of notifications and the unread count', async () => {
    await signedIn('tok');
    const { store, sent } = recordingStore();
    await onReceived!(null, store);
    expect(summary(sent)).toEqual([
      ['quiv/listNotify', 1],
      ['quiv/countUnreadNotify', null],
    ]);
    expect(fields(sent[0])).toEqual({ key_search: '', page: '1', limit: '24' });
  });

  // Each filter field falls back on its own: with nothing chosen the form gets priority 0, orderBy
  // 3 and key_type 1, while in the second row only the blank priority turns into 0 and the chosen
  // 2 and 4 are kept.
  it.each([
    ['no filter yet', {}, { priority: '0', orderBy: '3', key_type: '1' }],
    [
      'the no-priority choice',
      { priority: '', orderBy: 2, keyType: 4 },
      { priority: '0', orderBy: '2', key_type: '4' },
    ],
    ['a priority', { priority: 1, orderBy: 1, keyType: 2 }, { priority: '1', orderBy: '1', key_type: '2' }],
  ])('of a task reloads the assigned tasks under the filter (%s)', async (_case, filter, expected) => {
    await signedIn('tok');
    const { store, sent } = recordingStore({ WorkFillterReducer: { data: filter } });
    // The type comes as a string here; the handler turns it into a number before its switch, so
    // '1' and 1 take the same branch.
    await onReceived!({ type: '1', object_id: 13, object_instance_id: 5 }, store);
    const tasks = sent[2];
    expect(tasks).toMatchObject({ type: 'quiv/listTask', typeTask: 0, page: 1 });
    expect(fields(tasks)).toEqual({
      key_search: '',
      page: '1',
      limit: '30',
      type: '1',
      project_id: '',
      dep_id: '',
      assign_to_user: '',
      assign_by_user: '',
      ...expected,
    });
  });

  it.each([
    [
      'the detail of that document is in front',
      { name: 'DetailDocument', params: { document_id: 44 } },
      true,
    ],
    [
      'the detail of another document is in front',
      { name: 'DetailDocument', params: { document_id: 45 } },
      false,
    ],
    // The document was seen earlier and is still held: its extras must not replace the task's.
    ['a task detail is in front', { name: 'WorkflowDetail', params: { task_id: 44 } }, false],
    ['the navigator is not ready', null, false],
  ])('of a document reloads the document detail only when %s', async (_case, focused, reloads) => {
    await signedIn('tok');
    // The route in front decides, not the document held in the store. The name is checked first,
    // so a task detail with the same number 44 fails, and a null route fails too. Ids are compared
    // as strings, which lets '44' match 44.
    const front = jest.spyOn(NavigationService, 'focusedRoute').mockReturnValue(focused);
    const { store, sent } = recordingStore({
      detailDocsReducer: { data: { document: { NOD_OBJECT_INSTANCE: 44 } } },
    });
    await onReceived!({ type: 2, object_instance_id: '44' }, store);
    if (reloads) {
      expect(sent[2].type).toBe(OFFICE_TYPES.DETAIL_DOC);
      expect(fields(sent[2])).toEqual({ document_id: '44' });
    }
    // Without a reload only the two notification actions remain.
    expect(sent).toHaveLength(reloads ? 3 : 2);
    front.mockRestore();
  });

  it('reloads page 1 of the notifications and of the tasks with the keyword and filters they show', async () => {
    await signedIn('tok');
    // The stored forms differ from the defaults and from the filter on purpose: page '3' must go
    // out as '1', and the task form's priority '1' must win over the filter's 0.
    const { store, sent } = recordingStore({
      notifyReducer: { firstPageForm: { key_search: 'họp', page: '3', limit: '24' } },
      TaskReducer: {
        firstPageForm: {
          key_search: 'cầu',
          page: '1',
          limit: '30',
          priority: '1',
          orderBy: '4',
          key_type: '2',
          type: '4',
          project_id: '7',
          dep_id: '',
          assign_to_user: '',
          assign_by_user: '',
        },
      },
      WorkFillterReducer: { data: { priority: 0, orderBy: 3, keyType: 1 } },
    });
    await onReceived!({ type: 1, object_id: 13, object_instance_id: 5 }, store);
    expect(summary(sent)).toEqual([
      ['quiv/listNotify', 1],
      ['quiv/countUnreadNotify', null],
      ['quiv/listTask', 1],
    ]);
    expect(fields(sent[0])).toEqual({ key_search: 'họp', page: '1', limit: '24' });
    expect(fields(sent[2])).toMatchObject({
      key_search: 'cầu',
      page: '1',
      priority: '1',
      type: '4',
      project_id: '7',
    });
    // The list slot is a constant of the handler and is not read from the form, so it stays 0
    // although the stored form has type '4'.
    expect(sent[2].typeTask).toBe(0);
  });

  it('of a comment hands the payload on and reloads the discussion list', async () => {
    await signedIn('tok');
    const { store, sent } = recordingStore();
    const push = { type: 3, object_id: 14, object_instance_id: 9 };
    await onReceived!(push, store);
    // The payload goes out before the list reload, and as the same object, so an open thread can
    // tell from its ids whether the comment is its own.
    expect(sent[2]).toEqual({ type: 'ACTION_PAYLOAD', payload: push });
    expect(sent[3]).toMatchObject({ page: 1 });
    expect(fields(sent[3])).toEqual({ key_search: '', page: '1', limit: '24' });
    expect(sent).toHaveLength(4);

    // While the discussion list shows a search, its page 1 is asked again with that keyword.
    const searched = recordingStore({
      commentReducer: { firstPageForm: { key_search: 'ab', page: 1, limit: 24 } },
    });
    await onReceived!(push, searched.store);
    expect(fields(searched.sent[3])).toEqual({ key_search: 'ab', page: '1', limit: '24' });
  });
});

describe('an opened push', () => {
  it('does nothing while logged out, nor for a push without data', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await signedIn('', 'enable');
    await onOpened!({ type: 1, task_id: 3 }, recordingStore().store);
    // With start-up unfinished, a push that got past the null check would leave a listener, so the
    // zero count below covers the parking path as well as navigation.
    await signedIn('tok', 'disable');
    await onOpened!(null, recordingStore().store);
    expect(navigate).not.toHaveBeenCalled();
    expect(appEvents.listenerCount(OPEN_EVENT)).toBe(0);
    navigate.mockRestore();
  });

  it('is routed at once once start-up is done', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await signedIn('tok', 'enable');
    await onOpened!({ type: '1', object_id: '42', object_instance_id: 8 }, recordingStore().store);
    // The type is the one for tasks, yet object id '42' selects the MaterialSell route, with the
    // instance id 8 as its transaction_id.
    expect(navigate.mock.calls).toEqual([['MaterialSell', { transaction_id: 8 }]]);
    navigate.mockRestore();
  });
});

describe('a push that started the app', () => {
  type AnyState = NavigationState | Partial<NavigationState> | undefined;
  // Spied without a replacement, so the app still attaches its navigator while the test gets hold
  // of the same reference.
  const attach = jest.spyOn(NavigationService, 'setTopLevelNavigator');

  function stackOf(tab: string) {
    // The last attach call belongs to the tree mounted most recently. The walk then goes down one
    // nested navigator per name and gives undefined if a level has no state yet.
    const nav = attach.mock.calls[attach.mock.calls.length - 1][0] as TopLevelNavigator;
    let state: AnyState = nav.getRootState();
    for (const name of ['MainNav', 'main', 'MainTab', 'main', tab]) {
      state = state?.routes?.find((r) => r.name === name)?.state as AnyState;
    }
    return state?.routes?.map((r) => [r.name, r.params]);
  }

  it('is parked before start-up and opened exactly once when the tab bar first renders', async () => {
    await signedIn('tok', 'disable');
    const navigate = jest.spyOn(NavigationService, 'navigate');
    const push = { type: 1, object_id: 13, object_instance_id: 21, task_id: 5 };
    await onOpened!(push, AppStore);
    await onOpened!({ ...push, task_id: 6 }, AppStore);
    expect(navigate).not.toHaveBeenCalled();
    // One listener for each parked push: a second tap joins the first and does not replace it.
    expect(appEvents.listenerCount(OPEN_EVENT)).toBe(2);

    render(<AppRoot />);
    // The event only schedules the routing with a zero timeout, so the detail screen appears some
    // time after the tab bar's first render and has to be waited for.
    await waitFor(() => expect(screen.getByTestId('workflowDetail.screen')).toBeTruthy());
    // Both are routed in order; the second returns to the first one's screen with its own id.
    expect(stackOf('Home')).toEqual([
      ['Home', undefined],
      ['WorkflowDetail', { task_id: 6, NOD_OBJECT_ID: 13, NOD_OBJECT_INSTANCE: 21 }],
    ]);
    const opened = navigate.mock.calls.filter(([route]) => route === 'WorkflowDetail');
    expect(opened).toHaveLength(2);

    // Later renders of the tab bar release nothing more.
    act(() => AppStore.dispatch({ type: 'MODAL', payload: false }));
    await waitFor(() => undefined);
    expect(navigate.mock.calls.filter(([route]) => route === 'WorkflowDetail')).toHaveLength(2);
    navigate.mockRestore();
  });
});
