import { asyncSlice } from '../base/asyncSlice';
import { pagedListSlice } from '../base/pagedListSlice';
import { PROJECT_TYPES as T } from './types';

// A later page keeps the rest of page 1's answer: `Upload_Url` of the pictures, `plan` of the tasks.
export const projectSlices = {
  projectReducer: pagedListSlice(T, 'LIST_PROJ', { loading: true, fixedError: true }),
  prjDetailReducer: asyncSlice(T, 'PROJECT_DETAIL', { loading: true }),
  projectGetTasksReducer: pagedListSlice(T, 'PROJECT_GET_TASKS_ACTION'),
  prjReportsActionReducer: pagedListSlice(T, 'PROJECT_REPORTS', { loading: true, fixedError: true }),
  prjReportDetailReducer: asyncSlice(T, 'PROJECT_REPORT_DETAIL', { loading: true }),
  prjImagesActionReducer: pagedListSlice(T, 'PROJECT_IMAGES', { loading: true, fixedError: true }),
  prjTaskContractsActionReducer: asyncSlice(T, 'PROJECT_TASK_CONTRACTS', { loading: true }),
  prjContractJobsActionReducer: asyncSlice(T, 'PROJECT_CONTRACT_JOBS', { loading: true }),
  requestGetRequestsReducer: pagedListSlice(T, 'REQUEST_GET_REQUESTS_ACTION'),
  requestDetailReducer: asyncSlice(T, 'REQUEST_GET_ACTION'),
  planListReducer: pagedListSlice(T, 'PLAN_LIST', { loading: true, fixedError: true }),
  planTasksReducer: pagedListSlice(T, 'PLAN_TASKS'),
};
