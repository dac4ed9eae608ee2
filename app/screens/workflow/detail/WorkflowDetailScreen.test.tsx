/*
 * Renders the task detail screen in a real store with the server calls mocked, and checks what it
 * requests, shows and navigates to. The tests first say what the server will answer, then render
 * and settle timers and promises, then press or rerender with other parameters. Where order
 * matters, a deferred answer holds a request open so that the state in between can be checked.
 * Most navigation is checked through spies, while the undo test uses a stack to see whether the
 * screen leaves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Alert } from 'react-native';

import {
  FAKE_TIMERS,
  fieldsOf,
  renderInApp,
  serveRecords,
  settleAll,
  taskRecord,
  type ServedRecord,
} from '../../../components/workflow/testing';
import { renderOnStack } from '../../../components/stackTesting';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { StoredSession } from '../../../platform/storage';
import { deferred } from '../../../store/base/testing';
import { createAppStore } from '../../../store/createAppStore';
import { actionWorkFillter } from '../../../store/workflow/actions';
import { WorkflowDetailScreen, type WorkflowDetailParams } from './WorkflowDetailScreen';

// Only the listed calls are replaced; the rest of the module stays real. Jest lifts `jest.mock`
// above the imports, so the screen gets the mocks as well.
jest.mock('../../../core/api/operations/workflow', () => ({
  ...jest.requireActual('../../../core/api/operations/workflow'),
  detailTasks: jest.fn(),
  getFiles: jest.fn(),
  getHistory: jest.fn(),
  getAction: jest.fn(),
  sendUndoAction: jest.fn(),
  requestListTasks: jest.fn(),
}));
const api = jest.requireMock('../../../core/api/operations/workflow') as Record<string, jest.Mock>;
jest.mock('../../../core/api/operations/office', () => ({
  ...jest.requireActual('../../../core/api/operations/office'),
  eventGetTaskEvents: jest.fn(),
}));
const office = jest.requireMock('../../../core/api/operations/office') as Record<string, jest.Mock>;

const UNDO = {
  ACT_NAME: 'Gửi yêu cầu',
  PRO_UID: 'PRO-1',
  PRO_TRACK_UID: 'TRK-1',
  NOD_OBJECT_ID: 20,
  OBJECT_INSTANCE_ID: 1127,
};
/**
 * A offers an undo and B does not, and their actions have different names, so a test can tell
 * whose actions are on screen.
 */
const A: ServedRecord = {
  task: taskRecord(1001),
  actions: [{ ACT_NAME: 'Báo cáo tiến độ', form_type: 1 }],
  undo: UNDO,
};
const B: ServedRecord = { task: taskRecord(1002), actions: [{ ACT_NAME: 'Kết thúc', form_type: 4 }] };

const screenFor = (params: WorkflowDetailParams) => (
  <WorkflowDetailScreen route={{ key: 'detail', name: 'WorkflowDetail', params }} navigation={{} as never} />
);
/**
 * The task id of each detail request so far, in order. The ids come out as text, hence '1001' in
 * the expectations for a parameter of 1001.
 */
const asked = () => api.detailTasks.mock.calls.map(([form]) => fieldsOf(form).task_id);
/**
 * Buttons of the latest alert, or an empty list when there was none. `Alert.alert` is a spy, so a
 * test answers the question by calling a button's `onPress` itself.
 */
const alertButtons = () => jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? [];

/**
 * The answers are set up before rendering because the screen sends its first request on opening.
 */
async function openTask(params: WorkflowDetailParams, records: ServedRecord[] = [A, B]) {
  serveRecords(api, records);
  const store = createAppStore();
  const view = renderInApp(screenFor(params), store);
  await settleAll();
  return { store, view };
}

