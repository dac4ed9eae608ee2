import type { PickedFile } from '../../../components/attachments';
import { sameId } from '../../../components/workflow';
import { FormPayload } from '../../../core/api/formPayload';
import type { TaskDetailRecord } from '../../../core/api/operations/workflow';
import type { Fields } from '../../../core/api/types';
import { dayjs } from '../../../core/date';
import { t } from '../../../core/strings/Translator';
import type {
  AssignFlags,
  AssignHeader,
  AssignMode,
  AssignWorkParams,
  Flag,
  FlowEntry,
  Id,
  JobField,
  JobNameField,
  ListJobField,
  ParentTaskEntry,
  TaskAssignData,
  TaskAssignItem,
} from './types';

export const DAY = 'DD/MM/YYYY';
export const CHOOSE = t('selection');
/** The title and the send button of a form whose action has no name. */
export const ASSIGN_WORK = 'Giao việc';

const set = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const idOr = (value: unknown, fallback: Id = ''): Id => (set(value) ? (value as Id) : fallback);
const nameOr = (value: unknown): string => (set(value) ? String(value) : CHOOSE);

export function modeOf(params: AssignWorkParams): AssignMode {
  if (params.planTask) return 'plan';
  return params.newTask ? 'new' : 'task';
}

/** The task the form presets from: the opener's task for an action on it, nothing for a new task. */
export function heldTaskOf(params: AssignWorkParams): TaskDetailRecord {
  return modeOf(params) === 'task' ? (params.taskState ?? {}) : {};
}

export const titleOf = (params: AssignWorkParams): string => {
  const name = params.actionState?.ACT_NAME;
  return typeof name === 'string' && name !== '' ? name : ASSIGN_WORK;
};

export function startingHeader(params: AssignWorkParams, held: TaskDetailRecord): AssignHeader {
  const action = params.actionState ?? {};
  const fromTask = modeOf(params) === 'task';
  return {
    NOD_OBJECT_ID: idOr(action.NOD_OBJECT_ID),
    OBJECT_INSTANCE_ID: idOr(action.OBJECT_INSTANCE_ID),
    NOD_ACT_UID: idOr(action.NOD_ACT_UID),
    mode: 'submit',
    company_owner_name: CHOOSE,
    company_owner: '',
    project_name: CHOOSE,
    project_id: '',
    parent_task_name: CHOOSE,
    parent_task_id: '',
    PRO_UID_NAME: fromTask ? nameOr(held.PRO_NAME) : CHOOSE,
    PRO_UID: fromTask ? idOr(held.PRO_UID) : '',
    description: '',
  };
}

/** Set when the task has it (not empty, not 0). */
const taskFlag = (value: unknown): Flag =>
  set(value) && value !== 0 && value !== '0' ? { ticked: true, value } : { ticked: false, value: '' };

export function startingFlags(mode: AssignMode, held: TaskDetailRecord): AssignFlags {
  if (mode !== 'task') return { high_security: taskFlag(''), priority: taskFlag('') };
  return { high_security: taskFlag(held.high_security), priority: taskFlag(held.priority) };
}

const FLAG_ON: Record<keyof AssignFlags, number> = { high_security: 2, priority: 1 };

export const toggledFlag = (flags: AssignFlags, name: keyof AssignFlags): AssignFlags => {
  const ticked = !flags[name].ticked;
  return { ...flags, [name]: { ticked, value: ticked ? FLAG_ON[name] : '' } };
};

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The task's followers, when the opener gave any. */
function followersOf(params: AssignWorkParams) {
  const names = list(params.dataDeliverUser);
  const ids = list(params.dataDeliverUserID);
  return names.length > 0 || ids.length > 0
    ? { show_str_lead_id: names.map((n) => String(n ?? '')), str_lead_id: ids as Id[] }
    : { show_str_lead_id: [], str_lead_id: [] };
}

const blankItem = (uid: number): TaskAssignItem => ({
  uid,
  task_name: '',
  show_assign_to_user: [],
  assign_to_user: [],
  show_assign_by: CHOOSE,
  assign_by: '',
  show_str_lead_id: [],
  str_lead_id: [],
  show_task_level: CHOOSE,
  task_level: '',
  start_date: '',
  end_date: '',
  job_time: '',
  request_result: '',
});

const dayText = (value: unknown) => (set(value) ? String(value) : '');

export function startingItem(params: AssignWorkParams, held: TaskDetailRecord, uid: number): TaskAssignItem {
  const fromTask = modeOf(params) === 'task';
  return {
    ...blankItem(uid),
    ...followersOf(params),
    show_task_level: nameOr(held.task_level_name),
    task_level: idOr(held.task_level),
    start_date: fromTask ? dayText(held.start_date) : '',
    end_date: fromTask ? dayText(held.end_date) : '',
  };
}

