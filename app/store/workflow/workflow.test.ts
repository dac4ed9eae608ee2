/*
 * Runs the workflow area through a store built as the app builds its own, with the API operations
 * replaced by jest mocks, so the reducers and sagas work together and just the network is missing.
 * A test queues answers on the mocks, dispatches actions, lets the pending promises settle with
 * `flush`, then reads the slices, the forms the mocks were given and the banner calls. A second
 * area, the probe, keeps the detail and extras requests in order, which shows what the sagas put
 * by themselves. The mocks and the banner are shared by all tests and reset before each one, while
 * stores are made afresh by `setUp`.
 */
import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { FormPayload, formEntries } from '../../core/api/formPayload';
import { TYPE_DETAIL, TYPE_TASK } from '../../core/constants/kinds';
import { defineArea, type StateOfArea } from '../base/area';
import { buildStore } from '../base/buildStore';
import { RESET_ACTION } from '../base/reset';
import { defineSlice } from '../base/slice';
import { deferred, flush } from '../base/testing';
import type { StoreAction } from '../base/types';
import { detailDocAction } from '../office/actions';
import { workflowArea } from '.';
import {
  detailTaskAction,
  markTaskAsRead,
  prjTaskDetailAction,
  receiveUserAction,
  reloadAssignedTasks,
  requestGetListComment,
  resetUserAction,
  sendWorkAction,
  sendWorkUndoAction,
  taskAction,
  taskListOpen,
  updateListJobUser,
  workflowCommonAction,
} from './actions';
import { extrasKey } from './slices';
import { WORKFLOW_TYPES as T } from './types';

// babel-jest lifts these `jest.mock` calls above the imports, so the worker table picks up the
// mocks when it is built. The factory has to name each operation the workers import from this
// module: one left out would be undefined in that table.
jest.mock('../../core/api/operations/workflow', () => ({
  requestListTasks: jest.fn(),
  detailTasks: jest.fn(),
  getFiles: jest.fn(),
  getHistory: jest.fn(),
  getAction: jest.fn(),
  sendAction: jest.fn(),
  sendUndoAction: jest.fn(),
  getListFlow: jest.fn(),
  requestGetListComment: jest.fn(),
}));
jest.mock('../../core/api/operations/session', () => ({
  requestListUsers: jest.fn(),
  requestListDep: jest.fn(),
}));
jest.mock('../../core/api/operations/projects', () => ({ prjTaskDetail: jest.fn() }));
/**
 * `requireMock` hands back the same module object the workers imported, so an answer queued on
 * `ops` is the one a saga receives. The cast gives up the operations' own types for the
 * `jest.Mock` methods.
 */
const ops = jest.requireMock('../../core/api/operations/workflow') as Record<string, jest.Mock>;
const users = jest.requireMock('../../core/api/operations/session') as Record<string, jest.Mock>;
const projects = jest.requireMock('../../core/api/operations/projects') as Record<string, jest.Mock>;

const banner = jest.fn();
/**
 * Taken from the action creator, so the test follows the office area's type without spelling it
 * out.
 */
const DETAIL_DOC = detailDocAction({}).type;
/**
 * These are the request types alone. Success and failure actions are not recorded, so an expected
 * list of seen actions names requests and nothing else.
 */
const WATCHED = [T.GET_FILES, T.GET_HISTORY, T.GET_ACTION, T.DETAIL_TASKS, T.PRJ_TASK_DETAIL, DETAIL_DOC];

/** A store of this area plus a probe that records the watched actions (the document detail's among them). */
function setUp() {
  // Returns a new array each time, in the order the actions reached the reducers.
  const record = (seen: StoreAction[], action: StoreAction) => [...seen, action];
  // The probe is a reducer and not a spy on `dispatch`, so it also sees the actions that sagas
  // put. It declares no types or workers of its own and therefore changes nothing in the flow
  // under test.
  const probe = defineArea({
    name: 'probe',
    types: {},
    slices: {
      seen: defineSlice<StoreAction[]>([], Object.fromEntries(WATCHED.map((type) => [type, record]))),
    },
    workers: {},
  });
  const store = buildStore<StateOfArea<typeof workflowArea>>([workflowArea, probe]);
  // The store is typed by the workflow area alone, so the probe's slice needs a cast.
  const seen = () => (store.getState() as unknown as { seen: StoreAction[] }).seen;
  return { store, seen };
}
/**
 * Makes a form, or a plain object of fields, comparable with an object literal. Values come out as
 * text, so a `task_id` of 5 is expected as '5'.
 */
