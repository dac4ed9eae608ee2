import { post } from '../client';
import type { Fields, ItemAnswer, ItemsAnswer, ListAnswer, RecordAnswer } from '../types';

/** A project's progress, all numbers; `progress_plan` is a fraction of 1, the others percent. */
export type ProjectProgress = Fields & {
  progress?: number;
  progress_plan?: number;
  progress_delay?: number;
  progress_over?: number;
};
/** A project list entry; `progress` is added by the store once its progress has been read. */
export type ProjectRecord = Fields & {
  project_id?: number | string;
  project_name?: string;
  project_name_short?: string;
  image_path?: string;
  object_exec_name?: string;
  project_location?: string;
  start_date?: string;
  end_date?: string;
  status_name?: string;
  progress?: ProjectProgress;
};
export type ProjectDetail = Fields & { project_id?: number | string; progress?: ProjectProgress };
export type ProjectPicture = Fields & { folder_upload?: string; file_attachted?: string };
export type ContractRecord = Fields & { contract_id?: number | string; contract_name?: string };
export type ContractJobRecord = Fields & { job_name?: string };

export type ProjectListAnswer = ListAnswer<'items', ProjectRecord>;
export type ProgressAnswer = RecordAnswer<'progress', ProjectProgress>;
export type ProjectDetailAnswer = RecordAnswer<'item', ProjectDetail>;
export type PicturesAnswer = ListAnswer<'items', ProjectPicture>;
export type ContractsAnswer = ListAnswer<'items', ContractRecord>;
export type ContractJobsAnswer = ListAnswer<'items', ContractJobRecord>;

// Projects and their tabs (a progress report's detail is read with the other workflow records).
export const requestListObjects = post<ProjectListAnswer>('project/list.do');
export const prjGetProgress = post<ProgressAnswer>('project/progress.do');
export const prjDetail = post<ProjectDetailAnswer>('project/detail.do');
export const prjTasks = post<ItemsAnswer>('project/tasks.do');
export const prjTaskDetail = post<ItemAnswer>('project/task.do');
export const prjReports = post<ItemsAnswer>('project/reports.do');
export const prjImages = post<PicturesAnswer>('project/images.do');
export const prjContracts = post<ContractsAnswer>('project/contracts.do');
export const prjContractJobs = post<ContractJobsAnswer>('project/contractjobs.do');
export const prjSendReport = post('project/savereport.do');
export const prjSaveImageReport = post('project/saveimagereport.do');

// Requests (one request's detail is read with the other workflow records).
export const requestGetRequests = post<ItemsAnswer>('request/getrequests.do');
export const requestSave = post('request/saverequest.do');

// Plans (a plan's tasks are read with the other workflow records).
export const planList = post<ItemsAnswer>('plan/list.do');
export const planSave = post('plan/save.do');