/** The procedure's name or id: by mode, the task's own or the one procedure the answer offers. */
function procedureField(
  mode: AssignMode,
  held: unknown,
  flows: readonly FlowEntry[],
  field: 'PRO_NAME' | 'PRO_UID',
): unknown {
  const single = flows.length === 1 ? flows[0][field] : undefined;
  const order = mode === 'task' ? [held, single] : [single, held];
  return order.find(set);
}

export type AssignState = { header: AssignHeader; items: TaskAssignItem[] };

/** The presets of the first load's answer (and of its retry). */
export function afterFirstLoad(
  state: AssignState,
  answer: TaskAssignData,
  params: AssignWorkParams,
  held: TaskDetailRecord,
  uid: number,
): AssignState {
  const info = answer.taskInfo ?? {};
  const mode = modeOf(params);
  const flows = Array.isArray(answer.flowList) ? answer.flowList : [];
  const first = state.items[0] ?? startingItem(params, held, uid);
  const source = mode === 'task' ? held : info;
  return {
    header: {
      ...state.header,
      company_owner: idOr(info.company_owner),
      company_owner_name: nameOr(info.company_owner_name),
      project_id: idOr(info.project_id),
      project_name: nameOr(info.project_name),
      parent_task_id: idOr(info.parent_task_id),
      parent_task_name: nameOr(info.parent_task_name),
      PRO_UID_NAME: nameOr(procedureField(mode, held.PRO_NAME, flows, 'PRO_NAME')),
      PRO_UID: idOr(procedureField(mode, held.PRO_UID, flows, 'PRO_UID')),
    },
    items: [
      {
        ...first,
        assign_by: idOr(info.assign_by),
        show_assign_by: nameOr(info.assign_by_name),
        show_task_level: nameOr(source.task_level_name),
        task_level: idOr(source.task_level),
        start_date: dayText(source.start_date),
        end_date: dayText(source.end_date),
      },
    ],
  };
}

const NO_PARENT = { parent_task_name: CHOOSE, parent_task_id: '' as Id };

/**
 * A header change under the project rule: once a project is held, a change to another one (or to
 * none) drops the parent task in the same step. Ids compare loosely.
 */
export function withProjectRule(held: AssignHeader, next: AssignHeader): AssignHeader {
  const moved = set(held.project_id) && !sameId(held.project_id, next.project_id);
  return moved ? { ...next, ...NO_PARENT } : next;
}

/** A unit, project or procedure from the picker. */
export const headerPicked = (
  held: AssignHeader,
  stateValue: string,
  stateID: string,
  name: unknown,
  id: unknown,
) => withProjectRule(held, { ...held, [stateValue]: name, [stateID]: id });

export const parentPicked = (held: AssignHeader, entry: ParentTaskEntry): AssignHeader =>
  withProjectRule(held, {
    ...held,
    parent_task_id: idOr(entry.task_id),
    parent_task_name: nameOr(entry.text),
    project_id: idOr(entry.project_id),
    project_name: set(entry.project_id) ? nameOr(entry.project_name) : CHOOSE,
  });

export const projectCleared = (held: AssignHeader): AssignHeader =>
  withProjectRule(held, { ...held, project_name: CHOOSE, project_id: '' });

export const parentCleared = (held: AssignHeader): AssignHeader => ({ ...held, ...NO_PARENT });

const LIST_FIELDS: readonly JobField[] = ['assign_to_user', 'str_lead_id'];
const isList = (field: JobField): field is ListJobField => LIST_FIELDS.includes(field);

/**
 * The picker's hand-back into the item at `index`: the controller and the classification replace
 * what it held; people picked go in front of those held, a person already there counted once.
 */
export function jobPicked(
  items: readonly TaskAssignItem[],
  keyField: JobField,
  key: Id | readonly Id[],
  index: number,
  nameField: JobNameField,
  name: string | readonly string[],
): TaskAssignItem[] {
  return items.map((item, at) => {
    if (at !== index) return item;
    if (!isList(keyField)) return { ...item, [keyField]: key as Id, [nameField]: String(name) };
    const heldKeys = item[keyField];
    const heldNames = item[nameField as 'show_assign_to_user' | 'show_str_lead_id'];
    const keys = [...(key as readonly Id[]), ...heldKeys];
    const names = [...(name as readonly string[]), ...heldNames];
    const seen = new Set<string>();
    const kept = keys.map((k) => {
      const fresh = !seen.has(String(k));
      seen.add(String(k));
      return fresh;
    });
    return {
      ...item,
      [keyField]: keys.filter((_, i) => kept[i]),
      [nameField]: names.filter((_, i) => kept[i]),
    };
  });
}

/** A chip's close mark: the name and the key at that position leave the item. */
export function chipRemoved(
  items: readonly TaskAssignItem[],
  index: number,
  keyField: ListJobField,
  at: number,
): TaskAssignItem[] {
  const nameField = keyField === 'assign_to_user' ? 'show_assign_to_user' : 'show_str_lead_id';
  return items.map((item, i) =>
    i === index
      ? {
          ...item,
          [keyField]: item[keyField].filter((_, p) => p !== at),
          [nameField]: item[nameField].filter((_, p) => p !== at),
        }
      : item,
  );
}

