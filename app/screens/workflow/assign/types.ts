import type { Fields, ResponseEnvelope } from '../../../core/api/types';
import type { ActionRecord, TaskDetailRecord } from '../../../core/api/operations/workflow';

export type Id = string | number;

/** `AssignWork`, from its four openers: a task's action (two tabs), the new-task buttons, a plan. */
export type AssignWorkParams = {
  actionState?: ActionRecord;
  newTask?: boolean;
  /** A task of a plan: the project is the plan's. */
  planTask?: boolean;
  project_id?: Id;
  project_name?: string;
  /** The plan's reload, called with an empty record after a successful send. */
  onRefreshPlan?: (nothing: Record<string, never>) => void;
  /** The task's followers, names and ids at the same positions. */
  dataDeliverUser?: readonly unknown[];
  dataDeliverUserID?: readonly unknown[];
  /** The task the action works on. */
  taskState?: TaskDetailRecord;
  task_id?: unknown;
};

/** A task action works on its task; a new task (alone or in a plan) starts from nothing. */
export type AssignMode = 'task' | 'new' | 'plan';

/** The header of the send: the action's ids, then what the user chose (names beside ids). */
export type AssignHeader = {
  NOD_OBJECT_ID: unknown;
  OBJECT_INSTANCE_ID: unknown;
  NOD_ACT_UID: unknown;
  mode: 'submit';
  company_owner_name: string;
  company_owner: Id;
  project_name: string;
  project_id: Id;
  parent_task_name: string;
  parent_task_id: Id;
  PRO_UID_NAME: string;
  PRO_UID: Id;
  description: string;
};

/** A tick box and the value it sends: ticked 2 (secret) or 1 (priority), else empty. */
export type Flag = { ticked: boolean; value: unknown };
export type AssignFlags = { high_security: Flag; priority: Flag };

/**
 * One task item as the form holds it: each person field as names and keys at the same positions
 * (none: the row shows "Lựa chọn"), the single choices as a shown name and a key. `uid` tells the
 * accordion's sections apart and is never sent.
 */
export type TaskAssignItem = {
  uid: number;
  task_name: string;
  show_assign_to_user: string[];
  assign_to_user: Id[];
  show_assign_by: string;
  assign_by: Id;
  show_str_lead_id: string[];
  str_lead_id: Id[];
  show_task_level: string;
  task_level: Id;
  start_date: string;
  end_date: string;
  job_time: string;
  request_result: string;
};

/** The person fields (lists) and the single choices, by the names the picker hands back. */
export type ListJobField = 'assign_to_user' | 'str_lead_id';
export type OneJobField = 'assign_by' | 'task_level';
export type JobField = ListJobField | OneJobField;
export type JobNameField = 'show_assign_to_user' | 'show_str_lead_id' | 'show_assign_by' | 'show_task_level';

/** A user as the user list offers it. */
export type UserOption = Fields & {
  id?: Id;
  text?: string;
  user_id?: Id;
  department_id?: Id;
  position_id?: Id;
  owner_id?: Id;
};

export type TaskInfo = Fields & {
  company_owner?: Id;
  company_owner_name?: string;
  project_id?: Id;
  project_name?: string;
  parent_task_id?: Id;
  parent_task_name?: string;
  assign_by?: Id;
  assign_by_name?: string;
  task_level?: Id;
  task_level_name?: string;
  start_date?: string;
  end_date?: string;
};

export type FlowEntry = Fields & { PRO_UID?: Id; PRO_ID?: Id; PRO_NAME?: string; label?: string };
export type LevelEntry = Fields & { key?: Id; ref_name_vn?: string };
export type ParentTaskEntry = Fields & {
  task_id?: Id;
  text?: string;
  project_id?: Id;
  project_name?: string;
};

/** The answer of `common/taskAssign.do`: the presets and lists of the first load, or a picker's list. */
export type TaskAssignData = ResponseEnvelope & {
  taskInfo?: TaskInfo | null;
  flowList?: FlowEntry[] | null;
  levelList?: LevelEntry[] | null;
  companyList?: Fields[] | null;
  itemList?: Fields[] | null;
  taskList?: Fields[] | null;
};

/** What the picker hands back into an item: keys and names (lists for people, one of each else). */
export type ActionJob = (
  keyField: JobField,
  key: Id | readonly Id[],
  index: number,
  nameField: JobNameField,
  name: string | readonly string[],
) => void;

/** 0 unit or project, 1 procedure, 2 several users, 3 one entry handed over, 4 parent task. */
export type PickerType = 0 | 1 | 2 | 3 | 4;

/** `QuivSelect3`: the assign-work form's picker. */
export type QuivSelect3Params = {
  type?: PickerType;
  title?: string;
  /** The entries of types 2 and 3. */
  data?: readonly Fields[];
  /** The request fields of types 0, 1 and 4. */
  payload?: Fields;
  /** Where the form keeps the chosen name and id (types 0 and 1); the id field picks the search. */
  stateValue?: string;
  stateID?: string;
  /** The item that types 2 and 3 fill. */
  index?: number;
  action?: (stateValue: string, stateID: string, name: unknown, id: unknown) => void;
  actionJob?: ActionJob;
  actionParentJob?: (entry: ParentTaskEntry) => void;
};
