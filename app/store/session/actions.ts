import { emptyPayloadCreator, pagedCreator, payloadCreator } from '../base/creators';
import { SESSION_TYPES as T } from './types';

export const getUserInfoAction = emptyPayloadCreator(T.GET_USER);
export const getUsersAction = payloadCreator(T.LIST_USERS);
export const getDeptsAction = payloadCreator(T.LIST_DEPTS);
/** The store's request; the API operation of the same name lives in the API client. */
export const getHome = payloadCreator(T.GET_HOME);
export const notiAction = pagedCreator(T.LIST_NOTIFY);
export const notiCountUnreadAction = payloadCreator(T.COUNT_UNREAD_NOTIFY);
/** Payload: a message `ID`, matched by type and value. */
export const markAsRead = payloadCreator(T.MARK_AS_READ);
export const actionModal = payloadCreator<boolean>(T.MODAL);
export const pageSrollTab = payloadCreator<number>(T.PAGE_SCROLL_TAB);
export const actionPayload = payloadCreator(T.ACTION_PAYLOAD);
