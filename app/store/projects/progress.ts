import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { isRecord } from '../../core/api/envelope';
import { FormPayload } from '../../core/api/formPayload';
import { prjDetail, prjGetProgress, requestListObjects } from '../../core/api/operations/projects';
import type { RunWorker } from '../base/area';
import type { Answer } from '../base/types';

type Rec = Record<string, unknown>;

/** One project's progress record; an answer without one gives an empty record. */
function* progressOf(projectId: unknown): SagaIterator<Rec> {
  const answer: Answer = yield call(prjGetProgress, FormPayload.from({ project_id: projectId as never }));
  return isRecord(answer?.progress) ? answer.progress : {};
}

/** A listed project's progress; one that fails leaves its figures at 0 and the list stands. */
function* listedProgressOf(projectId: unknown): SagaIterator<Rec> {
  try {
    return yield* progressOf(projectId);
  } catch {
    return {};
  }
}

/**
 * The project list with each project's progress, asked one project after another. A failed list
 * ends the request; a failed progress leaves that project without figures. A newer request of the
 * list (and `RESET`, which ends every worker) stops it before its next progress call.
 */
export const getListProject: RunWorker = {
  *run(action, ctx): SagaIterator {
    const answer: Answer = yield call(requestListObjects, action.payload as never);
    const items: unknown = answer?.items;
    if (!Array.isArray(items)) {
      yield* ctx.succeed(answer);
      return;
    }
    const withProgress: Rec[] = [];
    for (const entry of items as Rec[]) {
      if (!ctx.isCurrent()) return;
      const progress: Rec = yield* listedProgressOf(entry?.project_id);
      withProgress.push({ ...entry, progress });
    }
    yield* ctx.succeed({ ...answer, items: withProgress });
  },
};

/** The project detail with its progress, asked by the id the answer names. */
export const prjDetailWorker: RunWorker = {
  *run(action, ctx): SagaIterator {
    const answer: Answer = yield call(prjDetail, action.payload as never);
    const item: unknown = answer?.item;
    if (!isRecord(item)) {
      yield* ctx.succeed(answer);
      return;
    }
    const progress: Rec = yield* progressOf(item.project_id);
    yield* ctx.succeed({ ...answer, item: { ...item, progress } });
  },
};
