/*
 * Runs request workers in a store built from one small area, with a single mock standing in for
 * every server operation. A test queues the mock's answers, dispatches requests, lets pending
 * promises run with `settle`, then looks at the slices, the mock's calls, the banner or the
 * callbacks. Queued answers are used up in the order the workers call the mock, so the order of
 * dispatches decides which request gets which answer. Where an answer must come late, `deferred`
 * holds it back until the test releases it.
 */
import { call } from 'redux-saga/effects';

import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { noteAnnounced, TransportFailure } from '../../core/api/failures';
import { defineTypes, req } from './actionTypes';
import { asyncSlice } from './asyncSlice';
import { defineArea } from './area';
import { buildStore } from './buildStore';
import { payloadCreator } from './creators';
import { RESET_ACTION } from './reset';
import { deferred, settle } from './testing';
import type { AnswerOutcome } from './types';
import { CONNECTION_FAILURE_TEXT } from './writeFailures';

const T = defineTypes({ SAVE: req('t/save'), LOAD: req('t/load'), CHAIN: req('t/chain') });
const operation = jest.fn();
const banner = jest.fn();

/**
 * SAVE has no slice that handles its success, so its outcome shows only in the banner and the
 * callbacks, and a newer request never overtakes it. LOAD and CHAIN each have a slice, which makes
 * them subject to the newest-request rule.
 */
function setUp() {
  const area = defineArea({
    name: 'writes',
    types: T,
    slices: { loaded: asyncSlice(T, 'LOAD'), chained: asyncSlice(T, 'CHAIN') },
    workers: {
      SAVE: { call: operation, write: true },
      LOAD: { call: operation },
      CHAIN: {
        // Neither call is guarded here: a rejection is thrown at its `yield` and reaches the catch
        // in `makeWorker`, which ends the request through `ctx.fail`. Nothing is stored before
        // both answers are in.
        *run(action, ctx) {
          const first: { next: number } = yield call(operation, action.payload);
          const second: object = yield call(operation, { id: first.next });
          yield* ctx.succeed({ first, second });
        },
      },
    },
  });
  return buildStore<Record<string, { data: object; error: unknown }>>([area]);
}

beforeEach(() => {
  // Also drops answers queued but not used, which would otherwise be handed to the next test's
  // first call.
  operation.mockReset();
  banner.mockReset();
  AlertDropHelper.setDropDown(banner);
});