const fields = (form: unknown) => Object.fromEntries(formEntries(form) ?? []);

// `mockReset` drops queued answers as well as recorded calls. With a mere clear, a
// `mockResolvedValueOnce` that one test left unused would answer the next test's request.
beforeEach(() => {
  for (const op of [...Object.values(ops), ...Object.values(users), ...Object.values(projects)])
    op.mockReset();
  banner.mockReset();
  AlertDropHelper.setDropDown(banner);
});

describe('receiver and follower selection', () => {
  type Step = StoreAction;
  const receive = (id: unknown, name: string) => updateListJobUser('receive', id, name);
  // The third column names just the lists expected to hold something; the others must be empty. In
  // the second row the picks give ids 1, 2, 3 with names An, Bình, An, and picking 1 again must
  // remove the first position from both lists. Filtering the names by 'An' instead would leave
  // Bình alone against ids 2 and 3.
  it.each<[string, Step[], Record<string, unknown[]>]>([
    ['picking the same person twice leaves the lists as they were', [receive(1, 'An'), receive(1, 'An')], {}],
    [
      'unpicking one of two people with one name keeps the other aligned',
      [receive(1, 'An'), receive(2, 'Bình'), receive(3, 'An'), receive(1, 'An')],
      { listReceiveID: [2, 3], listReceiveName: ['Bình', 'An'] },
    ],
    [
      'followers are kept apart from receivers',
      [receive(1, 'An'), updateListJobUser('deliver', 1, 'An')],
      { listReceiveID: [1], listReceiveName: ['An'], listDeliverID: [1], listDeliverName: ['An'] },
    ],
    ['an unknown list name changes nothing', [updateListJobUser('cc', 1, 'An')], {}],
  ])('%s', (_title, steps, lists) => {
    const { store } = setUp();
    const start = store.getState().listReceiveUserReducer;
    // Keeps the very array the state held before any step, to show afterwards that the reducer
    // replaced it and did not push into it.
    const held = start.listReceiveID;
    for (const step of steps) store.dispatch(step);
    const empty = { listReceiveID: [], listReceiveName: [], listDeliverID: [], listDeliverName: [] };
    expect(store.getState().listReceiveUserReducer).toMatchObject({ ...empty, ...lists });
    expect(held).toEqual([]); // lists handed out earlier are never written into
    // `toBe` asks for the same state object, not an equal copy: an unknown list name must not make
    // a new state.
    if (steps[0].typeJob === 'cc') expect(store.getState().listReceiveUserReducer).toBe(start);
  });

  it('RESET_USER empties the selection and keeps the user list; RESET empties everything', async () => {
    const { store } = setUp();
    users.requestListUsers.mockResolvedValueOnce({ itemList: [{ id: 1, text: 'An' }] });
    store.dispatch(receiveUserAction({ key_search: '' }));
    await flush();
    store.dispatch(updateListJobUser('receive', 1, 'An'));
    store.dispatch(updateListJobUser('deliver', 2, 'Bình'));
    // A snapshot from before the reset; its names must survive it, so the reset has to build new
    // lists.
    const picked = store.getState().listReceiveUserReducer;
    store.dispatch(resetUserAction());
    expect(store.getState().listReceiveUserReducer).toEqual({
      data: { itemList: [{ id: 1, text: 'An' }] },
      isLoading: false,
      error: null,
      listReceiveID: [],
      listReceiveName: [],
      listDeliverID: [],
      listDeliverName: [],
    });
    expect(picked.listReceiveName).toEqual(['An']);
    // Something must be selected again here, or the check after RESET would pass on lists that
    // RESET_USER had already emptied.
    store.dispatch(updateListJobUser('receive', 1, 'An'));
    store.dispatch(RESET_ACTION());
    expect(store.getState().listReceiveUserReducer.listReceiveID).toEqual([]);
  });
});

