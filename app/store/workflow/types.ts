import { defineTypes, req } from '../base/actionTypes';

export const WORKFLOW_TYPES = defineTypes({
  LIST_TASK: ['quiv/listTask', 'quiv/listTaskSuccess', 'quiv/listTaskFAIL'],
  MARK_TASK_AS_READ: 'quiv/markTaskAsRead',
  DETAIL_TASKS: req('quiv/detailTasks'),
  GET_FILES: ['quiv/get_files', 'quiv/get_files_Success', 'quiv/get_files_Fail'],
  GET_HISTORY: ['quiv/get_history', 'quiv/get_history_Success', 'quiv/get_history_Fail'],
  GET_ACTION: ['quiv/get_action', 'quiv/get_action_Success', 'quiv/get_action_Fail'],
  LIST_DEP: ['quiv/list_dep', 'quiv/list_dep_success', 'quiv/list_dep_fail'],
  LIST_DELIVER_USER: req('quiv/listDeliverUser'),
  LIST_RECEIVE_USER: req('quiv/listReceiveUser'),
  UPDATE_LIST_JOB: 'UPDATE_LIST_JOB',
  RESET_USER: 'RESET_USER',
  WORK_FILLTER: 'WORK_FILLTER',
  SEND_WORK_ACTION: [
    'quiv/action_work_action',
    'quiv/action_work_action_success',
    'quiv/action_work_action_fail',
  ],
  SEND_WORK_UNDO_ACTION: [
    'quiv/action_work_undo_action',
    'quiv/action_work_und_oaction_success',
    'quiv/action_work_undo_action_fail',
  ],
  WORKFLOW_COMMON_ACTION: req('actions/workflowCommonAction'),
  WORKFLOW_UNDO_ACTION: req('actions/workflowUndoAction'),
  GET_LIST_FLOW: ['quiv/get_list_flow', 'quiv/get_list_flow_Success', 'quiv/get_list_flow_Fail'],
  GET_LIST_COMMENT: ['GET_LIST_COMMENT', 'GET_LIST_COMMENT_SUCCESS', 'GET_LIST_COMMENT_FAIL'],
  // The construction job's detail, loaded like the task detail.
  PRJ_TASK_DETAIL: req('quiv/prjTaskDetailAction'),
  // Page 1 of the assigned tasks again, for the screens that changed a task; it only asks LIST_TASK.
  RELOAD_ASSIGNED_TASKS: req('quiv/reloadAssignedTasks'),
  // A task list screen came into (true) or left (false) the navigator.
  TASK_LIST_OPEN: 'quiv/taskListOpen',
});