/** The controller of an added item: the last item's, else the first load's preset. */
function controllerFor(items: readonly TaskAssignItem[], answer: TaskAssignData | null) {
  const last = items[items.length - 1];
  if (last) return { show_assign_by: last.show_assign_by, assign_by: last.assign_by };
  const info = answer?.taskInfo ?? {};
  return { show_assign_by: nameOr(info.assign_by_name), assign_by: idOr(info.assign_by) };
}

/** "Thêm công việc": an empty item with the controller, the task's followers and its classification. */
export function addedItem(
  items: readonly TaskAssignItem[],
  answer: TaskAssignData | null,
  params: AssignWorkParams,
  held: TaskDetailRecord,
  uid: number,
): TaskAssignItem {
  return {
    ...blankItem(uid),
    ...controllerFor(items, answer),
    ...followersOf(params),
    show_task_level: nameOr(held.task_level_name),
    task_level: idOr(held.task_level),
  };
}

/** "Sao chép công việc": the last item again, as a new section. */
export function copiedItem(
  items: readonly TaskAssignItem[],
  answer: TaskAssignData | null,
  uid: number,
): TaskAssignItem | null {
  const last = items[items.length - 1];
  return last ? { ...last, ...controllerFor(items, answer), uid } : null;
}

const readDay = (text: string) => dayjs(text, DAY, true);

/** The first check that fails, as the title and the text of its message; null when all pass. */
export function firstProblem(
  header: AssignHeader,
  items: readonly TaskAssignItem[],
): [string, string] | null {
  if (!set(header.company_owner) || !set(header.PRO_UID))
    return ['Thông báo!', 'Vui lòng nhập đầy đủ thông tin các trường bắt buộc'];
  for (const item of items) {
    const required = [item.assign_by, item.task_name, item.start_date, item.end_date, item.task_level];
    if (!required.every(set) || item.assign_to_user.length === 0)
      return ['Thông báo!', 'Vui lòng nhập thông tin các trường bắt buộc!'];
    if (/[,.\s]/.test(item.job_time)) return [t('notify'), 'Số giờ công không hợp lệ! Vui lòng thử lại.'];
    const start = readDay(item.start_date);
    const end = readDay(item.end_date);
    if (start.isValid() && end.isValid() && start.isAfter(end))
      return [t('notify'), 'Thời gian kết thúc không được trước thời gian bắt đầu công việc!'];
  }
  return null;
}

const joined = (keys: readonly Id[]) => keys.map(String).join(',');

/** An item as the server takes it: nine fields in this order, the people as keys joined by ",". */
export function sentItem(item: TaskAssignItem): Fields {
  return {
    task_name: item.task_name,
    assign_to_user: joined(item.assign_to_user),
    assign_by: String(item.assign_by ?? ''),
    str_lead_id: joined(item.str_lead_id),
    task_level: item.task_level,
    start_date: item.start_date,
    end_date: item.end_date,
    job_time: item.job_time,
    request_result: item.request_result,
  };
}

/** The send: the header, the flags, the files, then the items as one JSON text. */
export function assignForm(
  state: AssignState,
  flags: AssignFlags,
  files: readonly PickedFile[],
  params: AssignWorkParams,
): FormPayload {
  const { header, items } = state;
  const plain = (value: unknown) => (set(value) ? (value as Id) : '');
  return FormPayload.from({
    NOD_OBJECT_ID: plain(header.NOD_OBJECT_ID),
    OBJECT_INSTANCE_ID: plain(header.OBJECT_INSTANCE_ID),
    NOD_ACT_UID: plain(header.NOD_ACT_UID),
    mode: header.mode,
    priority: plain(flags.priority.value),
    high_security: plain(flags.high_security.value),
    company_owner: header.company_owner,
    PRO_UID: header.PRO_UID,
    project_id: modeOf(params) === 'plan' ? plain(params.project_id) : header.project_id,
    parent_task_id: header.parent_task_id,
    description: header.description,
  })
    .files(files)
    .json('itemTasks', items.map(sentItem));
}

/** The first load's request: the action's three ids. */
export const firstLoadForm = (header: AssignHeader): FormPayload =>
  FormPayload.from({
    NOD_OBJECT_ID: header.NOD_OBJECT_ID as Id,
    OBJECT_INSTANCE_ID: header.OBJECT_INSTANCE_ID as Id,
    NOD_ACT_UID: header.NOD_ACT_UID as Id,
  });

/** The three ids that go with every picker request. */
export const actionIds = (header: AssignHeader) => ({
  NOD_OBJECT_ID: header.NOD_OBJECT_ID,
  OBJECT_INSTANCE_ID: header.OBJECT_INSTANCE_ID,
  NOD_ACT_UID: header.NOD_ACT_UID,
});