describe('task detail chain', () => {
  // The construction job's detail is stored and chained the same way, from its `item`.
  it.each([
    ['task', () => ops.detailTasks, detailTaskAction, T.DETAIL_TASKS, 'task', 'detailTasksReducer'],
    [
      'construction job',
      () => projects.prjTaskDetail,
      prjTaskDetailAction,
      T.PRJ_TASK_DETAIL,
      'item',
      'prjTaskDetailReducer',
    ],
  ] as const)('asks for the files, steps and actions of the loaded %s, with their forms', async (...row) => {
    // The row supplies the operation to mock, the creator to dispatch, the field of the answer
    // that holds the record, and the slice it lands in, so both details go through one body.
    const [, operation, creator, type, field, key] = row;
    const { store, seen } = setUp();
    operation().mockResolvedValueOnce({
      [field]: { NOD_OBJECT_ID: 14, NOD_OBJECT_INSTANCE: 77, PRO_TRACK_UID: 'TR' },
    });
    ops.getFiles.mockResolvedValueOnce({ fileList: [{ file_id: 1 }] });
    ops.getHistory.mockResolvedValueOnce({ itemList: [{ step: 1 }] });
    ops.getAction.mockResolvedValueOnce({ actions: [], undoAction: { ACT_NAME: '' } });
    store.dispatch(creator(FormPayload.from({ task_id: 5 })));
    await flush();

    // The order matters: the detail request comes first, and the three extras follow once its
    // answer has given the ids. `PRO_TRACK_UID` goes with the history and action forms but not
    // with the files form.
    expect(seen().map((action) => [action.type, fields(action.payload)])).toEqual([
      [type, { task_id: '5' }],
      [T.GET_FILES, { object_id: '14', object_instance_id: '77' }],
      [T.GET_HISTORY, { object_id: '14', object_instance_id: '77', PRO_TRACK_UID: 'TR' }],
      [T.GET_ACTION, { object_id: '14', object_instance_id: '77', PRO_TRACK_UID: 'TR' }],
    ]);
    const state = store.getState();
    expect(state[key].data[field].NOD_OBJECT_INSTANCE).toBe(77);
    // The files slice also keeps which record its rows belong to, as a key made from the object id
    // and the instance id.
    expect(state.filesReducer).toMatchObject({
      data: { fileList: [{ file_id: 1 }] },
      object: extrasKey(14, 77),
    });
    expect(state.historyReducer.data.itemList).toEqual([{ step: 1 }]);
    expect(state.actionReducer.data.undoAction).toEqual({ ACT_NAME: '' });
  });

  it.each([
    ['an answer without a task is stored and asks for nothing more', 'resolve', { Upload_Url: 'u' }],
    ['a failure puts only the failure', 'reject', 'Không tìm thấy công việc'],
  ])('%s', async (_title, how, value) => {
    const { store, seen } = setUp();
    // A resolved value must end up in the slice's `data`, a rejected one in its `error`; the last
    // line of the test picks the field by the same `how`.
    if (how === 'resolve') ops.detailTasks.mockResolvedValueOnce(value);
    else ops.detailTasks.mockRejectedValueOnce(value);
    store.dispatch(detailTaskAction({ task_id: 5 }));
    await flush();
    expect(seen().map((action) => action.type)).toEqual([T.DETAIL_TASKS]);
    expect(ops.getFiles).not.toHaveBeenCalled();
    const slice = store.getState().detailTasksReducer;
    expect(how === 'resolve' ? slice.data : slice.error).toEqual(value);
  });

  it("drops another record's extras that come back after the open record was asked for", async () => {
    const { store } = setUp();
    // Holds back the first files answer, so that it can arrive after the second record's.
    const older = deferred();
    ops.getFiles.mockReturnValueOnce(older.promise).mockResolvedValueOnce({ fileList: [{ file_id: 'B' }] });
    // Both records share object id 1 and differ in the instance alone, so the key has to include
    // the instance to tell them apart.
    ops.detailTasks
      .mockResolvedValueOnce({ task: { NOD_OBJECT_ID: 1, NOD_OBJECT_INSTANCE: 'A' } })
      .mockResolvedValueOnce({ task: { NOD_OBJECT_ID: 1, NOD_OBJECT_INSTANCE: 'B' } });
    store.dispatch(detailTaskAction({ task_id: 'A' }));
    await flush();
    store.dispatch(detailTaskAction({ task_id: 'B' }));
    await flush();
    // Record A's files arrive last. If that request could still land, A's file would replace B's
    // under the open record.
    older.resolve({ fileList: [{ file_id: 'A' }] });
    await flush();
    expect(store.getState().filesReducer).toMatchObject({
      data: { fileList: [{ file_id: 'B' }] },
      isLoading: false,
      object: extrasKey(1, 'B'),
    });
  });
});

