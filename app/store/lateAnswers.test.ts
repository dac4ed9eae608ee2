/*
 * Runs the store against mocked paths whose answers are held back, and checks that an answer
 * arriving too late changes nothing it should not. The first block crosses each record kind with
 * each order of events; later tests cover a session reset and the chained project requests. Each
 * test follows one rhythm: queue the answers, dispatch, flush so pending promises settle, release
 * the held answer, flush again, then read the state and the recorded calls. The mocks in `server`
 * are shared by all tests, so they are emptied and refilled before each one.
 */
import { AlertDropHelper } from '../core/alerts/AlertDropHelper';
import { FormPayload, formEntries } from '../core/api/formPayload';
import { TYPE_DETAIL } from '../core/constants/kinds';
import { createAppStore, type RootState } from './createAppStore';
import { RESET_ACTION } from './base/reset';
import { deferred, flush, type PathMock } from './base/testing';
import type { StoreAction } from './base/types';
import { detailDocAction, personelGetAbsentDetailAction } from './office/actions';
import { projAction } from './projects/actions';
import { getUserInfoAction, notiAction } from './session/actions';
import { detailTaskAction, sendWorkUndoAction, workflowUndoAction } from './workflow/actions';
import { extrasKey } from './workflow/slices';

// Every operation posts through the shared poster: one mock per path.
jest.mock('../core/api/client', () => require('./base/testing').pathPoster());
/**
 * This is the same record of mocks that the store's operations post through, so an answer queued
 * here is what a dispatched action receives.
 */
const server: Record<string, PathMock> = jest.requireMock('../core/api/client').byPath;

/**
 * Turns a form into a plain object of its fields; a call without a form gives an empty object.
 * Values are compared as text, as in the project ids '1' and '9' below, which is why record ids go
 * through Number first.
 */
const fields = (form: unknown) => Object.fromEntries(formEntries(form) ?? []);
/** The record ids the extras were asked about, in the order asked. */
const extrasAsked = (path: string) =>
  server[path].mock.calls.map(([form]) => Number(fields(form).object_instance_id));

// mockReset drops queued answers and implementations along with the recorded calls, so nothing
// leaks from one test to the next, but the defaults below must be set again each time.
beforeEach(() => {
  for (const op of Object.values(server)) op.mockReset();
  AlertDropHelper.setDropDown(jest.fn());
  // The extras answer for the record they are asked about.
  server['common/file.do'].mockImplementation(async (form) => ({
    fileList: [{ of: Number(fields(form).object_instance_id) }],
  }));
  server['common/history_flow.do'].mockImplementation(async (form) => ({
    itemList: [{ of: Number(fields(form).object_instance_id) }],
  }));
  server['common/action_flow.do'].mockImplementation(async (form) => ({
    actions: [{ of: Number(fields(form).object_instance_id) }],
    undoAction: { ACT_NAME: 'Thu hồi' },
  }));
  // Undo succeeds by default; the scenario that needs a slow undo queues its own promise in front
  // of this answer.
  server['workflow/undo.do'].mockResolvedValue({ error: '000', success_msg: 'Đã thu hồi' });
});

type Store = ReturnType<typeof createAppStore>;

/**
 * What a scenario needs to drive one kind of record without knowing its slice or form fields.
 * `path` must be the path that `open` posts to, because the scenarios queue the detail answers
 * there.
 */
interface RecordKind {
  path: string;
  open(id: number): StoreAction;
  answer(id: number): object;
  /** The id of the record the slice holds. */
  held(state: RootState): unknown;
  /** The record id its extras belong to (the shared slices, or the merged record). */
  extrasOf(state: RootState): unknown[];
  /** The undo of the record, with the record's reload owed after its answer. */
  undo(id: number): StoreAction;
  extrasPaths: string[];
}

/**
 * The undo form is the same for every record, since the mocked undo answers without looking at it;
 * the id that matters travels in the reload form beside it.
 */
