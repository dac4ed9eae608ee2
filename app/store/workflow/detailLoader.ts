/**
 * Detail loaders of workflow records: a record's answer, then its files, process steps and actions.
 *
 * Merging kinds (the record comes back with its extras in one success action): each area declares
 * its own kinds beside its workers, in its `detailLoaders.ts`:
 *
 *   export const materialRecordKinds = { MATERIAL_CHECK: { record: 'item', kind: KIND.INVENTORY_CHECK,
 *     id: 'inventory_id', process: true, gate: 'track' } } as const satisfies Record<string, RecordKind>;
 *   MATERIAL_CHECK: mergingLoader(materialRecordKinds.MATERIAL_CHECK, materialCheck),
 *
 * A `RecordKind` says where the record is, its object kind and id, which extras and which gate.
 * Chained kinds (the record is stored first, then GET_FILES, GET_HISTORY and GET_ACTION fill the
 * shared slices):
 *
 *   DETAIL_DOC: chainedLoader(detailDocs, 'document'),
 *
 * Only the newest request of a record's slice lands: an older answer asks for no extras.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { isRecord } from '../../core/api/envelope';
import { FormPayload } from '../../core/api/formPayload';
import { getAction, getFiles, getHistory } from '../../core/api/operations/workflow';
import type { RunWorker } from '../base/area';
import type { Answer, StoreAction } from '../base/types';
import { WORKFLOW_TYPES as T } from './types';

type Operation = (payload: any) => Promise<unknown>;
type Rec = Record<string, any>;

export interface RecordKind {
  /** The answer's field that holds the record. */
  record: 'item' | 'plan';
  /** The object kind: a number, or the record's field that holds it (stock transactions). */
  kind: number | { field: string };
  /** The record's field sent as `object_instance_id`. */
  id: string;
  /** Loads the attachments, kept under this name. */
  files?: 'files' | 'images';
  /** Loads `steps`, `actions` and `undoAction`. */
  process?: boolean;
  /** Extras only for a non-empty `PRO_TRACK_UID` ("track"), and also a kind above 0 ("trackAndKind"). */
  gate?: 'track' | 'trackAndKind';
}

const listOr = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const recordOr = (value: unknown): Rec => (isRecord(value) ? value : {});

/** {object_id, object_instance_id}: what `getFiles` is asked with. */
function attachmentForm(kind: unknown, id: unknown): FormPayload {
  return FormPayload.from({ object_id: kind as never, object_instance_id: id as never });
}

/** {object_id, object_instance_id, PRO_TRACK_UID}: one form serves `getHistory` and `getAction`. */
export function processForm(kind: unknown, id: unknown, track: unknown): FormPayload {
  return FormPayload.from({
    object_id: kind as never,
    object_instance_id: id as never,
    PRO_TRACK_UID: track as never,
  });
}

function kindOf(recordKind: RecordKind, record: Rec): unknown {
  return typeof recordKind.kind === 'number' ? recordKind.kind : record[recordKind.kind.field];
}

function gateOpen(recordKind: RecordKind, record: Rec, kind: unknown): boolean {
  if (!recordKind.gate) return true;
  const track = record.PRO_TRACK_UID;
  if (track === undefined || track === null || String(track) === '') return false;
  return recordKind.gate === 'track' || Number(kind) > 0;
}

function emptyExtras(recordKind: RecordKind): Rec {
  const extras: Rec = {};
  if (recordKind.files) extras[recordKind.files] = [];
  if (recordKind.process) Object.assign(extras, { steps: [], actions: [], undoAction: {} });
  return extras;
}

/**
 * The record's extras, fetched one call after the other; any failure throws and nothing is kept.
 * Null once `current` says a newer request of the slice was made: the rest are not asked.
 */
function* fetchExtras(recordKind: RecordKind, record: Rec, current: () => boolean): SagaIterator<Rec | null> {
  const kind = kindOf(recordKind, record);
  if (!gateOpen(recordKind, record, kind)) return emptyExtras(recordKind);
  const id = record[recordKind.id];
  const extras: Rec = {};
  if (recordKind.files) {
    if (!current()) return null;
    const files: Answer = yield call(getFiles, attachmentForm(kind, id));
    extras[recordKind.files] = listOr(files?.fileList);
  }
  if (recordKind.process) {
    const form = processForm(kind, id, record.PRO_TRACK_UID);
    if (!current()) return null;
    const history: Answer = yield call(getHistory, form);
    if (!current()) return null;
    const flow: Answer = yield call(getAction, form);
    extras.steps = listOr(history?.itemList);
    extras.actions = listOr(flow?.actions);
    extras.undoAction = recordOr(flow?.undoAction);
  }
  return extras;
}

/** A request worker that stores the answer with its record extended by the extras. */
export function mergingLoader(recordKind: RecordKind, operation: Operation): RunWorker {
  return {
    *run(action: StoreAction, ctx): SagaIterator {
      const answer: Answer = yield call(operation, action.payload);
      const record: unknown = answer?.[recordKind.record];
      if (!isRecord(record)) {
        yield* ctx.succeed(answer);
        return;
      }
      const extras: Rec | null = yield* fetchExtras(recordKind, record, ctx.isCurrent);
      if (!extras) return; // overtaken: a newer request of this slice is out
      // A new answer and record: what the operation gave back is not changed.
      yield* ctx.succeed({ ...answer, [recordKind.record]: { ...record, ...extras } });
    },
  };
}

/** The three requests that fill `filesReducer`, `historyReducer` and `actionReducer` for a record. */
function extrasRequests(record: Rec): StoreAction[] {
  const kind = record.NOD_OBJECT_ID;
  const id = record.NOD_OBJECT_INSTANCE;
  const form = processForm(kind, id, record.PRO_TRACK_UID);
  return [
    { type: T.GET_FILES, payload: attachmentForm(kind, id) },
    { type: T.GET_HISTORY, payload: form },
    { type: T.GET_ACTION, payload: form },
  ];
}

/** The chained loaders, which share the files, steps and actions slices. */
export const SHARED_EXTRAS = 'sharedExtras';

/**
 * A request worker that stores the answer first and then, when it holds a record under `field`,
 * asks for its files, steps and actions (kind and id from its `NOD_OBJECT_ID`, `NOD_OBJECT_INSTANCE`).
 * The extras are asked only while no other chained loader (another task or document) has started
 * since, so they always belong to the record asked for last.
 */
export function chainedLoader(operation: Operation, field: string): RunWorker {
  return {
    groups: [SHARED_EXTRAS],
    *run(action: StoreAction, ctx): SagaIterator {
      const answer: Answer = yield call(operation, action.payload);
      const stored: boolean = yield* ctx.succeed(answer);
      const record: unknown = answer?.[field];
      if (!stored || !isRecord(record) || !ctx.isNewestIn(SHARED_EXTRAS)) return;
      for (const request of extrasRequests(record)) yield put(request);
    },
  };
}
