/*
 * Connects each office request to the API operation that answers it. Plain reads and writes are
 * described by a small record, while the statistics, the check-in save and the detail records
 * bring workers of their own. Two send operations are imported under shorter names, since the
 * store's creators have the same ones.
 */
import {
  eventAccept,
  eventGet,
  eventGetDeptEvents,
  eventGetPesonalEvents,
  eventGetTaskEvents,
  eventSave,
  eventTaskSave,
  incommingDoc,
  outCommingDoc,
  personelGetAbsentReasons,
  personelGetAbsents,
  personelGetShifts,
  personelSendAbsentAction as sendAbsent,
  personelSendShiftAction as sendShift,
} from '../../core/api/operations/office';
import type { AreaDef } from '../base/area';
import { writeWithSuccessBanner } from '../base/successBanner';
import { callDepartReport, getListDepart } from './departments';
import { officeDetailLoaders } from './detailLoaders';
import { OFFICE_TYPES } from './types';

/**
 * The keys must be those of `OFFICE_TYPES`. The loaders spread in at the end supply `DETAIL_DOC`
 * and the two personnel detail requests, which are not listed above them.
 */
export const officeWorkers: AreaDef<typeof OFFICE_TYPES>['workers'] = {
  INCOMMING_DOC: { call: incommingDoc },
  OUTCOMMING_DOC: { call: outCommingDoc },
  LIST_DEPARTMENT: getListDepart,
  DEPARTMENT_REPORT: callDepartReport,
  PERSONEL_GET_SHIFT_ACTION: { call: personelGetShifts },
  // The check-in form goes back without waiting: the banner tells the outcome.
  PERSONEL_SEND_SHIFT_ACTION: writeWithSuccessBanner(sendShift),
  PERSONEL_GET_ABSENT_ACTION: { call: personelGetAbsents },
  // The writes below leave nothing in the store; a failure shows the error banner.
  PERSONEL_SEND_ABSENT_ACTION: { call: sendAbsent, write: true },
  PERSONEL_GET_ABSENT_REASONS_ACTION: { call: personelGetAbsentReasons },
  EVENT_GET_PERSONAL_EVENTS_ACTION: { call: eventGetPesonalEvents },
  EVENT_GET_TASK_EVENTS_ACTION: { call: eventGetTaskEvents },
  EVENT_GET_DEPT_EVENTS_ACTION: { call: eventGetDeptEvents },
  EVENT_SAVE_ACTION: { call: eventSave, write: true },
  EVENT_TASK_SAVE_ACTION: { call: eventTaskSave, write: true },
  EVENT_GET_ACTION: { call: eventGet },
  EVENT_ACCEPT_ACTION: { call: eventAccept, write: true },
  ...officeDetailLoaders,
};