describe('undo and common actions', () => {
  // The worker compares with `WORK_FLOW` only, so DOCUMENT and an arbitrary 7 take the same
  // branch.
  it.each([
    ['task detail', TYPE_DETAIL.WORK_FLOW, T.DETAIL_TASKS],
    ['document detail', TYPE_DETAIL.DOCUMENT, DETAIL_DOC],
    ['document detail for any other value', 7, DETAIL_DOC],
  ])('an undo reloads the %s and shows success_msg', async (_title, typeDetail, reload) => {
    const { store, seen } = setUp();
    ops.sendUndoAction.mockResolvedValueOnce({ success_msg: 'Đã thu hồi' });
    // The reloaded task detail never settles, so its chain of extras does not start and the probe
    // sees the reload alone.
    ops.detailTasks.mockReturnValue(new Promise(() => undefined));
    const detailForm = { task_id: 5 };
    store.dispatch(sendWorkUndoAction({ ACT_ID: 1 }, detailForm, 2, typeDetail));
    await flush();
    expect(seen()).toEqual([{ type: reload, payload: detailForm }]);
    expect(store.getState().workUndoAction.data).toEqual({ success_msg: 'Đã thu hồi' });
    expect(banner).toHaveBeenCalledWith({ type: 'success', title: 'Thông báo', message: 'Đã thu hồi' });
  });

  it('a failed undo reloads nothing and shows no success banner', async () => {
    const { store, seen } = setUp();
    ops.sendUndoAction.mockRejectedValueOnce('Không thể thu hồi');
    store.dispatch(sendWorkUndoAction({}, { task_id: 5 }, 2, TYPE_DETAIL.WORK_FLOW));
    await flush();
    expect(seen()).toEqual([]);
    expect(store.getState().workUndoAction.error).toBe('Không thể thu hồi');
    // Looks for the success type and not for silence, because a failed write may still show an
    // error banner.
    expect(banner.mock.calls.map(([shown]) => shown.type)).not.toContain('success');
  });

  it('a common action shows its success text, and its failure the error banner', async () => {
    const { store } = setUp();
    ops.sendAction
      .mockResolvedValueOnce({ success_msg: 'Đã chuyển xử lý' })
      .mockRejectedValueOnce('Sai quy trình');
    // Both actions are dispatched before either answer has come, so the two banners also show that
    // a second write does not cancel the first.
    store.dispatch(workflowCommonAction({}));
    store.dispatch(workflowCommonAction({}));
    await flush();
    expect(banner.mock.calls.map(([shown]) => [shown.type, shown.message])).toEqual([
      ['success', 'Đã chuyển xử lý'],
      ['error', 'Sai quy trình'],
    ]);
  });
});

