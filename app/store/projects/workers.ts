/*
 * Ties each project request to the code that answers it. Most entries only name an API operation,
 * while the list and the detail have workers of their own because they also ask for progress.
 */
import {
  planList,
  planSave,
  prjContractJobs,
  prjContracts,
  prjImages,
  prjReports,
  prjSaveImageReport,
  prjSendReport,
  prjTasks,
  requestGetRequests,
  requestSave,
} from '../../core/api/operations/projects';
import type { AreaDef } from '../base/area';
import { projectDetailLoaders } from './detailLoaders';
import { getListProject, prjDetailWorker } from './progress';
import { PROJECT_TYPES } from './types';

/**
 * The keys must be those of `PROJECT_TYPES`. `projectDetailLoaders` is spread last, so its entry
 * would win over one of the same key listed above it.
 */
export const projectWorkers: AreaDef<typeof PROJECT_TYPES>['workers'] = {
  LIST_PROJ: getListProject,
  PROJECT_DETAIL: prjDetailWorker,
  PROJECT_GET_TASKS_ACTION: { call: prjTasks },
  PROJECT_REPORTS: { call: prjReports },
  PROJECT_IMAGES: { call: prjImages },
  PROJECT_TASK_CONTRACTS: { call: prjContracts },
  PROJECT_CONTRACT_JOBS: { call: prjContractJobs },
  // The report, request and plan forms go back without waiting: a failure shows the error banner.
  PROJECT_SEND_REPORT: { call: prjSendReport, write: true },
  PROJECT_SAVE_IMAGE_REPORT: { call: prjSaveImageReport, write: true },
  REQUEST_GET_REQUESTS_ACTION: { call: requestGetRequests },
  REQUEST_SAVE_ACTION: { call: requestSave, write: true },
  PLAN_LIST: { call: planList },
  PLAN_SAVE: { call: planSave, write: true },
  ...projectDetailLoaders,
};
