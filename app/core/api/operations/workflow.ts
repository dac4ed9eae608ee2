import { post } from '../client';
import type { Fields, ItemAnswer, ListAnswer, RecordAnswer } from '../types';

export type TaskRecord = Fields & { task_id?: number | string; is_read?: unknown };
/** A person on a task's list of followers. */
export type FollowerRecord = { id?: unknown; text?: string | null };
export type TaskDetailRecord = Fields & {
  task_id?: number | string;
  task_name?: string | null;
  status_name?: string | null;
  created_date?: string | null;
  start_date?: string | null;
  end_date?: string | null;
  priority?: number | null;
  assign_to_user_name?: string | null;
  assign_by_user_name?: string | null;
  department_name?: string | null;
  style_name?: string | null;
  style_color?: string | null;
  userCCList?: FollowerRecord[] | null;
  pdf_path?: string | null;
  NOD_OBJECT_ID?: number | string;
  NOD_OBJECT_INSTANCE?: number | string;
  PRO_TRACK_UID?: string;
};
/** The one action of a record that can be taken back; an empty `ACT_NAME` means none. */
export type UndoActionRecord = Fields & {
  ACT_NAME?: string | null;
  PRO_UID?: unknown;
  PRO_TRACK_UID?: unknown;
  NOD_OBJECT_ID?: unknown;
};
/** One process action the server offers on a record; `form_type` picks the form (a number or digits). */
export type ActionRecord = Fields & {
  ACT_NAME?: string | null;
  form_type?: number | string | null;
  assign_to_user?: unknown;
  assign_to_user_name?: string | null;
  OBJECT_INSTANCE_ID?: unknown;
  /** Sent back unchanged with the action (`workflowActionRequest`). */
  PRO_UID?: unknown;
  PRO_TRACK_UID?: unknown;
  NOD_OBJECT_ID?: unknown;
  NOD_OBJECT_INSTANCE?: unknown;
  NOD_ACT_UID?: unknown;
  /** -1: the action has no receiver. */
  select_user_assign?: number | null;
};
/** A file on the server. */
export type AttachedFile = Fields & {
  file_id?: number;
  file_path?: string | null;
  file_name_view?: string | null;
  file_attachted?: string | null;
};
/** One past step of a record's process; `CONTENT` and `COMMENT` are HTML. */
export type ProcessStep = Fields & {
  ACT_NAME?: string | null;
  user_process?: string | null;
  date_process?: string | null;
  CONTENT?: string | null;
  COMMENT?: string | null;
  user_received?: string | null;
  str_lead_name?: string | null;
  end_date?: string | null;
  fileList?: AttachedFile[] | null;
};
export type FlowOption = Fields & { PRO_ID?: unknown; PRO_UID?: string; PRO_NAME?: string };

export type TaskListAnswer = ListAnswer<'tasks', TaskRecord>;
export type TaskDetailAnswer = RecordAnswer<'task', TaskDetailRecord>;
export type FilesAnswer = ListAnswer<'fileList', AttachedFile>;
export type HistoryAnswer = ListAnswer<'itemList', ProcessStep>;
export type ActionsAnswer = ListAnswer<'actions', ActionRecord> & { undoAction?: UndoActionRecord | null };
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
