import { planTasks, prjReportDetail, requestGet } from '../../core/api/operations/workflow';
import { WORKFLOW_OBJECT_IDS as KIND } from '../../core/constants/workflowObjects';
import { mergingLoader, type RecordKind } from '../workflow/detailLoader';

/** The project, request and plan records that carry their extras, by the request that loads them. */
export const projectRecordKinds = {
  // A progress report keeps its files as `images`.
  PROJECT_REPORT_DETAIL: {
    record: 'item',
    kind: KIND.PROJECT_REPORT,
    id: 'report_id',
    files: 'images',
    process: true,
  },
  REQUEST_GET_ACTION: { record: 'item', kind: KIND.REQUEST, id: 'case_id', files: 'files', process: true },
  PLAN_TASKS: { record: 'plan', kind: KIND.PLAN, id: 'plan_id', process: true },
} as const satisfies Record<string, RecordKind>;

// Every page of plan tasks loads the plan's process parts again (the slice keeps page 1's plan).
export const projectDetailLoaders = {
  PROJECT_REPORT_DETAIL: mergingLoader(projectRecordKinds.PROJECT_REPORT_DETAIL, prjReportDetail),
  REQUEST_GET_ACTION: mergingLoader(projectRecordKinds.REQUEST_GET_ACTION, requestGet),
  PLAN_TASKS: mergingLoader(projectRecordKinds.PLAN_TASKS, planTasks),
};
