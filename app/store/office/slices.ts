/*
 * Defines the office part of the store's state, one slice per request, with the document lists
 * built as paged slices. The two statistics slices add fields of their own through `on` handlers.
 * They never read each other: `getListDepart` links them by putting the report request, or
 * `UN_LOADING`, after the list succeeds.
 */
import { asyncSlice } from '../base/asyncSlice';
import { pagedListSlice } from '../base/pagedListSlice';
import type { Answer } from '../base/types';
import { OFFICE_TYPES as T } from './types';

/** One option of the statistics tab's department drop-down. */
export type DepartOption = { value: unknown; dep_id: unknown };

/**
 * Gives a list for whatever answer arrives, so the mapping below cannot fail on a missing or
 * malformed field.
 */
const departmentsOf = (answer: Answer | undefined): Answer[] =>
  Array.isArray(answer?.departments) ? answer.departments : [];

export const officeSlices = {
  incommingDocReducer: pagedListSlice(T, 'INCOMMING_DOC', {
    list: 'documents',
    loading: true,
    fixedError: true,
  }),
  outCommingDocReducer: pagedListSlice(T, 'OUTCOMMING_DOC', { list: 'documents', loading: true }),
  detailDocsReducer: asyncSlice(T, 'DETAIL_DOC', { loading: true }),
  listDepart: asyncSlice(T, 'LIST_DEPARTMENT', {
    loading: true,
    extra: { arrDepart: [] as Answer[], arrDropDown: [] as DepartOption[] },
    on: {
      // Both fields come from the same list, so option 0 belongs to department 0. A null entry
      // gives an option with undefined fields instead of throwing.
      [T.LIST_DEPARTMENT_SUCCESS]: (state, action) => {
        const departments = departmentsOf(action.payload as Answer);
        return {
          ...state,
          arrDepart: departments,
          arrDropDown: departments.map((dep) => ({ value: dep?.name, dep_id: dep?.department_id })),
        };
      },
    },
  }),
  departReprot: asyncSlice(T, 'DEPARTMENT_REPORT', {
    loading: true,
    // `departName` names the department whose figures `data` holds: it changes with them.
    extra: { departName: {} as { value?: unknown } },
    on: {
      // The name is read from the action, not from the answer: `callDepartReport` copies it from
      // the request onto the success.
      [T.DEPARTMENT_REPORT_SUCCESS]: (state, action) => ({
        ...state,
        departName: { value: action.departName },
      }),
      // No department to report on: the loading view ends and a held failure goes, so the empty view shows.
      [T.UN_LOADING]: (state) => ({ ...state, isLoading: false, error: null }),
    },
  }),
  personelGetShiftActionReducer: asyncSlice(T, 'PERSONEL_GET_SHIFT_ACTION'),
  personelGetShiftDetailActionReducer: asyncSlice(T, 'PERSONEL_GET_SHIFT_DETAIL_ACTION'),
  personelGetAbsentActionReducer: asyncSlice(T, 'PERSONEL_GET_ABSENT_ACTION'),
  personelGetAbsentDetailActionReducer: asyncSlice(T, 'PERSONEL_GET_ABSENT_DETAIL_ACTION'),
  personelGetAbsentReasonsActionReducer: asyncSlice(T, 'PERSONEL_GET_ABSENT_REASONS_ACTION'),
  personalEventsReducer: asyncSlice(T, 'EVENT_GET_PERSONAL_EVENTS_ACTION'),
  taskEventsReducer: asyncSlice(T, 'EVENT_GET_TASK_EVENTS_ACTION'),
  deptEventsReducer: asyncSlice(T, 'EVENT_GET_DEPT_EVENTS_ACTION'),
  eventDetailReducer: asyncSlice(T, 'EVENT_GET_ACTION'),
};
