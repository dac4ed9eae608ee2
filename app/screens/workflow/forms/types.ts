import type { ActionRecord } from '../../../core/api/operations/workflowActionRequest';

/** A user (or a reason) as the list picker offers it. */
export type UserOption = { id?: string | number; text?: string };

/** `CommonAction`: a task's or a document's action of form type 0 or 4. */
export type CommonActionParams = {
  actionState: ActionRecord;
  task_id?: number | string;
  /** Start from the store's receiver and follower lists. */
  haveUserCCList?: boolean;
  /** 1 a task, 0 (or missing) a document. */
  type?: number;
};

/** `ActionCommon`: any action of another record, opened by its process panel. */
export type ActionCommonParams = {
  actionState: ActionRecord;
  haveUserCCList?: boolean;
  /** The opener's refresh, once the action's answer has come. */
  onReloading?: () => void;
};

/** `WorkflowReport`: a task's action of form type 1. */
export type WorkflowReportParams = {
  actionState: ActionRecord;
  taskState?: { task_id?: number | string; completed_rate?: unknown; start_date?: string; end_date?: string };
  task_id?: number | string;
  dataDeliverUser?: readonly unknown[];
  dataDeliverUserID?: readonly unknown[];
};

/** `ConfirmAction`: a task's action of form type 2. */
export type ConfirmActionParams = { actionState: ActionRecord; task_id?: number | string };
