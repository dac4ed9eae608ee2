import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, takeEvery } from 'redux-saga/effects';

import type { AreaDef, WorkerContext, WorkerDef } from './area';
import type { PagedInfo } from './slice';
import { announceWriteFailure } from './writeFailures';
import type { Answer, Failure, StoreAction } from './types';

interface PagedTarget {
  key: string;
  info: PagedInfo;
}

/**
 * One request worker: the template, or the area's own `run`, ending through `succeed`/`fail`.
 * A paged list's worker takes a ticket when it starts; an answer that comes back after a newer
 * request of the same slice is dropped, so it cannot be merged by that request's page.
 */
function makeWorker(
  types: Record<string, string>,
  name: string,
  def: WorkerDef,
  paged: PagedTarget | undefined,
  tickets: Map<string, number>,
) {
  const success = types[`${name}_SUCCESS`];
  const fail = types[`${name}_FAIL`];

  return function* worker(action: StoreAction): SagaIterator {
    let ticket = 0;
    if (paged) {
      ticket = (tickets.get(paged.key) ?? 0) + 1;
      tickets.set(paged.key, ticket);
    }
    const overtaken = () => paged !== undefined && tickets.get(paged.key) !== ticket;

    const ctx: WorkerContext = {
      *fail(failure: Failure): SagaIterator {
        if (overtaken()) return;
        yield put({ type: fail, payload: failure });
        if (def.write) yield call(announceWriteFailure, failure);
      },
      *succeed(answer: Answer): SagaIterator<boolean> {
        if (overtaken()) return false;
        if (answer === null || typeof answer !== 'object') {
          yield* ctx.fail(new TypeError(`${name} gave no answer to store`));
          return false;
        }
        if (paged) {
          const held: unknown = yield select((state: Record<string, unknown>) => state[paged.key]);
          const why = paged.info.unmergeable(held, answer);
          if (why) {
            yield* ctx.fail(why);
            return false;
          }
        }
        yield put({ type: success, payload: answer });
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
        yield* ctx.fail(failure);
      } catch (lost) {
        console.error(`${name}: failure could not be stored`, lost);
      }
    }
  };
}

/** The root worker: one watcher per request type of every area, each starting a worker per action. */
export function rootWorker(areas: readonly AreaDef[]) {
  const pagedByRequest = new Map<string, PagedTarget>();
  for (const area of areas) {
    for (const [key, slice] of Object.entries(area.slices)) {
      if (slice.paged) pagedByRequest.set(slice.paged.request, { key, info: slice.paged });
    }
  }
  const tickets = new Map<string, number>();
  const watchers = areas.flatMap((area) =>
    Object.entries(area.workers as Record<string, WorkerDef>).map(([name, def]) => {
      const type = area.types[name];
      return takeEvery(type, makeWorker(area.types, name, def, pagedByRequest.get(type), tickets));
    }),
  );
  return function* root(): SagaIterator {
    yield all(watchers);
  };
}