const UNDO = () => FormPayload.from({ PRO_UID: 'P', PRO_TRACK_UID: 'K', NOD_OBJECT_ID: 20 });
/**
 * The three extras slices each hold the key of the record they belong to. Tasks and documents both
 * use them, and the main test recognises such kinds by comparing against this very function.
 */
const sharedExtras = (state: RootState) =>
  [state.filesReducer, state.historyReducer, state.actionReducer].map((slice) => slice.object);
/**
 * Builds the detail answer with the id in both the instance and the track:
 * chainedRecord('task')(101) gives a task with instance 101 and track 'K101'. The object id stays
 * 20, the number the expected extras keys are made with.
 */
const chainedRecord = (field: 'task' | 'document') => (id: number) => ({
  error: '000',
  [field]: { NOD_OBJECT_ID: 20, NOD_OBJECT_INSTANCE: id, PRO_TRACK_UID: `K${id}` },
});

const KINDS: Record<string, RecordKind> = {
  'task detail': {
    path: 'common/task.do',
    open: (id) => detailTaskAction(FormPayload.from({ task_id: id })),
    answer: chainedRecord('task'),
    held: (state) => state.detailTasksReducer.data.task?.NOD_OBJECT_INSTANCE,
    extrasOf: sharedExtras,
    // The second form is the reload owed after the undo, so it carries the same `task_id` as
    // `open` does.
    undo: (id) => sendWorkUndoAction(UNDO(), FormPayload.from({ task_id: id }), 1, TYPE_DETAIL.WORK_FLOW),
    extrasPaths: ['common/file.do', 'common/history_flow.do', 'common/action_flow.do'],
  },
  'document detail': {
    path: 'document/getdoc.do',
    open: (id) => detailDocAction(FormPayload.from({ document_id: id })),
    answer: chainedRecord('document'),
    held: (state) => state.detailDocsReducer.data.document?.NOD_OBJECT_INSTANCE,
    extrasOf: sharedExtras,
    undo: (id) => sendWorkUndoAction(UNDO(), FormPayload.from({ document_id: id }), 1, TYPE_DETAIL.DOCUMENT),
    extrasPaths: ['common/file.do', 'common/history_flow.do', 'common/action_flow.do'],
  },
  'absence sheet': {
    path: 'hr/getabsent.do',
    open: (id) => personelGetAbsentDetailAction(FormPayload.from({ timesheet_id: id })),
    answer: (id) => ({ error: '000', item: { timesheet_id: id, PRO_TRACK_UID: `K${id}` } }),
    held: (state) => state.personelGetAbsentDetailActionReducer.data.item?.timesheet_id,
    // This kind merges its extras into the item instead of using the shared slices. The `of`
    // marker from the mocks tells whose extras were merged, so those of A under record B would
    // read 101 beside 202.
    extrasOf: (state) => {
      const item = state.personelGetAbsentDetailActionReducer.data.item;
      return [item?.steps?.[0]?.of, item?.actions?.[0]?.of];
    },
    // The process panel's undo owes the record's reload once its answer has come.
    undo: (id) =>
      workflowUndoAction(UNDO(), {
        reload: personelGetAbsentDetailAction(FormPayload.from({ timesheet_id: id })),
      }),
    extrasPaths: ['common/history_flow.do', 'common/action_flow.do'],
  },
};

const A = 101;
const B = 202;

