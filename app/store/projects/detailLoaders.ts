import { planTasks, prjReportDetail, requestGet } from '../../core/api/operations/workflow';
import { mergingLoader, RECORD_KINDS } from '../workflow/detailLoader';

// A progress report keeps its files as `images`; every page of plan tasks loads the plan's
// process parts again (the slice keeps page 1's plan).
export const projectDetailLoaders = {
  PROJECT_REPORT_DETAIL: mergingLoader(RECORD_KINDS.PROJECT_REPORT_DETAIL, prjReportDetail),
  REQUEST_GET_ACTION: mergingLoader(RECORD_KINDS.REQUEST_GET_ACTION, requestGet),
  PLAN_TASKS: mergingLoader(RECORD_KINDS.PLAN_TASKS, planTasks),
};
