/*
 * Names the office area's action strings once, under the keys that its creators, slices and
 * workers share.
 */
import { defineTypes, req } from '../base/actionTypes';

/**
 * A triple is ordered request, success, failure, and its later strings are read under suffixed
 * keys such as `LIST_DEPARTMENT_SUCCESS`. The two statistics triples are written out because they
 * end in `_success` and `_fail`. `UN_LOADING` is a single string: it asks the server nothing and
 * only ends the report's loading view.
 */
export const OFFICE_TYPES = defineTypes({
  INCOMMING_DOC: req('quiv/incommingDoc'),
  OUTCOMMING_DOC: req('quiv/outcommingDoc'),
  DETAIL_DOC: req('quiv/detailDoc'),
  LIST_DEPARTMENT: ['quiv/lis_department', 'quiv/lis_department_success', 'quiv/lis_department_fail'],
  DEPARTMENT_REPORT: [
    'quiv/department_report',
    'quiv/department_report_success',
    'quiv/department_report_fail',
  ],
  UN_LOADING: 'UN_LOADING',
  PERSONEL_GET_SHIFT_ACTION: req('quiv/personelGetShiftAction'),
  PERSONEL_GET_SHIFT_DETAIL_ACTION: req('quiv/personelGetShiftDetailAction'),
  PERSONEL_SEND_SHIFT_ACTION: req('quiv/personelSendShiftAction'),
  PERSONEL_GET_ABSENT_ACTION: req('quiv/personelGetAbsentAction'),
  PERSONEL_GET_ABSENT_DETAIL_ACTION: req('quiv/personelGetAbsentDetailAction'),
  PERSONEL_SEND_ABSENT_ACTION: req('quiv/personelSendAbsentAction'),
  PERSONEL_GET_ABSENT_REASONS_ACTION: req('quiv/personelGetAbsentReasonsAction'),
  EVENT_GET_PERSONAL_EVENTS_ACTION: req('quiv/eventGetPersonalEventsAction'),
  EVENT_GET_TASK_EVENTS_ACTION: req('quiv/eventGetTaskEventsAction'),
  EVENT_GET_DEPT_EVENTS_ACTION: req('quiv/eventGetDeptEventsAction'),
  EVENT_SAVE_ACTION: req('quiv/eventSaveAction'),
  EVENT_TASK_SAVE_ACTION: req('quiv/eventTaskSaveAction'),
  EVENT_GET_ACTION: req('quiv/eventGetAction'),
  EVENT_ACCEPT_ACTION: req('quiv/eventAcceptAction'),
});
