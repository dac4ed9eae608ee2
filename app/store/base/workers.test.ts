import { call } from 'redux-saga/effects';

import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { noteAnnounced, TransportFailure } from '../../core/api/failures';
import { defineTypes, req } from './actionTypes';
import { asyncSlice } from './asyncSlice';
import { defineArea } from './area';
import { buildStore } from './buildStore';
import { settle } from './testing';
import { CONNECTION_FAILURE_TEXT } from './writeFailures';

const T = defineTypes({ SAVE: req('t/save'), LOAD: req('t/load'), CHAIN: req('t/chain') });
const operation = jest.fn();
const banner = jest.fn();

function setUp() {
  const area = defineArea({
    name: 'writes',
    types: T,
    slices: { loaded: asyncSlice(T, 'LOAD'), chained: asyncSlice(T, 'CHAIN') },
    workers: {
      SAVE: { call: operation, write: true },
      LOAD: { call: operation },
      CHAIN: {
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
  operation.mockReset();
  banner.mockReset();
  AlertDropHelper.setDropDown(banner);
});

describe('request workers', () => {
  it.each([
    ['a refused write shows its text', T.SAVE, 'Không lưu được', false, 'Không lưu được'],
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
    if (announced) noteAnnounced(failure as string);
    operation.mockRejectedValueOnce(failure);
    store.dispatch({ type, payload: { id: 1 } });
    await settle();
    if (shown === null) expect(banner).not.toHaveBeenCalled();
    else expect(banner).toHaveBeenCalledWith({ type: 'error', title: 'Thông báo', message: shown });
    expect(banner.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('an operation that gives back no answer ends in X_FAIL', async () => {
    const store = setUp();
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

    operation.mockResolvedValueOnce({ next: 3 }).mockRejectedValueOnce('Không có bản ghi');
    store.dispatch({ type: T.CHAIN, payload: { id: 1 } });
    await settle();
    expect(store.getState().chained).toMatchObject({
      error: 'Không có bản ghi',
      data: { second: { name: 'B' } },
    });

    // The watchers survive a failure: the next request still runs.
    operation.mockResolvedValueOnce({ ok: 1 });
    store.dispatch({ type: T.LOAD, payload: {} });
    await settle();
    expect(store.getState().loaded.data).toEqual({ ok: 1 });
  });
});
