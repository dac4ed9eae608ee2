import type { SagaIterator } from 'redux-saga';
import { all, call, put, race, select, take, takeEvery } from 'redux-saga/effects';

import { formEntries } from '../../core/api/formPayload';
import type { AreaDef, WorkerContext, WorkerDef } from './area';
import { isLaterPage } from './pagedListSlice';
import { RESET } from './reset';
import type { PagedInfo, SliceDef } from './slice';
import { announceWriteFailure } from './writeFailures';
import type { Answer, AnswerOutcome, Failure, StoreAction } from './types';

/** Where a request's answer goes. */
interface Target {
  /** The slice that stores the answer (none for most writes). */
  slice?: string;
  paged?: PagedInfo;
  groups: readonly string[];
}

/** Per slice and per group: the request started last and the form it asked with. */
interface Ledger {
  seq: number;
  latest: Map<string, { seq: number; form: string | null }>;
}

/** A request's form as a comparable text (null when it cannot be read: never equal to another). */
function formKey(payload: unknown): string | null {
  const listed = formEntries(payload);
  const entries = Array.isArray(listed)
    ? listed
    : payload && typeof payload === 'object'
      ? Object.entries(payload)
      : [];
  try {
    return JSON.stringify(entries);
  } catch {
    return null;
  }
}

/** The failure handed to `onDropped` when an overtaken worker stopped before it had an answer. */
export const OVERTAKEN: Failure = new Error('overtaken by a newer request of the same slice');

function tellAnswer(name: string, onAnswer: (outcome: AnswerOutcome) => void, outcome: AnswerOutcome) {
  try {
    onAnswer(outcome);
  } catch (failure) {
    console.error(`${name}: the step after its answer failed`, failure);
  }
}

/**
 * One request worker: the template, or the area's own `run`, ending through `succeed`/`fail`.
 *
 * - Only the newest request of a slice lands: each worker notes itself as its slice's latest when it
 *   starts; an answer (or failure) that comes back after a newer request of the same slice is
 *   dropped, so an older record or page never replaces a newer one (writes excepted).
 * - A later page that its paged slice did not take (a refresh of the list is still out) is not asked.
 * - After the answer's action: the reload the request carries, then its `onAnswer`; neither for a
 *   dropped answer, whose request's `onDropped` gets what came back instead.
 */
