import { post } from '../client';
import type { Fields, ItemAnswer, ListAnswer, RecordAnswer } from '../types';

export type TaskRecord = Fields & { task_id?: number | string; is_read?: unknown };
export type TaskDetailRecord = Fields & {
  NOD_OBJECT_ID?: number | string;
  NOD_OBJECT_INSTANCE?: number | string;
  PRO_TRACK_UID?: string;
};
export type UndoActionRecord = Fields & { ACT_NAME?: string };
export type FlowOption = Fields & { PRO_ID?: unknown; PRO_UID?: string; PRO_NAME?: string };

export type TaskListAnswer = ListAnswer<'tasks', TaskRecord>;
export type TaskDetailAnswer = RecordAnswer<'task', TaskDetailRecord>;
export type FilesAnswer = ListAnswer<'fileList'>;
export type HistoryAnswer = ListAnswer<'itemList'>;
export type ActionsAnswer = ListAnswer<'actions'> & { undoAction?: UndoActionRecord };
export type FlowListAnswer = ListAnswer<'items', FlowOption>;
export type CommentListAnswer = ListAnswer<'itemList'>;

// Tasks, workflow actions, files and comments.
export const requestListTasks = post<TaskListAnswer>('common/listtasks.do');
export const markTaskIsRead = post('common/marktaskisread.do');
export const sendAction = post('workflow/action.do');
export const sendUndoAction = post('workflow/undo.do');
/** Reads a record's files; `mode` "del" with `file_id` on the same path deletes one. */
export const getFiles = post<FilesAnswer>('common/file.do');
export const requestDeleteFile = post('common/file.do');
export const getAction = post<ActionsAnswer>('common/action_flow.do');
export const getHistory = post<HistoryAnswer>('common/history_flow.do');
export const getListFlow = post<FlowListAnswer>('flow/list.do');
/** The discussion list and one thread share a path; the form's fields (`mode`) select. */
export const requestGetListComment = post<CommentListAnswer>('common/comment.do');
export const requestGetComment = post('common/comment.do');
/** Assign work: goes out with the session headers only, like every other operation. */
export const getTaskAssign = post('common/taskAssign.do');

// Record detail loaders: the record, whose files, steps and actions are then fetched above.
export const detailTasks = post<TaskDetailAnswer>('common/task.do');
export const detailDocs = post<RecordAnswer<'document'>>('document/getdoc.do');
export const prjReportDetail = post<ItemAnswer>('project/report.do');
export const personelGetShift = post<ItemAnswer>('hr/getshift.do');
export const personelGetAbsent = post<ItemAnswer>('hr/getabsent.do');
export const requestGet = post<ItemAnswer>('request/getrequest.do');
export const planTasks = post<RecordAnswer<'plan'>>('plan/tasks.do');
export const materialBuy = post<ItemAnswer>('material/buy.do');
export const materialSell = post<ItemAnswer>('material/sell.do');
export const materialCheck = post<ItemAnswer>('material/check.do');
export const equipmentAppoint = post<ItemAnswer>('equipment/appoint.do');
export const equipmentDailyReport = post<ItemAnswer>('equipment/dailyreport.do');
