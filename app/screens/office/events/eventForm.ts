import type { PickedFile } from '../../../components/attachments';
import { EVENT_DAY, readEventDay } from '../../../components/eventAgenda/eventDays';
import type { PickerSelection } from '../../../components/pickers';
import { FormPayload, type FieldValue, type PlainValue } from '../../../core/api/formPayload';
import type { UserRecord } from '../../../core/api/operations/session';
import { dayjs } from '../../../core/date';
import type { StringKey } from '../../../core/strings/Translator';
import { eventSaveAction, eventTaskSaveAction } from '../../../store/office';

/** A user of the company's list, as the user picker hands it back. */
export type UserOption = {
  id?: PlainValue;
  user_id?: PlainValue;
  department_id?: PlainValue;
  position_id?: PlainValue;
  text?: string | null;
};
export type UserPick = PickerSelection<UserOption>;

export type PublicMode = '0' | 'public_mode';

/** What the event forms hold; the dates are "DD/MM/YYYY", the times "HH:mm". */
export type EventFields = {
  task_name: string;
  location: string;
  description: string;
  start_date: string;
  end_date: string;
  is_all_day_event: 0 | 1;
  start_hour_minute: string;
  end_hour_minute: string;
  chairman: UserPick | null;
  cc_users: UserPick[];
  public_mode: PublicMode;
  PRO_UID: string;
  PRO_UID_NAME: string;
  listFile: PickedFile[];
};

/** The task an event of the task form belongs to, as the task detail named it. */
export type EventTask = { task_id: unknown; task_name?: string };

/** Where the three forms differ. */
export type EventFormVariant = {
  key: 'personal' | 'department' | 'task';
  testID: string;
  /** Asks for the procedures, offers their row and needs one under "Cần phê duyệt". */
  procedures: boolean;
  /** The public mode row stands right after the end date. */
  publicModeFirst: boolean;
  /** Red marks on the required rows. */
  marks: boolean;
  initialPublicMode: PublicMode;
  event_type: 1 | 2;
  /** The chairman's own `is_accept` in the invitations. */
  chairmanAccepts: 0 | 1;
  save: typeof eventSaveAction;
};

export const EVENT_FORMS = {
  personal: {
    key: 'personal',
    testID: 'eventForm',
    procedures: true,
    publicModeFirst: false,
    marks: true,
    initialPublicMode: '0',
    event_type: 1,
    chairmanAccepts: 1,
    save: eventSaveAction,
  },
  department: {
    key: 'department',
    testID: 'eventDeptForm',
    procedures: true,
    publicModeFirst: false,
    marks: true,
    initialPublicMode: '0',
    event_type: 2,
    chairmanAccepts: 0,
    save: eventSaveAction,
  },
  task: {
    key: 'task',
    testID: 'eventTaskForm',
    procedures: false,
    publicModeFirst: true,
    marks: false,
    initialPublicMode: 'public_mode',
    event_type: 1,
    chairmanAccepts: 1,
    save: eventTaskSaveAction,
  },
} as const satisfies Record<string, EventFormVariant>;

/** The kinds of time: each choice resets both times to its own. */
export const TIME_KINDS = [
  { id: 0, label: 'time_follow', start: '08:00', end: '17:00' },
  { id: 1, label: 'all_time', start: '00:00', end: '23:59' },
] as const satisfies readonly { id: 0 | 1; label: StringKey; start: string; end: string }[];

export const PUBLIC_MODES = [
  { id: '0', label: 'approving' },
  { id: 'public_mode', label: 'publishing' },
] as const satisfies readonly { id: PublicMode; label: StringKey }[];

/** A new event on the day the form opens, by time span 08:00 to 17:00. */
export function emptyEvent(variant: EventFormVariant, today: Date = new Date()): EventFields {
  const day = dayjs(today).format(EVENT_DAY);
  return {
    task_name: '',
    location: '',
    description: '',
    start_date: day,
    end_date: day,
    is_all_day_event: 0,
    start_hour_minute: TIME_KINDS[0].start,
    end_hour_minute: TIME_KINDS[0].end,
    chairman: null,
    cc_users: [],
    public_mode: variant.initialPublicMode,
    PRO_UID: '',
    PRO_UID_NAME: '',
    listFile: [],
  };
}

/** "08:00" as 800. */
const clock = (time: string) => Number(time.replace(':', ''));
const dayValue = (text: string) => readEventDay(text)?.valueOf() ?? NaN;

