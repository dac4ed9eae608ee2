/*
 * Names the session's actions: a triple holds the request, success and failure types, while a
 * single string is a plain action with no worker.
 */
import { defineTypes, req } from '../base/actionTypes';

export const SESSION_TYPES = defineTypes({
  GET_USER: ['lufino/getUser', 'lufino/getUserSucces', 'lufino/getUserFail'],
  LIST_USERS: req('quiv/listUsers'),
  LIST_DEPTS: req('quiv/listDepts'),
  GET_HOME: ['GET_HOME', 'GET_HOME_SUCCESS', 'GET_HOME_FAIL'],
  LIST_NOTIFY: req('quiv/listNotify'),
  COUNT_UNREAD_NOTIFY: req('quiv/countUnreadNotify'),
  MARK_AS_READ: 'quiv/markAsRead',
  MODAL: 'MODAL',
  PAGE_SCROLL_TAB: 'PAGE_SCROLL_TAB',
  ACTION_PAYLOAD: 'ACTION_PAYLOAD',
});