function makeWorker(
  types: Record<string, string>,
  name: string,
  def: WorkerDef,
  target: Target,
  targets: Map<string, Target>,
  ledger: Ledger,
) {
  const success = types[`${name}_SUCCESS`];
  const fail = types[`${name}_FAIL`];
  const sliceKey = target.slice;

  return function* worker(action: StoreAction): SagaIterator {
    if (target.paged && sliceKey && isLaterPage(action.page)) {
      // The slice leaves a later page it refused as loading its page 1.
      const held: { isLoading?: boolean } | undefined = yield select(
        (state: Record<string, { isLoading?: boolean }>) => state[sliceKey],
      );
      if (held?.isLoading) return;
    }

    ledger.seq += 1;
    const seq = ledger.seq;
    const asked = formKey(action.payload);
    for (const key of [...(sliceKey ? [sliceKey] : []), ...target.groups])
      ledger.latest.set(key, { seq, form: asked });
    const isNewestIn = (key: string) => ledger.latest.get(key)?.seq === seq;
    const isCurrent = () => Boolean(def.write) || !sliceKey || isNewestIn(sliceKey);
    let outcome: AnswerOutcome | null = null;
    // What came back after a newer request of the slice had been made: the slice does not take it.
    let dropped: AnswerOutcome | null = null;

    /** A reload is due unless its slice or group has been asked for another record since this started. */
    const reloadDue = (request: StoreAction) => {
      const reloaded = targets.get(request.type);
      if (!reloaded) return true;
      const form = formKey(request.payload);
      return [...(reloaded.slice ? [reloaded.slice] : []), ...reloaded.groups].every((key) => {
        const latest = ledger.latest.get(key);
        return !latest || latest.seq <= seq || (form !== null && latest.form === form);
      });
    };

    const ctx: WorkerContext = {
      isCurrent,
      isNewestIn,
      *fail(failure: Failure): SagaIterator {
        if (outcome) return;
        if (!isCurrent()) {
          dropped ??= { ok: false, failure };
          return;
        }
        yield put({ type: fail, payload: failure });
        outcome = { ok: false, failure };
        if (def.write) yield call(announceWriteFailure, failure);
      },
      *succeed(answer: Answer, fields?: Partial<StoreAction>): SagaIterator<boolean> {
        if (outcome) return false;
        if (!isCurrent()) {
          if (answer !== null && typeof answer === 'object') dropped ??= { ok: true, answer };
          else dropped ??= { ok: false, failure: new TypeError(`${name} gave no answer to store`) };
          return false;
        }
        if (answer === null || typeof answer !== 'object') {
          yield* ctx.fail(new TypeError(`${name} gave no answer to store`));
          return false;
        }
        if (target.paged && sliceKey) {
          const held: unknown = yield select((state: Record<string, unknown>) => state[sliceKey]);
          const why = target.paged.unmergeable(held, answer);
          if (why) {
            yield* ctx.fail(why);
            return false;
          }
        }
        yield put({ ...fields, type: success, payload: answer });
        outcome = { ok: true, answer };
        return true;
      },
      *putReload(request: StoreAction): SagaIterator<boolean> {
        if (!reloadDue(request)) return false;
        yield put(request);
        return true;
      },
    };

    try {
      if ('run' in def) {
        yield call(def.run, action, ctx);
      } else {
        const answer: Answer = yield call(def.call, def.given === 'action' ? action : action.payload);
        yield* ctx.succeed(answer);
      }
    } catch (failure) {
      // The call failed, or an update rule threw while the answer was put.
      try {
        if (outcome) console.error(`${name}: failed after its answer was stored`, failure);
        else yield* ctx.fail(failure);
      } catch (lost) {
        console.error(`${name}: failure could not be stored`, lost);
      }
    }

    if (!outcome) {
      // Overtaken: the screen that asked hears of it, with what came back (or a failure when the
      // worker stopped before an answer), and is not left waiting for an answer that never lands.
      if (action.onDropped && !isCurrent())
        yield call(tellAnswer, name, action.onDropped, dropped ?? { ok: false, failure: OVERTAKEN });
      return;
    }
    if (action.reload) yield* ctx.putReload(action.reload);
    if (action.onAnswer) yield call(tellAnswer, name, action.onAnswer, outcome);
  };
}

/** Where each request type's answer goes: the slice that handles its success, and its groups. */
function targetsOf(areas: readonly AreaDef[]): Map<string, Target> {
  const owner = new Map<string, [string, SliceDef]>();
  for (const area of areas)
    for (const [key, slice] of Object.entries(area.slices))
      for (const type of slice.handles) owner.set(type, [key, slice]);

  const targets = new Map<string, Target>();
  for (const area of areas) {
    for (const [name, def] of Object.entries(area.workers as Record<string, WorkerDef>)) {
      const request = area.types[name];
      const [slice, sliceDef] = owner.get(area.types[`${name}_SUCCESS`]) ?? [];
      const paged = sliceDef?.paged?.request === request ? sliceDef.paged : undefined;
      targets.set(request, { slice, paged, groups: ('groups' in def && def.groups) || [] });
    }
  }
  return targets;
}

/** What the watchers of one store share, also across areas attached to it later. */
export interface WorkerBook {
  targets: Map<string, Target>;
  ledger: Ledger;
}

export const workerBook = (): WorkerBook => ({ targets: new Map(), ledger: { seq: 0, latest: new Map() } });

/**
 * The root worker: one watcher per request type of every area, each starting a worker per action.
 * A worker lasts at most until the next `RESET`: the session it was started for is over, so it puts
 * nothing more and starts no further call. Areas attached to the store later get their watchers from
 * another root worker on the same `book`.
 */
export function rootWorker(areas: readonly AreaDef[], book: WorkerBook = workerBook()) {
  for (const [type, target] of targetsOf(areas)) book.targets.set(type, target);
  const { targets, ledger } = book;
  const watchers = areas.flatMap((area) =>
    Object.entries(area.workers as Record<string, WorkerDef>).map(([name, def]) => {
      const type = area.types[name];
      const worker = makeWorker(area.types, name, def, targets.get(type)!, targets, ledger);
      return takeEvery(type, function* untilReset(action: StoreAction): SagaIterator {
        yield race([call(worker, action), take(RESET)]);
      });
    }),
  );
  return function* root(): SagaIterator {
    yield all(watchers);
  };
}
