import { formEntries } from '../../core/api/formPayload';
import { asyncSlice } from '../base/asyncSlice';
import { markFirstRow, pagedListSlice, pagedRowsSlice } from '../base/pagedListSlice';
import type { Answer, StoreAction } from '../base/types';
import { valueSlice } from '../base/valueSlice';
import type { TaskListFilter } from './actions';
import { WORKFLOW_TYPES as T } from './types';

/** Which record a set of extras belongs to, as screens compare it: "kind/id". */
export function extrasKey(kind: unknown, id: unknown): string {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return `${text(kind)}/${text(id)}`;
}

/** The record an extras request asks about, from its form (or a plain record). */
export function extrasKeyOf(payload: unknown): string | null {
  const entries =
    formEntries(payload) ?? (payload && typeof payload === 'object' ? Object.entries(payload) : []);
  const fields = new Map(entries);
  if (!fields.has('object_id') && !fields.has('object_instance_id')) return null;
  return extrasKey(fields.get('object_id'), fields.get('object_instance_id'));
}

/**
 * Files, steps and actions are shared by every detail screen; `object` says whose they are (the
 * record asked for last), so a screen acts only on the extras of the record it shows.
 */
const extrasOptions = (type: string, loading: boolean) => ({
  loading,
  extra: { object: null as string | null },
  on: {
    [type]: <S extends object>(state: S, action: StoreAction) => ({
      ...state,
      object: extrasKeyOf(action.payload),
    }),
  },
});

/** Which construction job a request asks about, from its form: "project_id/item_key". */
export function jobKeyOf(payload: unknown): string {
  const fields = new Map(
    formEntries(payload) ?? (payload && typeof payload === 'object' ? Object.entries(payload) : []),
  );
  return extrasKey(fields.get('project_id'), fields.get('item_key'));
}

/**
 * The construction job's detail: `asked` is the job of the request out last, `heldFor` the job
 * whose answer `data` holds (only the newest request's answer lands), so the job detail shows
 * only its own job.
 */
const jobDetailOptions = {
  loading: true,
  extra: { asked: null as string | null, heldFor: null as string | null },
  on: {
    [T.PRJ_TASK_DETAIL]: <S extends object>(state: S, action: StoreAction) => ({
      ...state,
      asked: jobKeyOf(action.payload),
    }),
    [T.PRJ_TASK_DETAIL_SUCCESS]: <S extends { asked: string | null }>(state: S) => ({
      ...state,
      heldFor: state.asked,
    }),
  },
};

export type Selection = {
  listReceiveID: unknown[];
  listReceiveName: unknown[];
  listDeliverID: unknown[];
  listDeliverName: unknown[];
};

const noSelection = (): Selection => ({
  listReceiveID: [],
  listReceiveName: [],
  listDeliverID: [],
  listDeliverName: [],
});

const PAIRS: Record<string, [keyof Selection, keyof Selection]> = {
  receive: ['listReceiveID', 'listReceiveName'],
  deliver: ['listDeliverID', 'listDeliverName'],
};

/** Toggles one person: a held id goes out with the name at its position, a new one is appended. */
function toggleJobUser<S extends Selection>(state: S, action: StoreAction): S {
  const pair = Object.hasOwn(PAIRS, String(action.typeJob)) ? PAIRS[String(action.typeJob)] : undefined;
  if (!pair) return state;
  const [idKey, nameKey] = pair;
  const ids = state[idKey];
  const names = state[nameKey];
  const at = ids.indexOf(action.id);
  if (at < 0) return { ...state, [idKey]: [...ids, action.id], [nameKey]: [...names, action.name] };
  const without = (list: unknown[]) => list.filter((_, index) => index !== at);
  return { ...state, [idKey]: without(ids), [nameKey]: without(names) };
}

export const workflowSlices = {
  // `firstPageForm` is the one place that says what the task list shows: the form of its current
  // page 1, written by whoever asks page 1 (the task list screen when it refreshes, the reload after
  // a form's work). Its later pages, the reload after a task push and, while a list screen is open
  // (`openLists`), the reload after another screen's work ask with it.
  TaskReducer: pagedListSlice(T, 'LIST_TASK', {
    list: 'tasks',
    loading: true,
    fixedError: true,
    extra: { typeTask: 0 as number | undefined, openLists: 0 },
    on: {
      [T.LIST_TASK]: (state, action) => ({ ...state, typeTask: action.typeTask }),
      [T.MARK_TASK_AS_READ]: markFirstRow('tasks', 'task_id', 'is_read'),
      // Counted: a list may stand in two stacks at once. Never below 0 (a RESET comes before the unmount).
      [T.TASK_LIST_OPEN]: (state, action) => ({
        ...state,
        openLists: Math.max(0, state.openLists + (action.payload === true ? 1 : -1)),
      }),
    },
  }),
  commentReducer: pagedRowsSlice(T, 'GET_LIST_COMMENT', { list: 'itemList', loading: true, page: 1 }),
  detailTasksReducer: asyncSlice(T, 'DETAIL_TASKS', { loading: true }),
  prjTaskDetailReducer: asyncSlice(T, 'PRJ_TASK_DETAIL', jobDetailOptions),
  filesReducer: asyncSlice(T, 'GET_FILES', extrasOptions(T.GET_FILES, true)),
  historyReducer: asyncSlice(T, 'GET_HISTORY', extrasOptions(T.GET_HISTORY, false)),
  actionReducer: asyncSlice(T, 'GET_ACTION', extrasOptions(T.GET_ACTION, true)),
  workAction: asyncSlice(T, 'SEND_WORK_ACTION'),
  workUndoAction: asyncSlice(T, 'SEND_WORK_UNDO_ACTION'),
  depReducer: asyncSlice(T, 'LIST_DEP', { loading: true }),
  listDeliverUserReducer: asyncSlice(T, 'LIST_DELIVER_USER', { loading: true }),
  listReceiveUserReducer: asyncSlice(T, 'LIST_RECEIVE_USER', {
    loading: true,
    extra: noSelection(),
    on: {
      [T.UPDATE_LIST_JOB]: toggleJobUser,
      [T.RESET_USER]: (state) => ({ ...state, ...noSelection() }),
    },
  }),
  listFlowReducer: asyncSlice(T, 'GET_LIST_FLOW', { loading: true }),
  WorkFillterReducer: valueSlice(T.WORK_FILLTER, { data: {} as TaskListFilter | Answer }, 'data'),
};