/** Each scenario ends with record B (or U) opened last; A (or T) is the one that must not land. */
const SCENARIOS: Record<string, (kind: RecordKind, store: Store) => Promise<void>> = {
  'A slow, B fast': async (kind, store) => {
    // Answers are handed out in call order: A's request gets the held promise and B's the ready
    // answer. After the first flush B is in place, and only then does A's answer come, which makes
    // the older request the last to finish.
    const slow = deferred();
    server[kind.path].mockReturnValueOnce(slow.promise).mockResolvedValueOnce(kind.answer(B));
    store.dispatch(kind.open(A));
    store.dispatch(kind.open(B));
    await flush();
    slow.resolve(kind.answer(A));
    await flush();
  },
  'undo of T answers before U opened, its reload after': async (kind, store) => {
    server[kind.path].mockResolvedValueOnce(kind.answer(A));
    store.dispatch(kind.open(A));
    await flush();
    const reload = deferred();
    // Queued after A has loaded, so the next detail call is the undo's reload and the one after it
    // is B. The flush between the undo and the opening of B is needed: without it B could be
    // requested first and take the held promise.
    server[kind.path].mockReturnValueOnce(reload.promise).mockResolvedValueOnce(kind.answer(B));
    store.dispatch(kind.undo(A));
    await flush();
    // The screen has gone back; the user opens U.
    store.dispatch(kind.open(B));
    await flush();
    reload.resolve(kind.answer(A));
    await flush();
  },
  'undo of T answers after U opened': async (kind, store) => {
    server[kind.path].mockResolvedValueOnce(kind.answer(A));
    store.dispatch(kind.open(A));
    await flush();
    const undone = deferred();
    server['workflow/undo.do'].mockReturnValueOnce(undone.promise);
    // B's opening takes the single queued answer, and any later detail call gets A. A reload sent
    // once the undo is answered would therefore bring A back, and the slice must still hold B.
    server[kind.path].mockResolvedValueOnce(kind.answer(B)).mockResolvedValue(kind.answer(A));
    store.dispatch(kind.undo(A));
    store.dispatch(kind.open(B));
    await flush();
    undone.resolve({ error: '000', success_msg: 'Đã thu hồi' });
    await flush();
  },
};

describe('a record detail keeps the newest request only', () => {
  // Three kinds by three scenarios give nine cases, each with its own store.
  const table = Object.keys(KINDS).flatMap((kind) =>
    Object.keys(SCENARIOS).map((scenario) => [kind, scenario]),
  );

  it.each(table)('%s, %s: the slice and its extras hold B', async (kindName, scenarioName) => {
    const kind = KINDS[kindName];
    const store = createAppStore();
    await SCENARIOS[scenarioName](kind, store);
    const state = store.getState();
    expect(kind.held(state)).toBe(B);
    const extras = kind.extrasOf(state);
    // Shared slices are compared by key, merged extras by the `of` marker. A missing step or
    // action gives undefined here, so extras that never arrived fail as well.
    if (kind.extrasOf === sharedExtras)
      expect(extras).toEqual([extrasKey(20, B), extrasKey(20, B), extrasKey(20, B)]);
    else expect(extras).toEqual([B, B]);
    // A's extras may rightly be asked before B is opened, so only the calls from the first B
    // onward are searched: [101, 202] passes and [202, 101] fails. The middle value guards the
    // case where B was never asked, when indexOf gives -1. The path is included so that a failure
    // names it.
    for (const path of kind.extrasPaths) {
      const asked = extrasAsked(path);
      const firstB = asked.indexOf(B);
      expect([path, firstB >= 0, asked.slice(firstB).includes(A)]).toEqual([path, true, false]);
    }
  });

  // Tasks and documents have separate record slices but share the extras. The task is still the
  // newest request of its own slice, so its record is kept, while the extras belong to the
  // document opened after it.
  it('a task opened while a document loads: the late task lands in its slice but its extras are not asked', async () => {
    const store = createAppStore();
    const slow = deferred();
    server['common/task.do'].mockReturnValueOnce(slow.promise);
    server['document/getdoc.do'].mockResolvedValueOnce(KINDS['document detail'].answer(B));
    store.dispatch(KINDS['task detail'].open(A));
    store.dispatch(KINDS['document detail'].open(B));
    await flush();
    slow.resolve(KINDS['task detail'].answer(A));
    await flush();
    expect(store.getState().detailTasksReducer.data.task.NOD_OBJECT_INSTANCE).toBe(A);
    expect(sharedExtras(store.getState())).toEqual([extrasKey(20, B), extrasKey(20, B), extrasKey(20, B)]);
    expect(extrasAsked('common/file.do')).toEqual([B]);
  });
});

