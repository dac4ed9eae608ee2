/*
 * Holds the session's state: answers of requests, the paged messages, and plain values set
 * directly by an action. `MARK_AS_READ` is handled inside the message slice, so it changes a
 * loaded row without a request.
 */
import { asyncSlice } from '../base/asyncSlice';
import { markFirstRow, pagedListSlice } from '../base/pagedListSlice';
import type { Answer } from '../base/types';
import { valueSlice } from '../base/valueSlice';
import { SESSION_TYPES as T } from './types';

/**
 * `DataPayloadReducer` counts payloads as well as keeping the last, so a repeated equal payload
 * can still be noticed.
 */
export const sessionSlices = {
  userReducer: asyncSlice(T, 'GET_USER', { loading: true }),
  listUsersReducer: asyncSlice(T, 'LIST_USERS', { loading: true }),
  listDeptsReducer: asyncSlice(T, 'LIST_DEPTS', { loading: true }),
  notifyCountUnreadReducer: asyncSlice(T, 'COUNT_UNREAD_NOTIFY', { loading: true }),
  HomeReducer: asyncSlice(T, 'GET_HOME', { loading: true }),
  notifyReducer: pagedListSlice(T, 'LIST_NOTIFY', {
    list: 'messages',
    loading: true,
    on: { [T.MARK_AS_READ]: markFirstRow('messages', 'ID', 'IS_READ') },
  }),
  ModalReducer: valueSlice(T.MODAL, { isVisibale: null as boolean | null }, 'isVisibale'),
  PageScrollTabReducer: valueSlice(T.PAGE_SCROLL_TAB, { page: 0 }, 'page'),
  DataPayloadReducer: valueSlice(T.ACTION_PAYLOAD, { data: {} as Answer, count: 1 }, (state, payload) => ({
    data: payload as Answer,
    count: state.count + 1,
  })),
};