describe('request workers', () => {
  // Columns after the title: request type, the value the operation rejects with, whether that text
  // was already announced, and the banner text expected (null for no banner).
  it.each([
    ['a refused write shows its text', T.SAVE, 'Không lưu được', false, 'Không lưu được'],
    ['a write refused without any text shows "Lỗi mạng"', T.SAVE, '', false, 'Lỗi mạng'],
    ['an empty refusal the answer hook already shows stays quiet', T.SAVE, '', true, null],
    [
      'a transport failure shows the network text',
      T.SAVE,
      new TransportFailure('timeout', 't.do'),
      false,
      CONNECTION_FAILURE_TEXT,
    ],
    ['a refusal the answer hook already shows stays quiet', T.SAVE, 'Sai quy trình', true, null],
    ['a read that fails shows nothing (its screen shows the error)', T.LOAD, 'Không tải được', false, null],
  ])('%s', async (_title, type, failure, announced, shown) => {
    const store = setUp();
    // Must come before the request fails, since the worker calls `announceWriteFailure` right
    // after putting the failure action.
    if (announced) noteAnnounced(failure as string);
    operation.mockRejectedValueOnce(failure);
    store.dispatch({ type, payload: { id: 1 } });
    await settle();
    if (shown === null) expect(banner).not.toHaveBeenCalled();
    else expect(banner).toHaveBeenCalledWith({ type: 'error', title: 'Thông báo', message: shown });
    // `toHaveBeenCalledWith` passes if one call out of several matches, so the count is what rules
    // out a second banner.
    expect(banner.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('an operation that gives back no answer ends in X_FAIL', async () => {
    const store = setUp();
    // The promise resolves, so the failure comes from `ctx.succeed`, which turns an answer that is
    // not an object into a TypeError instead of putting the success action.
    operation.mockResolvedValueOnce(undefined);
    store.dispatch({ type: T.LOAD, payload: {} });
    await settle();
    expect(store.getState().loaded).toMatchObject({
      data: {},
      isLoading: false,
      error: expect.any(TypeError),
    });
  });

  it('a write that succeeds shows no failure banner', async () => {
    const store = setUp();
    // `success_msg` is present on purpose: the template worker leaves it alone, and only a worker
    // that calls `showSuccess` displays it.
    operation.mockResolvedValueOnce({ error: '000', success_msg: 'Đã lưu' });
    store.dispatch({ type: T.SAVE, payload: {} });
    await settle();
    expect(banner).not.toHaveBeenCalled();
  });

  it('a hand-written worker chains its calls, and a failure anywhere in it ends in X_FAIL', async () => {
    const store = setUp();
    operation.mockResolvedValueOnce({ next: 2 }).mockResolvedValueOnce({ name: 'B' });
    store.dispatch({ type: T.CHAIN, payload: { id: 1 } });
    await settle();
    expect(operation).toHaveBeenLastCalledWith({ id: 2 });
    expect(store.getState().chained.data).toEqual({ first: { next: 2 }, second: { name: 'B' } });

    // The first call succeeds and the second is refused, so `data` still holds the previous run's
    // answer beside the new error: the half-finished chain leaves no trace of `next: 3`.
    operation.mockResolvedValueOnce({ next: 3 }).mockRejectedValueOnce('Không có bản ghi');
    store.dispatch({ type: T.CHAIN, payload: { id: 1 } });
    await settle();
    expect(store.getState().chained).toMatchObject({
      error: 'Không có bản ghi',
      data: { second: { name: 'B' } },
    });

    // The watchers survive a failure: the next request still runs.
    operation.mockResolvedValueOnce({ ok: 1 });
    // LOAD has its own watcher, but the root joins them all in one `all`, so an error escaping
    // from CHAIN would have ended this one too.
    store.dispatch({ type: T.LOAD, payload: {} });
    await settle();
    expect(store.getState().loaded.data).toEqual({ ok: 1 });
  });
});

describe('the step after the answer', () => {
  const save = payloadCreator(T.SAVE);
  const load = payloadCreator(T.LOAD);
  const chain = payloadCreator(T.CHAIN);

  it.each([
    ['the template, a success', save, [{ ok: 1 }], { ok: true, answer: { ok: 1 } }],
    ['the template, a refusal', save, ['Không lưu được'], { ok: false, failure: 'Không lưu được' }],
    [
      'a hand-written worker, its chained success',
      chain,
      [{ next: 2 }, { name: 'B' }],
      { ok: true, answer: { first: { next: 2 }, second: { name: 'B' } } },
    ],
    [
      'a hand-written worker, a failed second call',
      chain,
      [{ next: 2 }, 'Không có bản ghi'],
      { ok: false, failure: 'Không có bản ghi' },
    ],
  ] as const)('runs once, after its answer is stored: %s', async (_case, creator, answers, outcome) => {
    const store = setUp();
    // A text in the row is queued as a refusal, a record as an answer.
    for (const answer of answers) {
      if (typeof answer === 'string') operation.mockRejectedValueOnce(answer);
      else operation.mockResolvedValueOnce(answer);
    }
    const seen: [AnswerOutcome, unknown][] = [];
    // Reads the slice at the moment of the callback, which proves the answer's action was put
    // first; a read after `settle` could not tell the order.
    const onAnswer = (result: AnswerOutcome) => seen.push([result, store.getState().chained]);
    store.dispatch(creator({ id: 1 }, { onAnswer }));
    await settle();
    expect(seen).toHaveLength(1);
    expect(seen[0][0]).toEqual(outcome);
    // A chained worker's slice already holds what the outcome tells.
    if (creator === chain)
      expect(seen[0][1]).toMatchObject(outcome.ok ? { data: outcome.answer } : { error: outcome.failure });
  });

  it('is not run for an answer the store drops: overtaken (told apart), or of a session that has ended', async () => {
    const store = setUp();
    const older = deferred();
    const onAnswer = jest.fn();
    const onDropped = jest.fn();
    operation.mockReturnValueOnce(older.promise).mockResolvedValueOnce({ newer: true });
    store.dispatch(load({ id: 1 }, { onAnswer, onDropped }));
    // Becomes the latest request noted for `loaded` while the first is still waiting, so the first
    // is no longer current when its answer arrives.
    store.dispatch(load({ id: 2 }));
    older.resolve({ older: true });
    await settle();
    expect(store.getState().loaded.data).toEqual({ newer: true });
    // The slice kept the newer answer; the request that asked hears what came back for it.
    expect(onDropped).toHaveBeenCalledWith({ ok: true, answer: { older: true } });

    // An overtaken failure is handed on as it came.
    const failing = deferred();
    operation.mockReturnValueOnce(failing.promise).mockResolvedValueOnce({ newest: true });
    store.dispatch(load({ id: 3 }, { onAnswer, onDropped }));
    store.dispatch(load({ id: 4 }));
    failing.reject('Không có bản ghi');
    await settle();
    expect(onDropped).toHaveBeenLastCalledWith({ ok: false, failure: 'Không có bản ghi' });
    expect(store.getState().loaded).toMatchObject({ data: { newest: true }, error: null });

    const ended = deferred();
    operation.mockReturnValueOnce(ended.promise);
    // A write without a slice always counts as current, so only the race against RESET can silence
    // it: the worker is cancelled before it reaches `fail`, hence no banner and no callback.
    store.dispatch(save({ id: 3 }, { onAnswer, onDropped }));
    store.dispatch(RESET_ACTION());
    ended.reject('Không lưu được');
    await settle();
    expect(onAnswer).not.toHaveBeenCalled();
    // Both calls belong to the two overtaken loads above; the request ended by RESET adds none.
    expect(onDropped).toHaveBeenCalledTimes(2);
    expect(banner).not.toHaveBeenCalled();
  });

  it('a step that throws is reported and leaves the store working', async () => {
    const store = setUp();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    operation.mockResolvedValueOnce({ ok: 1 }).mockResolvedValueOnce({ ok: 2 });
    store.dispatch(
      load(
        {},
        {
          onAnswer: () => {
            throw new Error('màn hình đã đóng');
          },
        },
      ),
    );
    // The first load has to finish before the second is dispatched; otherwise it would be
    // overtaken and its `onAnswer` would never run.
    await settle();
    store.dispatch(load({}));
    await settle();
    expect(store.getState().loaded.data).toEqual({ ok: 2 });
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('puts the reload it owes after the answer, unless its slice was asked for another record since', async () => {
    const store = setUp();
    // A standing answer rather than a queued one, because the save and the reload it puts both
    // call the operation.
    operation.mockResolvedValue({ saved: true });
    store.dispatch(save({ id: 1 }, { reload: load({ id: 7 }) }));
    await settle();
    expect(operation.mock.calls.map(([form]) => form)).toEqual([{ id: 1 }, { id: 7 }]);

    // Forgets the recorded calls but keeps the standing answer, which the load of id 8 still
    // needs.
    operation.mockClear();
    const slow = deferred();
    operation.mockReturnValueOnce(slow.promise);
    store.dispatch(save({ id: 2 }, { reload: load({ id: 7 }) }));
    // In this store the second save has number 3 and this load number 4. When the save ends, the
    // latest request of `loaded` is newer (4 > 3) and its form differs from the reload's (id 8,
    // not 7), so the reload is not put.
    store.dispatch(load({ id: 8 }));
    slow.resolve({ saved: true });
    await settle();
    expect(operation.mock.calls.map(([form]) => form)).toEqual([{ id: 2 }, { id: 8 }]);
  });
});
