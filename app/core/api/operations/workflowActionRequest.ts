import { FormPayload, type FieldValue, type FileUpload, type PlainValue } from '../formPayload';
import type { ActionRecord } from './workflow';

export type { ActionRecord } from './workflow';

/** Who sends the action; each sends its own keys in its own order. */
export type ActionSender = 'common' | 'generic' | 'report' | 'confirm' | 'note';

/** The progress report's own fields; null travels as the text "null". */
export interface ProgressReportFields {
  is_completed: 1 | null;
  is_extend: 1 | null;
  reason_extend: PlainValue;
  extend_to_date: string | null;
  end_date: string;
  curr_end_date: string;
  /** The typed rate; sent as the number it reads as. */
  completed_rate: string | number;
  CONTENT: string;
}

export interface WorkflowActionValues {
  action: ActionRecord;
  /** Left out where the key is the sender's choice (a document's common action, a note on a document). */
  task_id?: PlainValue;
  comment: string;
  /** The receiver id, or ids, as the form holds them (ids are numbers or texts). */
  assign_to_user?: unknown;
  /** The people to inform, in list order. */
  str_lead_id?: readonly unknown[];
  is_apply?: 1 | 2;
  report?: ProgressReportFields;
  files?: readonly FileUpload[];
}

type Values = WorkflowActionValues;
type Field = { key: string; value: (values: Values) => FieldValue; onlyWithTask?: boolean };

const fromAction = (key: keyof ActionRecord & string): Field => ({
  key,
  value: ({ action }) => action[key] as FieldValue,
});
const nullText = (value: PlainValue): PlainValue => (value === null ? 'null' : value);
const reported = (key: keyof ProgressReportFields & string): Field => ({
  key,
  value: ({ report }) => nullText((report?.[key] ?? null) as PlainValue),
});

const F = {
  ACT_NAME: fromAction('ACT_NAME'),
  PRO_UID: fromAction('PRO_UID'),
  PRO_TRACK_UID: fromAction('PRO_TRACK_UID'),
  NOD_OBJECT_ID: fromAction('NOD_OBJECT_ID'),
  // The server reads this key with its trailing blank.
  INSTANCE_BLANK: {
    key: 'NOD_OBJECT_INSTANCE ',
    value: ({ action }) => action.NOD_OBJECT_INSTANCE as FieldValue,
  },
  INSTANCE: fromAction('NOD_OBJECT_INSTANCE'),
  OBJECT_INSTANCE_ID: fromAction('OBJECT_INSTANCE_ID'),
  NOD_ACT_UID: fromAction('NOD_ACT_UID'),
  task_id: { key: 'task_id', value: ({ task_id }) => task_id },
  task_id_if_given: { key: 'task_id', value: ({ task_id }) => task_id, onlyWithTask: true },
  comment: { key: 'comment', value: ({ comment }) => comment },
  type: { key: 'type', value: () => 5 },
  is_apply: { key: 'is_apply', value: ({ is_apply }) => is_apply ?? 1 },
  assign_to_user: {
    key: 'assign_to_user',
    value: ({ assign_to_user }) => (assign_to_user ?? '') as FieldValue,
  },
  str_lead_id: { key: 'str_lead_id', value: ({ str_lead_id }) => (str_lead_id ?? []) as FieldValue },
  is_completed: reported('is_completed'),
  is_extend: reported('is_extend'),
  reason_extend: reported('reason_extend'),
  extend_to_date: reported('extend_to_date'),
  end_date: reported('end_date'),
  curr_end_date: reported('curr_end_date'),
  completed_rate: {
    key: 'completed_rate',
    value: ({ report }) => (report ? Number(report.completed_rate) : 'null'),
  },
  CONTENT: reported('CONTENT'),
} satisfies Record<string, Field>;

const FILES = 'FileUpload parts';
type Entry = Field | typeof FILES;

const CORE_HEAD = [F.ACT_NAME, F.PRO_UID, F.PRO_TRACK_UID, F.NOD_OBJECT_ID, F.INSTANCE_BLANK];
const PEOPLE = [F.assign_to_user, F.str_lead_id];

/** Every sender's keys, in the order sent. */
export const ACTION_SENDERS: Readonly<Record<ActionSender, readonly Entry[]>> = {
  common: [
    ...CORE_HEAD,
    F.OBJECT_INSTANCE_ID,
    F.NOD_ACT_UID,
    F.task_id_if_given,
    F.comment,
    F.type,
    ...PEOPLE,
    FILES,
  ],
  generic: [...CORE_HEAD, F.OBJECT_INSTANCE_ID, F.NOD_ACT_UID, F.comment, F.type, ...PEOPLE, FILES],
  report: [
    F.ACT_NAME,
    F.PRO_UID,
    F.PRO_TRACK_UID,
    F.NOD_OBJECT_ID,
    F.INSTANCE,
    F.NOD_ACT_UID,
    F.task_id,
    F.comment,
    ...PEOPLE,
    F.is_completed,
    F.is_extend,
    F.reason_extend,
    F.extend_to_date,
    F.end_date,
    F.curr_end_date,
    F.completed_rate,
    F.CONTENT,
    FILES,
  ],
  confirm: [
    F.ACT_NAME,
    F.PRO_UID,
    F.PRO_TRACK_UID,
    F.NOD_OBJECT_ID,
    F.OBJECT_INSTANCE_ID,
    F.NOD_ACT_UID,
    F.task_id,
    F.comment,
    F.is_apply,
    ...PEOPLE,
    FILES,
  ],
  note: [
    F.ACT_NAME,
    F.PRO_TRACK_UID,
    F.NOD_OBJECT_ID,
    F.OBJECT_INSTANCE_ID,
    F.NOD_ACT_UID,
    F.comment,
    F.task_id_if_given,
    F.PRO_UID,
  ],
};

/** The form that performs one workflow action through `workflow/action.do`, as `sender` sends it. */
export function workflowActionRequest(sender: ActionSender, values: WorkflowActionValues): FormPayload {
  const form = new FormPayload();
  for (const entry of ACTION_SENDERS[sender]) {
    if (entry === FILES) form.files(values.files ?? []);
    else if (!entry.onlyWithTask || values.task_id !== undefined) form.field(entry.key, entry.value(values));
  }
  return form;
}
