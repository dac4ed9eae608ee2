/*
 * Builds a store from the session area alone, with its API operations mocked. The tests dispatch
 * actions, let the workers settle, and check what the slices hold, including when state must stay
 * the very same object.
 */
import type { StateOfArea } from '../base/area';
import { buildStore } from '../base/buildStore';
import { settle } from '../base/testing';
import { actionPayload, getUserInfoAction, markAsRead, notiAction } from './actions';
import { sessionArea } from './index';

// Only `getUserInfo` has a standing answer; the other mocks return undefined until a test queues
// something.
jest.mock('../../core/api/operations/session', () => ({
  getUserInfo: jest.fn(async () => ({
    error: '000',
    userObj: { UserId: 7, FullName: 'Nguyễn Văn An' },
    Upload_Url: 'u',
  })),
  requestListUsers: jest.fn(),
  requestListDep: jest.fn(),
  getHome: jest.fn(),
  getListNotify: jest.fn(),
  countUnreadNotify: jest.fn(),
}));
const operations = jest.requireMock('../../core/api/operations/session');
const sessionStore = () => buildStore<StateOfArea<typeof sessionArea>>([sessionArea]);

/**
 * Loads page 1 of the messages through the worker, so the rows are marked in a list that arrived
 * the usual way.
 */
async function withMessages(messages: object[]) {
  const store = sessionStore();
  operations.getListNotify.mockResolvedValueOnce({ error: '000', messages, Upload_Url: 'u' });
  store.dispatch(notiAction({ page: 1 }, 1));
  await settle();
  return store;
}

describe('session area', () => {
  it('hands the whole GET_USER record to the user-info operation and keeps the answer', async () => {
    const store = sessionStore();
    expect(store.getState().userReducer).toEqual({ data: {}, isLoading: true, error: null });
    store.dispatch(getUserInfoAction());
    await settle();
    expect(operations.getUserInfo).toHaveBeenCalledWith({ type: 'lufino/getUser', payload: {} });
    expect(store.getState().userReducer.data.userObj.FullName).toBe('Nguyễn Văn An');
  });

  it.each([
    ['matches the first row of equal type and value', 5, [true, false, false]],
    ['does not match a number by its text', '5', [false, false, false]],
  ])('MARK_AS_READ %s', async (_title, id, read) => {
    // Two rows share ID 5 and only the first may change. The text '5' marks none, as no type
    // conversion takes place.
    const store = await withMessages([{ ID: 5 }, { ID: 5 }, { ID: 6, IS_READ: false }]);
    store.dispatch(markAsRead(id));
    const rows = store.getState().notifyReducer.data.messages as { IS_READ?: boolean }[];
    expect(rows.map((row) => row.IS_READ === true)).toEqual(read);
  });

  it('MARK_AS_READ without a match, or without a list, changes nothing', async () => {
    const empty = sessionStore();
    const before = empty.getState().notifyReducer;
    empty.dispatch(markAsRead(5));
    // `toBe` asks for the same object, not an equal one: an action without effect must not produce
    // a new state.
    expect(empty.getState().notifyReducer).toBe(before);
    const store = await withMessages([{ ID: 1 }]);
    const held = store.getState().notifyReducer;
    store.dispatch(markAsRead(2));
    expect(store.getState().notifyReducer).toBe(held);
  });

  it('raises the push counter on every payload, equal ones too', () => {
    const store = sessionStore();
    const push = { type: 3, object_id: 14, object_instance_id: 9 };
    store.dispatch(actionPayload(push));
    store.dispatch(actionPayload({ ...push }));
    // The counter starts at 1, so two payloads bring it to 3 even though they are equal.
    expect(store.getState().DataPayloadReducer).toEqual({ data: push, count: 3 });
  });
});
