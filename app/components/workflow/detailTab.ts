import type {
  ActionRecord,
  AttachedFile,
  ProcessStep,
  TaskDetailRecord,
  UndoActionRecord,
} from '../../core/api/operations/workflow';
import { TYPE_DETAIL, type TypeDetail } from '../../core/constants/kinds';
import { recordsOf } from '../../core/records';
import type { AsyncState } from '../../store/base/asyncSlice';
import { hasFailed } from '../../store/base/slice';
import type { Fields } from '../../core/api/types';
import type { RootState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { extrasKey } from '../../store/workflow';

/** A document as its detail loads it (the fields the workflow tabs read). */
export type DocumentRecord = TaskDetailRecord & { document_id?: unknown; title?: string | null };

/**
 * What a detail screen gives its content and process-steps tabs. The task detail gives `type`
 * WORK_FLOW with `task_id`, `url`, `refreshWorkFlow` and `undoAction`; the document detail gives
 * `type` DOCUMENT with `document_id`, `refreshDocsDetail`, `undoAction` and `sendAction`.
 */
export type DetailTabProps = {
  type: TypeDetail;
  /** The task the host shows (task mode): the tab shows no other task and opens forms for this one. */
  task_id?: unknown;
  /** The document the host shows (document mode). */
  document_id?: unknown;
  /** The performer's picture on the task card. */
  url?: string;
  refreshWorkFlow?: () => void;
  refreshDocsDetail?: () => void;
  /** Takes back the record's last action (the chooser's undo entry). */
  undoAction?: (undo: UndoActionRecord) => void;
  /** What the steps tab does with an action that opens no form (the document's note dialog). */
  sendAction?: (index: number, action: ActionRecord) => void;
};

export const isTaskMode = (props: Pick<DetailTabProps, 'type'>) => props.type === TYPE_DETAIL.WORK_FLOW;

/** The host's reload for the tab's mode. */
export const reloadOf = (props: DetailTabProps) =>
  (isTaskMode(props) ? props.refreshWorkFlow : props.refreshDocsDetail) ?? (() => undefined);

/** Ids compare as text: the server and the routes mix 5 and "5". */
export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export type ShownRecord =
  { state: 'loading' } | { state: 'error' } | { state: 'ready'; record: DocumentRecord; key: string };

/**
 * The record the tab may show: the one its host asked for. While the slice holds another record
 * (its host asks for its own meanwhile) the tab shows its loader; a failed load, an answer with no
 * record, or a host that names no record, its retry.
 */
export function shownRecord(slice: AsyncState, props: DetailTabProps): ShownRecord {
  const task = isTaskMode(props);
  const asked = task ? props.task_id : props.document_id;
  if (asked === undefined || asked === null || asked === '') return { state: 'error' };
  if (slice.isLoading) return { state: 'loading' };
  if (hasFailed(slice.error)) return { state: 'error' };
  const held: DocumentRecord | undefined = task ? slice.data?.task : slice.data?.document;
  if (!held || typeof held !== 'object') return { state: 'error' };
  const heldId = task ? held.task_id : held.document_id;
  // A record that came without its id (or with a null one) counts as the one asked for.
  const mine = heldId == null || sameId(heldId, asked);
  if (!mine) return { state: 'loading' };
  return { state: 'ready', record: held, key: extrasKey(held.NOD_OBJECT_ID, held.NOD_OBJECT_INSTANCE) };
}

export function useShownRecord(props: DetailTabProps): ShownRecord {
  const task = isTaskMode(props);
  const slice = useAppSelector((s) => (task ? s.detailTasksReducer : s.detailDocsReducer));
  return shownRecord(slice, props);
}

type ExtrasSlice = {
  data: Record<string, unknown>;
  isLoading: boolean;
  error: unknown;
  object: string | null;
};

/** One extras slice, as far as it is about the shown record (`key`): another record's counts as not loaded. */
export type OwnExtras = { loading: boolean; failed: boolean; data: Record<string, unknown> | null };

export function ownExtras(slice: ExtrasSlice, key: string | null): OwnExtras {
  if (key === null || slice.object !== key) return { loading: true, failed: false, data: null };
  if (slice.isLoading) return { loading: true, failed: false, data: null };
  if (hasFailed(slice.error)) return { loading: false, failed: true, data: null };
  return { loading: false, failed: false, data: slice.data ?? {} };
}

/**
 * Whether the files, steps and actions slices (shared by the task and document details) are about
 * `record`, or being asked for it: a detail in another tab's stack may have filled them since.
 */
export function extrasHeldFor(state: RootState, record: Fields): boolean {
  const key = extrasKey(record.NOD_OBJECT_ID, record.NOD_OBJECT_INSTANCE);
  return [state.filesReducer, state.historyReducer, state.actionReducer].every(
    (slice) => (slice as unknown as ExtrasSlice).object === key,
  );
}

/** The shown record's files, steps, actions and undo; empty while they are another record's. */
export function useRecordExtras(key: string | null) {
  const files = ownExtras(useAppSelector((s) => s.filesReducer) as ExtrasSlice, key);
  const history = ownExtras(useAppSelector((s) => s.historyReducer) as ExtrasSlice, key);
  const flow = ownExtras(useAppSelector((s) => s.actionReducer) as ExtrasSlice, key);
  const undo = flow.data?.undoAction;
  return {
    files: recordsOf<AttachedFile>(files.data?.fileList),
    history,
    steps: recordsOf<ProcessStep>(history.data?.itemList),
    actions: recordsOf<ActionRecord>(flow.data?.actions),
    undo: undo && typeof undo === 'object' ? (undo as UndoActionRecord) : null,
  };
}

/** Whether a workflow action or an undo is being sent: the tabs cover the page meanwhile. */
export function useSending(): boolean {
  const action = useAppSelector((s) => s.workAction.isLoading);
  const undo = useAppSelector((s) => s.workUndoAction.isLoading);
  return action || undo;
}
