/*
 * Creates the request actions for projects, requests and plans. Lists that load page by page use
 * `pagedCreator`, whose result takes the page number beside the form; single records, saves and
 * unpaged lists use `payloadCreator`.
 */
import { pagedCreator, payloadCreator } from '../base/creators';
import { PROJECT_TYPES as T } from './types';

// Projects and their detail tabs.
export const projAction = pagedCreator(T.LIST_PROJ);
export const prjDetailAction = payloadCreator(T.PROJECT_DETAIL);
export const projectGetTasksAction = pagedCreator(T.PROJECT_GET_TASKS_ACTION);
export const prjReportsAction = pagedCreator(T.PROJECT_REPORTS);
export const prjReportDetailAction = payloadCreator(T.PROJECT_REPORT_DETAIL);
export const prjImagesAction = pagedCreator(T.PROJECT_IMAGES);
export const prjTaskContractsAction = payloadCreator(T.PROJECT_TASK_CONTRACTS);
export const prjContractJobsAction = payloadCreator(T.PROJECT_CONTRACT_JOBS);
export const prjSendReportAction = payloadCreator(T.PROJECT_SEND_REPORT);
export const prjSaveImageReportAction = payloadCreator(T.PROJECT_SAVE_IMAGE_REPORT);

// Requests.
export const requestGetRequestsAction = pagedCreator(T.REQUEST_GET_REQUESTS_ACTION);
export const requestSaveAction = payloadCreator(T.REQUEST_SAVE_ACTION);
export const requestGetAction = payloadCreator(T.REQUEST_GET_ACTION);

// Plans.
export const planListAction = pagedCreator(T.PLAN_LIST);
export const planSaveAction = payloadCreator(T.PLAN_SAVE);
/**
 * Paged although it also loads a record: each page brings tasks, and the loader fetches the plan's
 * process parts again with it.
 */
export const planTasksAction = pagedCreator(T.PLAN_TASKS);
