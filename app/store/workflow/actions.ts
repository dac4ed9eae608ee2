import { bareCreator, pagedCreator, payloadCreator, withAfter } from '../base/creators';
import type { AfterAnswer, StoreAction } from '../base/types';
import { WORKFLOW_TYPES as T } from './types';

/** Which of the two selection pairs `updateListJobUser` works on. */
export type JobList = 'receive' | 'deliver';

export const taskAction = (
  payload: unknown,
  typeTask: number,
  page: number,
  after?: AfterAnswer,
): StoreAction => withAfter({ type: T.LIST_TASK, payload, typeTask, page }, after);
/**
 * The task list's page 1 again, after another screen's work on a task: with the list's own keyword
 * and filters while it is open, else with the drop-down values it last stored. `after.onAnswer`
 * comes with that page's answer.
 */
export const reloadAssignedTasks = (after?: AfterAnswer): StoreAction =>
  withAfter({ type: T.RELOAD_ASSIGNED_TASKS }, after);
/** Said by the task list screen when it mounts (true) and unmounts (false). */
export const taskListOpen = payloadCreator<boolean>(T.TASK_LIST_OPEN);
/** Payload: a `task_id`, matched by type and value. */
export const markTaskAsRead = payloadCreator(T.MARK_TASK_AS_READ);
export const detailTaskAction = payloadCreator(T.DETAIL_TASKS);
export const prjTaskDetailAction = payloadCreator(T.PRJ_TASK_DETAIL);
export const depAction = payloadCreator(T.LIST_DEP);
export const deliverUserAction = payloadCreator(T.LIST_DELIVER_USER);
export const receiveUserAction = payloadCreator(T.LIST_RECEIVE_USER);

/** Picks or unpicks one person in the receivers ("receive") or the followers ("deliver"). */
export const updateListJobUser = (
  typeJob: JobList | (string & {}),
  id: unknown,
  name: unknown,
): StoreAction => ({
  type: T.UPDATE_LIST_JOB,
  id,
  name,
  typeJob,
});
export const resetUserAction = bareCreator(T.RESET_USER);

export type TaskListFilter = { keyType?: unknown; priority?: unknown; orderBy?: unknown };
export const actionWorkFillter = payloadCreator<TaskListFilter>(T.WORK_FILLTER);

export const sendWorkAction = (
  payload: unknown,
  payloadDtail: unknown,
  typeDetail: number,
  after?: AfterAnswer,
): StoreAction => withAfter({ type: T.SEND_WORK_ACTION, payload, payloadDtail, typeDetail }, after);
/** `payloadDtail` is the detail's own load form, asked for again once the undo went through. */
export const sendWorkUndoAction = (
  payload: unknown,
  payloadDtail: unknown,
  step: unknown,
  typeDetail: number,
  after?: AfterAnswer,
): StoreAction =>
  withAfter({ type: T.SEND_WORK_UNDO_ACTION, payload, payloadDtail, step, typeDetail }, after);
export const workflowCommonAction = payloadCreator(T.WORKFLOW_COMMON_ACTION);
export const workflowUndoAction = payloadCreator(T.WORKFLOW_UNDO_ACTION);
export const getListFlowAction = payloadCreator(T.GET_LIST_FLOW);
/** The store's request; the API operation of the same name lives in the API client. */
export const requestGetListComment = pagedCreator(T.GET_LIST_COMMENT);