type Check = [(fields: EventFields, variant: EventFormVariant) => boolean, StringKey];

/** The checks in their order; the first that fails stops the save. Texts are taken as typed. */
const CHECKS: readonly Check[] = [
  [(f) => f.task_name === '', 'event_error_mess_1'],
  [(f) => f.location === '', 'event_error_mess_2'],
  [(f) => dayValue(f.start_date) > dayValue(f.end_date), 'event_error_mess_3'],
  // Times compare only within one day: an event may end the next day at an earlier hour.
  [
    (f) => f.start_date === f.end_date && clock(f.start_hour_minute) >= clock(f.end_hour_minute),
    'event_error_mess_4',
  ],
  [(f) => !f.chairman?.item, 'event_error_mess_5'],
  [(f) => f.cc_users.length === 0, 'event_error_mess_6'],
  [(f, v) => v.procedures && f.public_mode === '0' && f.PRO_UID === '', 'event_error_mess_7'],
];

/** The message of the first failed check, or null when the event may be sent. */
export function firstEventFault(fields: EventFields, variant: EventFormVariant): StringKey | null {
  return CHECKS.find(([fails]) => fails(fields, variant))?.[1] ?? null;
}

/** Removes an invitee's chip: the rows of that user (by the user's `id`), the others kept in order. */
export function withoutInvitee(users: readonly UserPick[], row: UserPick): UserPick[] {
  const id = row.item?.id;
  return users.filter((user) =>
    id === undefined || id === null ? user !== row : String(user.item?.id) !== String(id),
  );
}

/** One invitation as the server takes it; the flags are numbers, the ids as the user list has them. */
function invite(user: UserOption, chairman: boolean, chairmanAccepts: 0 | 1) {
  return {
    object_type: chairman ? -1 : 1,
    user_id: user.user_id,
    department_id: user.department_id,
    id: user.id,
    position_id: user.position_id,
    is_control: chairman ? 1 : 0,
    is_lead: chairman ? 1 : 0,
    is_exec: chairman ? 0 : 1,
    is_accept: chairman ? chairmanAccepts : 0,
  };
}

const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/** Appends an id to a "," list; the comma only after text. */
const appended = (list: string, id: unknown) => (list === '' ? idText(id) : `${list},${idText(id)}`);

/** The save request: the fields in the order the server reads them, then the files. */
export function eventSaveForm(
  fields: EventFields,
  variant: EventFormVariant,
  user: UserRecord | undefined,
  now: Date,
  task?: EventTask,
): FormPayload {
  const chairman = fields.chairman?.item ?? {};
  const invitees = fields.cc_users.map((row) => row.item ?? {});
  const [startHour, startMinute] = fields.start_hour_minute.split(':');
  const [endHour, endMinute] = fields.end_hour_minute.split(':');
  const strUserId = invitees.reduce(
    (list, person) => appended(list, person.user_id),
    appended('', chairman.user_id),
  );
  const invites = [
    invite(chairman, true, variant.chairmanAccepts),
    ...invitees.map((person) => invite(person, false, variant.chairmanAccepts)),
  ];

  const head: Record<string, FieldValue> = variant.procedures
    ? { PRO_UID: fields.PRO_UID, PRO_UID_NAME: fields.PRO_UID_NAME }
    : {};
  const owner: Record<string, FieldValue> = task
    ? { object_id: task.task_id as PlainValue, object_name: task.task_name ?? '' }
    : {};
  return FormPayload.from({
    ...head,
    event_type: variant.event_type,
    is_wirte_log: 1,
    ...owner,
    task_name: fields.task_name,
    location: fields.location,
    start_date: fields.start_date,
    end_date: fields.end_date,
    start_hour_minute: fields.start_hour_minute,
    start_hour: startHour,
    start_minute: startMinute,
    end_hour_minute: fields.end_hour_minute,
    end_hour: endHour,
    end_minute: endMinute,
    description: fields.description,
    is_all_day_event: fields.is_all_day_event,
    public_mode: fields.public_mode,
    assign_by: user?.UserId,
    created_by: user?.UserId,
    created_date: dayjs(now).format('DD/MM/YYYY HH:mm'),
    created_by_name: user?.FullName,
    str_user_id: strUserId,
    str_department_id: '',
    str_lead_id: appended('', chairman.user_id),
  })
    .json('invites', invites)
    .files(fields.listFile);
}
