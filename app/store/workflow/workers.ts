import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { requestListDep, requestListUsers } from '../../core/api/operations/session';
import {
  detailTasks,
  getAction,
  getFiles,
  getHistory,
  getListFlow,
  requestGetListComment,
  requestListTasks,
  sendAction,
  sendUndoAction,
} from '../../core/api/operations/workflow';
import { prjTaskDetail } from '../../core/api/operations/projects';
import { TYPE_DETAIL, TYPE_TASK } from '../../core/constants/kinds';
import type { AreaDef } from '../base/area';
import { showSuccess, writeWithSuccessBanner } from '../base/successBanner';
import type { Answer, StoreAction } from '../base/types';
import { detailDocAction } from '../office/actions';
import { detailTaskAction, taskAction, type TaskListFilter } from './actions';
import { chainedLoader } from './detailLoader';
import { assignedTasksReloadForm } from './taskList';
import { WORKFLOW_TYPES } from './types';

const TASK_KINDS: readonly number[] = Object.values(TYPE_TASK);

/** The four task lists post the same form; an unknown kind gives no answer, which fails the request. */
export async function _handleTask(action: StoreAction): Promise<Answer | undefined> {
  if (typeof action.typeTask !== 'number' || !TASK_KINDS.includes(action.typeTask)) return undefined;
  return requestListTasks(action.payload as never);
}

export const workflowWorkers: AreaDef<typeof WORKFLOW_TYPES>['workers'] = {
  LIST_TASK: { call: _handleTask, given: 'action' },
  DETAIL_TASKS: chainedLoader(detailTasks, 'task'),
  PRJ_TASK_DETAIL: chainedLoader(prjTaskDetail, 'item'),
  // Only the newest request of each lands, so they hold the extras of the record asked for last.
  GET_FILES: { call: getFiles },
  GET_HISTORY: { call: getHistory },
  GET_ACTION: { call: getAction },
  LIST_DEP: { call: requestListDep },
  LIST_DELIVER_USER: { call: requestListUsers },
  LIST_RECEIVE_USER: { call: requestListUsers },
  // The action forms go back without waiting: a failure must still be told.
  SEND_WORK_ACTION: { call: sendAction, write: true },
  SEND_WORK_UNDO_ACTION: {
    write: true,
    *run(action, ctx): SagaIterator {
      const answer: Answer = yield call(sendUndoAction, action.payload as never);
      if (!(yield* ctx.succeed(answer))) return;
      // The record undone, unless its detail has since been asked for another record.
      yield* ctx.putReload(
        action.typeDetail === TYPE_DETAIL.WORK_FLOW
          ? detailTaskAction(action.payloadDtail)
          : detailDocAction(action.payloadDtail),
      );
      yield call(showSuccess, answer);
    },
  },
  WORKFLOW_COMMON_ACTION: writeWithSuccessBanner(sendAction),
  WORKFLOW_UNDO_ACTION: writeWithSuccessBanner(sendUndoAction),
  GET_LIST_FLOW: { call: getListFlow },
  GET_LIST_COMMENT: { call: requestGetListComment },
  // Asks the list's page 1 (whose own worker answers it, and calls the reload's `onAnswer`).
  RELOAD_ASSIGNED_TASKS: {
    *run(action): SagaIterator {
      const {
        tasks,
        filter,
      }: { tasks: Parameters<typeof assignedTasksReloadForm>[0]; filter: TaskListFilter } = yield select(
        (state: Record<string, { data?: unknown }>) => ({
          tasks: state.TaskReducer,
          filter: state.WorkFillterReducer?.data,
        }),
      );
      const form = assignedTasksReloadForm(tasks, filter);
      yield put(taskAction(form, TYPE_TASK.ASSIGNED_TASK, 1, { onAnswer: action.onAnswer }));
    },
  },
};