describe('an answer of the earlier session, after logout and the next login', () => {
  // One reset for the logout and one for the login that follows; a request sent before them
  // belongs to the ended session.
  const LOGOUT_AND_LOGIN = (store: Store) => {
    store.dispatch(RESET_ACTION());
    store.dispatch(RESET_ACTION());
  };

  // `ask` is a function so that each dispatch makes a new action, and `as const` keeps the slice
  // names literal so they can index the typed state.
  it.each([
    [
      'the user',
      'quivsystem/getuser.do',
      () => getUserInfoAction(),
      { error: '000', userObj: { UserId: 1, FullName: 'Nguyễn Văn An' } },
      'userReducer',
    ],
    [
      'a paged list',
      'common/listmessages.do',
      () => notiAction(FormPayload.from({ key_search: '', page: 1, limit: 24 }), 1),
      { error: '000', messages: [{ ID: 1 }] },
      'notifyReducer',
    ],
  ] as const)('%s: nothing of it lands', async (_case, path, ask, body, key) => {
    const store = createAppStore();
    const late = deferred();
    server[path].mockReturnValueOnce(late.promise);
    store.dispatch(ask());
    LOGOUT_AND_LOGIN(store);
    // Taken after the resets and before the late answer. The toBe below compares identity, so even
    // a replaced object with equal contents would fail.
    const fresh = store.getState()[key];
    late.resolve(body);
    await flush();
    expect(store.getState()[key]).toBe(fresh);

    // The new session's own request lands as usual.
    server[path].mockResolvedValueOnce({ ...body, next: true });
    // Shows that the slice still listens after a reset; `next: true` tells this answer from the
    // late one, whose body is otherwise the same.
    store.dispatch(ask());
    await flush();
    expect(store.getState()[key]).toMatchObject({ isLoading: false, data: { next: true } });
  });

  it('the chained project progress: no progress call after RESET, nothing lands', async () => {
    const store = createAppStore();
    const first = deferred();
    server['project/list.do'].mockResolvedValueOnce({
      error: '000',
      items: [{ project_id: 1 }, { project_id: 2 }, { project_id: 3 }],
    });
    // Only the first progress call is held. Later ones would answer at once, so a chain that went
    // on after the reset would show up as extra calls.
    server['project/progress.do'].mockReturnValueOnce(first.promise).mockResolvedValue({ progress: {} });
    store.dispatch(projAction(FormPayload.from({ key_search: '', page: 1, limit: 10 }), 1));
    await flush();
    // Three projects but one call: progress is asked one project at a time, and the next call
    // waits for this answer.
    expect(server['project/progress.do']).toHaveBeenCalledTimes(1);
    LOGOUT_AND_LOGIN(store);
    const fresh = store.getState().projectReducer;
    first.resolve({ error: '000', progress: { progress: 40 } });
    await flush();
    expect(server['project/progress.do']).toHaveBeenCalledTimes(1);
    expect(store.getState().projectReducer).toBe(fresh);
  });

  it('a newer list request stops the older one before its next progress call', async () => {
    const store = createAppStore();
    const first = deferred();
    server['project/list.do']
      .mockResolvedValueOnce({ error: '000', items: [{ project_id: 1 }, { project_id: 2 }] })
      .mockResolvedValueOnce({ error: '000', items: [{ project_id: 9 }] });
    server['project/progress.do'].mockReturnValueOnce(first.promise).mockResolvedValue({ progress: {} });
    store.dispatch(projAction(FormPayload.from({ key_search: '', page: 1 }), 1));
    await flush();
    store.dispatch(projAction(FormPayload.from({ key_search: 'cầu', page: 1 }), 1));
    await flush();
    first.resolve({ progress: { progress: 5 } });
    await flush();
    // Project 2 is missing from the calls because the older chain was replaced while it waited for
    // project 1. The late progress of 5 is not stored either; the list holds project 9 alone, with
    // its own empty progress.
    const asked = server['project/progress.do'].mock.calls.map(([form]) => fields(form).project_id);
    expect(asked).toEqual(['1', '9']);
    expect(store.getState().projectReducer.data.items).toEqual([{ project_id: 9, progress: {} }]);
  });
});