beforeEach(async () => {
  jest.useFakeTimers(FAKE_TIMERS);
  await StoredSession.setItem('token', 'tok');
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The module also holds real exports, so only mocks are reset. `mockReset` drops recorded calls
  // as well as unused one-time answers, which would otherwise reach the next test. The `office`
  // mock is not in this loop; the events test resets it itself.
  for (const mock of Object.values(api)) if (jest.isMockFunction(mock)) mock.mockReset();
});
afterEach(async () => {
  // Pending work is run off while the fake timers are still in place, before the real ones return.
  await settleAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the task detail', () => {
  it('loads its task once, again only for another task id, and names the thread after the loaded task', async () => {
    const { view } = await openTask({ task_id: 1001, NOD_OBJECT_ID: 13, NOD_OBJECT_INSTANCE: 500 });
    expect(screen.getAllByText('Nội dung')[0]).toBeTruthy();
    expect(screen.getByTestId('workflowContent.card.title')).toHaveTextContent('Công việc 1001 - Đang xử lý');
    fireEvent.press(screen.getByTestId('header.right.comment'));
    expect(jest.mocked(NavigationService.navigate).mock.calls).toEqual([
      [
        'DiscussDetail',
        { NOD_OBJECT_ID: 13, NOD_OBJECT_INSTANCE: 500, task_name: 'Công việc 1001', isWorkDetail: true },
      ],
    ]);

    // The same id as text, with other parameters changed around it, must not load again: the list
    // of requests still holds one entry.
    view.rerender(screenFor({ task_id: '1001', NOD_OBJECT_ID: 99, url: 'https://erp.example/a.png' }));
    await settleAll();
    expect(asked()).toEqual(['1001']);

    // A new id does load. This time a `task_name` is given, and the thread takes it in place of
    // the loaded title; the first press had none and used the loaded one.
    view.rerender(
      screenFor({ task_id: 1002, NOD_OBJECT_ID: 1, NOD_OBJECT_INSTANCE: 6002, task_name: 'Từ thông báo' }),
    );
    await settleAll();
    expect(asked()).toEqual(['1001', '1002']);
    // The space after the number keeps the pattern from matching a longer id that begins with
    // 1002.
    expect(screen.getByTestId('workflowContent.card.title')).toHaveTextContent(/^Công việc 1002 /);
    fireEvent.press(screen.getByTestId('header.right.comment'));
    expect(jest.mocked(NavigationService.navigate).mock.calls[1]).toEqual([
      'DiscussDetail',
      { NOD_OBJECT_ID: 1, NOD_OBJECT_INSTANCE: 6002, task_name: 'Từ thông báo', isWorkDetail: true },
    ]);
  });

  it('shows the loader, not the task held before and its actions, until its own task has come', async () => {
    const { view } = await openTask({ task_id: 1001 });
    expect(screen.getByTestId('workflowContent.actions')).toBeTruthy();
    const answer = deferred<unknown>();
    // Queued after the first task has loaded, so it holds back only the next detail request, the
    // one for 1002.
    api.detailTasks.mockImplementationOnce(() => answer.promise);

    view.rerender(screenFor({ task_id: 1002 }));
    await settleAll();
    expect(screen.getAllByTestId('loading.view').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('workflowContent.actions')).toBeNull();
    expect(screen.queryByText(/Công việc 1001/)).toBeNull();

    // B's task has come while its actions are still out: A's actions are not offered meanwhile.
    const actions = deferred<unknown>();
    // Holds the actions apart from the task, which makes the moment between the two answers
    // visible.
    api.getAction.mockImplementationOnce(() => actions.promise);
    await act(async () => answer.resolve({ error: '000', task: B.task }));
    await settleAll();
    expect(screen.getByTestId('workflowContent.card.title')).toHaveTextContent(/^Công việc 1002 /);
    expect(screen.queryByTestId('workflowContent.actions')).toBeNull();
    await act(async () =>
      actions.resolve({ error: '000', actions: B.actions, undoAction: { ACT_NAME: '' } }),
    );
    await settleAll();
    fireEvent.press(screen.getByTestId('workflowContent.actions'));
    await settleAll();
    expect(screen.getByLabelText('Kết thúc')).toBeTruthy();
    expect(screen.queryByLabelText('Báo cáo tiến độ')).toBeNull();
  });

  it('the related events tab loads the shown task’s month when first shown, without chairmen, and again for another task', async () => {
    const month = dayjs();
    // The fifth of the current month, so the event falls in the month the tab opens on whenever
    // the test runs.
    const day = `05/${month.format('MM/YYYY')}`;
    const event = {
      event_id: 81,
      task_name: 'Họp hiện trường',
      location: 'Công trường',
      start_date: day,
      end_date: day,
      is_all_day_event: 1,
      chairmans: [{ object_name_view: 'Lê Minh Tuấn' }],
    };
    office.eventGetTaskEvents.mockReset().mockResolvedValue({ error: '000', items: [event] });
    const { view } = await openTask({ task_id: 1001 });
    // Opening the detail alone must not ask for events; the request waits for the tab to be
    // pressed.
    expect(office.eventGetTaskEvents).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('workflowDetail.tab.events'));
    await settleAll();
    // Compared as pairs, so the order of the fields counts too, which comparing objects would not
    // show.
    expect(office.eventGetTaskEvents.mock.calls.map(([form]) => Object.entries(fieldsOf(form)))).toEqual([
      [
        ['task_id', '1001'],
        ['month', month.format('MM')],
        ['year', month.format('YYYY')],
      ],
    ]);
    // `month()` counts from zero, so March is 2 and the title reads 3. The title has no leading
    // zero, while the request sends '03'.
    expect(screen.getByTestId('taskEvents.month').props.children).toBe(
      `THÁNG ${month.month() + 1}/${month.year()}`,
    );
    expect(screen.getByText('HỌP HIỆN TRƯỜNG')).toBeTruthy();
    // The served event does have a chairman, so the missing label shows that the tab leaves it out
    // and not that there was nothing to show.
    expect(screen.queryByText('Chủ trì:')).toBeNull();

    fireEvent.press(screen.getByTestId('taskEvents.add'));
    expect(jest.mocked(NavigationService.navigate).mock.calls.at(-1)).toEqual([
      'EventTaskForm',
      { task_id: 1001, task_name: 'Công việc 1001', onEventForm: expect.any(Function) },
    ]);

    view.rerender(screenFor({ task_id: 1002 }));
    await settleAll();
    // The events tab is still the one shown, so changing the task is enough to ask again, with no
    // new press.
    expect(fieldsOf(office.eventGetTaskEvents.mock.calls.at(-1)?.[0]).task_id).toBe('1002');
  });

  it('retries a failed load from the error view', async () => {
    serveRecords(api, [A]);
    // Queued before rendering and used up by the first load; the retry then gets the served
    // record. That is why `asked()` ends with the same id twice.
    api.detailTasks.mockRejectedValueOnce('Lỗi máy chủ');
    const store = createAppStore();
    renderInApp(screenFor({ task_id: 1001 }), store);
    await settleAll();
    fireEvent.press(screen.getAllByTestId('errorRetry.view.retry')[0]);
    await settleAll();
    expect(screen.getByTestId('workflowContent.card.title')).toHaveTextContent(/^Công việc 1001 /);
    expect(asked()).toEqual(['1001', '1001']);
  });

  // Opens the action list and picks the undo by the name in `UNDO`. It stops at the question,
  // leaving each test step to choose the answer.
  const chooseUndo = async () => {
    fireEvent.press(screen.getByTestId('workflowContent.actions'));
    await settleAll();
    fireEvent.press(screen.getByLabelText('Gửi yêu cầu'));
    await settleAll();
  };

  it.each(['success', 'failure'] as const)(
    'undoes after asking, reloads the list once the answer has come, and leaves once it is taken back (%s)',
    async (outcome) => {
      serveRecords(api, [A, B]);
      const store = createAppStore();
      const nav = renderOnStack(store, { WorkflowDetail: WorkflowDetailScreen }, 'WorkflowDetail', {
        task_id: 1001,
      });
      await settleAll();
      // Sets a filter that differs between fields, so the later list request can be seen to carry
      // it: `key_type` '2' and `priority` '1'. `void` keeps the callback from returning a value,
      // so `act` stays synchronous.
      act(() => void store.dispatch(actionWorkFillter({ keyType: 2, priority: 1 })));
      api.requestListTasks.mockResolvedValue({ error: '000', tasks: [] });

      await chooseUndo();
      expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual([
        'Thông báo',
        'Bạn có chắc muốn rút lại tác vụ không?',
      ]);
      expect(alertButtons().map((b) => b.text)).toEqual(['Bỏ qua', 'Có']);
      // The first button declines, and no undo may be sent. The question is then raised again for
      // the second button.
      act(() => alertButtons()[0].onPress?.());
      await settleAll();
      expect(api.sendUndoAction).not.toHaveBeenCalled();

      // Keeps the undo unanswered, so the processing dialog and the blocked back arrow can be
      // checked before either outcome.
      const answer = deferred<unknown>();
      api.sendUndoAction.mockImplementationOnce(() => answer.promise);
      await chooseUndo();
      act(() => alertButtons()[1].onPress?.());
      expect(api.sendUndoAction).toHaveBeenCalledTimes(1);
      expect(Object.entries(fieldsOf(api.sendUndoAction.mock.calls[0][0]))).toEqual([
        ['PRO_UID', 'PRO-1'],
        ['PRO_TRACK_UID', 'TRK-1'],
        ['NOD_OBJECT_ID', '20'],
        ['OBJECT_INSTANCE_ID', '20'],
      ]);
      expect(screen.getAllByTestId('processing.dialog').length).toBeGreaterThan(0);
      // The back arrow waits for the answer.
      fireEvent.press(screen.getByTestId('header.left.back'));
      // A full second passes without an answer: the screen must still be on the stack and the list
      // not yet reloaded.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(nav.stack()).toEqual(['Opener', 'WorkflowDetail']);
      expect(api.requestListTasks).not.toHaveBeenCalled();

      await act(async () =>
        outcome === 'success'
          ? answer.resolve({ error: '000', success_msg: 'Đã thu hồi' })
          : answer.reject('Không có thao tác nào để thu hồi'),
      );
      await settleAll();
      // The list is loaded again exactly once in both outcomes, so a refused undo refreshes it
      // too.
      expect(api.requestListTasks).toHaveBeenCalledTimes(1);
      expect(fieldsOf(api.requestListTasks.mock.calls[0][0])).toEqual({
        key_search: '',
        page: '1',
        limit: '30',
        priority: '1',
        orderBy: '3',
        key_type: '2',
        type: '1',
        project_id: '',
        dep_id: '',
        assign_to_user: '',
        assign_by_user: '',
      });
      // A successful undo loads the task again, and the detail leaves; a failed one leaves it shown.
      expect(asked()).toEqual(outcome === 'success' ? ['1001', '1001'] : ['1001']);
      expect(nav.stack()).toEqual(outcome === 'success' ? ['Opener'] : ['Opener', 'WorkflowDetail']);
    },
  );
});
