/**
 * How a store area declares itself (see `app/store/session/` for a whole one):
 *
 * 1. `types.ts`: `export const X_TYPES = defineTypes({ LIST_TASK: ['quiv/listTask', 'quiv/listTaskSuccess',
 *    'quiv/listTaskFAIL'], DETAIL_TASKS: req('quiv/detailTasks'), WORK_FILLTER: 'WORK_FILLTER' })`.
 *    A request is its three values (`req(v)` gives v, v + "Success", v + "Fail"); a plain action one value.
 *    The result is the flat table `X_TYPES.LIST_TASK`, `X_TYPES.LIST_TASK_SUCCESS`, `X_TYPES.LIST_TASK_FAIL`, ...
 * 2. `actions.ts`: creators from `payloadCreator(T.X)`, `pagedCreator(T.X)` (payload, page),
 *    `emptyPayloadCreator`, `bareCreator`, or by hand for other shapes (ending in `withAfter(record, after)`);
 *    they return `StoreAction`s. Every request creator takes a last `after` argument: `{ onAnswer(outcome) }`
 *    runs once the answer's action has been put (`outcome.ok` with `answer`, or `failure`), and `reload` is
 *    a record's reload put then; neither runs for a dropped answer (overtaken, or from before RESET), and
 *    `onDropped(outcome)` is told of an overtaken one instead.
 * 3. `slices.ts`: one table `{ key: asyncSlice(T, 'X', { loading, fixedError, extra, on }),
 *    key: pagedListSlice(T, 'X', { list: 'tasks', ... }), key: pagedRowsSlice(...), key: valueSlice(T.Y, initial, 'field') }`.
 *    `loading` = L (isLoading at start), `fixedError` = E ("Lỗi mạng"); `keepingForm(T, 'X')` keeps each
 *    answer's form (`asked`, `answered`); `extra` adds fields, `on` adds
 *    rules per type (each gets the kind's own result); `defineSlice(initial, rules)` writes one by hand.
 * 4. `workers.ts`: `{ X: { call: operation }, Y: { call: op, given: 'action' }, SAVE: { call: op, write: true },
 *    Z: { *run(action, ctx) { const a = yield call(op, action.payload); if (yield* ctx.succeed(a)) yield put(next) } } }`
 *    typed `AreaDef<typeof T>['workers']`. `run` chains calls; whatever it throws becomes X_FAIL; `ctx.fail(f)`
 *    ends it by hand. `write: true` marks a write no screen waits for (its failure shows the banner);
 *    `writeWithSuccessBanner(op)` is such a write that also shows the answer's `success_msg`.
 *    Only the newest request of a slice lands: an older answer is dropped (`ctx.succeed` gives false, and
 *    `ctx.isCurrent()` tells a chain to stop asking); writes are never dropped for a newer write. Paged
 *    answers are also checked before they are put. `RESET` ends every worker started before it.
 *    `ctx.putReload(request)` puts a record's reload unless its slice was asked for another record since.
 * 5. `index.ts`: `export const xArea = defineArea({ name, types, slices, workers })`, then one line in
 *    `app/store/areas.ts`: `export { xArea } from './x';`.
 * Tests: `buildStore([area])` or `createAppStore(stubAreas(AREAS, call))`, with `deferred()` answers and
 * `settle()` from `./testing`; `app/store/createAppStore.test.ts` checks every registered area's table.
 */
export { defineTypes, req, type ActionTypes, type RequestName } from './actionTypes';
export { bareCreator, emptyPayloadCreator, pagedCreator, payloadCreator, withAfter } from './creators';
export { buildStore } from './buildStore';
export { defineArea, type AreaDef, type WorkerContext, type WorkerDef } from './area';
export { asyncSlice, keepingForm, type AsyncState, type FormKept } from './asyncSlice';
export {
  isLaterPage,
  markFirstRow,
  pageFormOf,
  pagedListSlice,
  pagedRowsSlice,
  type FormFields,
  type PagedState,
} from './pagedListSlice';
export { valueSlice } from './valueSlice';
export {
  defineSlice,
  hasFailed,
  SLICE_FAILURE_TEXT,
  type Handler,
  type Handlers,
  type SliceDef,
} from './slice';
export { RESET, RESET_ACTION } from './reset';
export { CONNECTION_FAILURE_TEXT, setAnnouncedCheck } from './writeFailures';
export { showSuccess, writeWithSuccessBanner } from './successBanner';
export type { AfterAnswer, Answer, AnswerOutcome, Failure, StoreAction } from './types';