describe('task and discussion lists', () => {
  it.each(Object.values(TYPE_TASK))('task kind %s posts the list form', async (kind) => {
    const { store } = setUp();
    ops.requestListTasks.mockResolvedValueOnce({ tasks: [{ task_id: 1 }] });
    store.dispatch(taskAction({ page: 1 }, kind, 1));
    await flush();
    expect(ops.requestListTasks).toHaveBeenCalledWith({ page: 1 });
    expect(store.getState().TaskReducer).toMatchObject({ typeTask: kind, data: { tasks: [{ task_id: 1 }] } });
  });

  it('an unknown kind fails with the network text, without a request', async () => {
    const { store } = setUp();
    // 4 is not a value of `TYPE_TASK`, so `_handleTask` returns undefined before reaching the
    // operation, and the missing answer is turned into the failure expected below.
    store.dispatch(taskAction({ page: 1 }, 4, 1));
    await flush();
    expect(ops.requestListTasks).not.toHaveBeenCalled();
    expect(store.getState().TaskReducer).toMatchObject({ error: 'Lỗi mạng', isLoading: false, typeTask: 4 });
  });

  it('marks the first task of the same id type and value read', async () => {
    const { store } = setUp();
    // The text '9' comes first and must be skipped, since ids are matched by type as well as
    // value. Of the two numeric 9s only the first is marked, hence undefined, true, undefined.
    ops.requestListTasks.mockResolvedValueOnce({ tasks: [{ task_id: '9' }, { task_id: 9 }, { task_id: 9 }] });
    store.dispatch(taskAction({}, TYPE_TASK.ASSIGNED_TASK, 1));
    await flush();
    store.dispatch(markTaskAsRead(9));
    expect(store.getState().TaskReducer.data.tasks.map((row: { is_read?: boolean }) => row.is_read)).toEqual([
      undefined,
      true,
      undefined,
    ]);
  });

  it('reloadAssignedTasks asks the open list’s own page 1 until the last list screen has closed', async () => {
    const { store } = setUp();
    // A standing answer, not a queued one, because this test asks for the list many times.
    ops.requestListTasks.mockResolvedValue({ tasks: [] });
    // The keyword, scope and project differ from the starting values, so the assertions can tell a
    // repeat of this question from the default form.
    const shown = { key_search: 'móng', page: 1, limit: 30, priority: 0, type: 4, project_id: 41 };
    store.dispatch(taskListOpen(true));
    store.dispatch(taskListOpen(true)); // a second list screen, in another stack
    store.dispatch(taskAction(shown, TYPE_TASK.ASSIGNED_TASK, 1));
    await flush();
    // Reads the form of the latest list request when called, so the same helper serves after each
    // reload.
    const asked = () => fields(ops.requestListTasks.mock.calls.at(-1)?.[0]);
    const outcomes: unknown[] = [];
    store.dispatch(reloadAssignedTasks({ onAnswer: (outcome) => outcomes.push(outcome) }));
    await flush();
    expect(asked()).toEqual({
      key_search: 'móng',
      page: '1',
      limit: '30',
      priority: '0',
      type: '4',
      project_id: '41',
    });
    // `onAnswer` was handed on to the list request, so it reports that request's outcome, and
    // exactly once.
    expect(outcomes).toEqual([{ ok: true, answer: { tasks: [] } }]);

    // Two screens were opened, so one is still counted and the reload must keep asking the shown
    // question.
    store.dispatch(taskListOpen(false));
    store.dispatch(reloadAssignedTasks());
    await flush();
    expect(asked()).toMatchObject({ key_search: 'móng', type: '4' });
    store.dispatch(taskListOpen(false));
    store.dispatch(taskListOpen(false)); // never below none
    store.dispatch(reloadAssignedTasks());
    await flush();
    // The count is now 0 and no filter was ever stored, so the form is built from
    // `TASK_LIST_START`; the keyword and the scope of 4 are gone.
    expect(asked()).toMatchObject({ key_search: '', priority: '', orderBy: '3', key_type: '1', type: '1' });
    store.dispatch(taskListOpen(true));
    store.dispatch(reloadAssignedTasks());
    await flush();
    // Shows that the surplus close was ignored: 2 opens and 3 closes stop at 0, and the new open
    // makes 1. A count allowed to reach -1 would be 0 here, and the open list would be taken for
    // closed.
    expect(store.getState().TaskReducer.openLists).toBe(1);
    expect(asked()).toMatchObject({ key_search: '', type: '1' });

    // As the reload a write owes: asked once the write's answer has come, failed or not.
    ops.requestListTasks.mockClear();
    // `mockClear` above forgets the earlier calls but keeps the standing answer, so the count
    // below starts at zero and the reload is still answered.
    ops.sendAction.mockRejectedValueOnce('Không thực hiện được');
    store.dispatch(sendWorkAction({}, null, 1, { reload: reloadAssignedTasks() }));
    // Checked before any promise can settle: the write has been sent, its rejection has not
    // arrived, and so the reload must not have been asked yet.
    expect(ops.requestListTasks).not.toHaveBeenCalled();
    await flush();
    expect(ops.requestListTasks).toHaveBeenCalledTimes(1);
  });

  it('a later discussion page without itemList ends the list and keeps the rows', async () => {
    const { store } = setUp();
    // The second page answers with an empty object. It must neither wipe the first page's row nor
    // leave the list waiting for more.
    ops.requestGetListComment.mockResolvedValueOnce({ itemList: [{ id: 1 }] }).mockResolvedValueOnce({});
    store.dispatch(requestGetListComment({ page: 1 }, 1));
    await flush();
    store.dispatch(requestGetListComment({ page: 2 }, 2));
    await flush();
    expect(store.getState().commentReducer).toMatchObject({
      data: [{ id: 1 }],
      isLastPage: true,
      isLoadMore: false,
    });
  });
});
