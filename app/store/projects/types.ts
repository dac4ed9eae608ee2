/*
 * Names the actions of the project area; the keys are shared, since slices and workers refer to a
 * request by its key, such as 'PLAN_LIST'.
 */
import { defineTypes, req } from '../base/actionTypes';

/**
 * The two report writes, `REQUEST_SAVE_ACTION` and `PLAN_SAVE` have no slice in `projectSlices`,
 * so their answers are not stored there.
 */
export const PROJECT_TYPES = defineTypes({
  LIST_PROJ: req('quiv/listProj'),
  PROJECT_DETAIL: req('quiv/prjDetailAction'),
  PROJECT_GET_TASKS_ACTION: req('quiv/projectGetTasksAction'),
  PROJECT_REPORTS: req('quiv/prjReportsAction'),
  PROJECT_REPORT_DETAIL: req('quiv/prjReportDetail'),
  PROJECT_IMAGES: req('quiv/prjImagesAction'),
  PROJECT_TASK_CONTRACTS: req('quiv/prjTaskContractsAction'),
  PROJECT_CONTRACT_JOBS: req('quiv/prjContractJobsAction'),
  PROJECT_SEND_REPORT: req('quiv/prjSendReportAction'),
  PROJECT_SAVE_IMAGE_REPORT: req('quiv/prjSaveImageReportAction'),
  REQUEST_GET_REQUESTS_ACTION: req('quiv/requestGetRequestsAction'),
  REQUEST_SAVE_ACTION: req('quiv/requestSaveAction'),
  REQUEST_GET_ACTION: req('quiv/requestGetAction'),
  PLAN_LIST: req('quiv/planListAction'),
  PLAN_SAVE: req('quiv/planSaveAction'),
  PLAN_TASKS: req('quiv/planTasksAction'),
});
