/*
 * Ties each session request to its API operation. Marking as read, the modal, the tab and the push
 * payload have no entry, since slices handle them alone.
 */
import {
  countUnreadNotify,
  getHome,
  getListNotify,
  getUserInfo,
  requestListDep,
  requestListUsers,
} from '../../core/api/operations/session';
import type { AreaDef } from '../base/area';
import { SESSION_TYPES } from './types';

export const sessionWorkers: AreaDef<typeof SESSION_TYPES>['workers'] = {
  // The user-info request posts its own action record as JSON.
  GET_USER: { call: getUserInfo, given: 'action' },
  LIST_USERS: { call: requestListUsers },
  LIST_DEPTS: { call: requestListDep },
  GET_HOME: { call: getHome },
  LIST_NOTIFY: { call: getListNotify },
  COUNT_UNREAD_NOTIFY: { call: countUnreadNotify },
};
