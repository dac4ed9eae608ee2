import { FormPayload } from '../../../core/api/formPayload';
import type { Fields } from '../../../core/api/types';
import { t } from '../../../core/strings/Translator';
import type { Id, JobField, JobNameField, PickerType, TaskAssignData } from './types';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const present = (value: unknown) => value !== undefined && value !== null;

/** The first of the fields that the entry carries. */
export const firstPresent = (entry: Fields, names: readonly string[]): unknown =>
  names.map((name) => entry[name]).find(present);

/** A performer: the user in one position of one department. */
export const performerKey = (user: Fields): string =>
  [user.user_id, user.department_id, user.position_id].map(text).join('_');
/** A follower: the user's owner id, as text. */
export const followerKey = (user: Fields): string => text(user.owner_id);

/** The searched field and the field that tells the marked entry, by the form field the row fills. */
const BY_STATE_ID: Record<string, { searched: string; identity: (entry: Fields) => string }> = {
  company_owner: { searched: 'company_name', identity: (e) => text(e.company_id) },
  project_id: { searched: 'text', identity: (e) => text(e.project_id) },
  parent_task_id: { searched: 'text', identity: (e) => text(e.task_id) },
  PRO_UID: { searched: 'label', identity: (e) => text(e.PRO_ID) },
  assign_to_user: { searched: 'text', identity: performerKey },
  assign_by: { searched: 'text', identity: (e) => text(e.id) },
  task_level: { searched: 'ref_name_vn', identity: (e) => text(e.key) },
};
const BY_DEFAULT = { searched: 'text', identity: (e: Fields) => text(e.id) };

/** A person row's role, told by the title of the row that opened the picker. */
export type PeopleRole = { keyField: JobField; nameField: JobNameField; key: (user: Fields) => string };

const PERFORMERS: PeopleRole = {
  keyField: 'assign_to_user',
  nameField: 'show_assign_to_user',
  key: performerKey,
};
const FOLLOWERS: PeopleRole = { keyField: 'str_lead_id', nameField: 'show_str_lead_id', key: followerKey };

export function peopleRole(title: string | undefined): PeopleRole {
  return title === t('need_follow') ? FOLLOWERS : PERFORMERS;
}

/** The picker's fields for a row: what the search looks in and how an entry is told apart. */
export function pickerFields(type: PickerType, stateID: string | undefined, title: string | undefined) {
  const fields = (stateID && BY_STATE_ID[stateID]) || BY_DEFAULT;
  if (type === 2) return { searched: fields.searched, identity: peopleRole(title).key };
  return fields;
}

/** Which types load their entries from the server. */
export const loads = (type: PickerType) => type === 0 || type === 1 || type === 4;

/** The list request: the action's ids, the search and the mode, each empty when not given. */
export function pickerLoadForm(payload: Fields | undefined): FormPayload {
  const of = (name: string) => (present(payload?.[name]) ? (payload?.[name] as Id) : '');
  return FormPayload.from({
    NOD_OBJECT_ID: of('NOD_OBJECT_ID'),
    OBJECT_INSTANCE_ID: of('OBJECT_INSTANCE_ID'),
    NOD_ACT_UID: of('NOD_ACT_UID'),
    project_search: of('project_search'),
    mode: of('mode'),
  });
}

/** The entries of an answer: its `itemList`, else `taskList`, else the procedures or the units. */
export function entriesOf(answer: TaskAssignData | null | undefined, type: PickerType): Fields[] {
  const lists = [answer?.itemList, answer?.taskList, type === 1 ? answer?.flowList : answer?.companyList];
  return lists.find(Array.isArray) ?? [];
}

/** The name and id a unit, project or procedure hands back. */
export const chosenName = (entry: Fields) => firstPresent(entry, ['company_name', 'text', 'PRO_NAME']);
export const chosenId = (entry: Fields) => firstPresent(entry, ['company_id', 'project_id', 'id', 'PRO_UID']);

/** The controller or the classification that one tap in a type 3 picker puts into the item. */
export function oneChoice(stateID: string | undefined, entry: Fields) {
  return stateID === 'task_level'
    ? {
        keyField: 'task_level' as const,
        key: entry.key as Id,
        nameField: 'show_task_level' as const,
        name: text(entry.ref_name_vn),
      }
    : {
        keyField: 'assign_by' as const,
        key: entry.id as Id,
        nameField: 'show_assign_by' as const,
        name: text(entry.text),
      };
}

/** A row's label: so units (named only by `company_name`) and procedures are not blank. */
export const rowLabel = (entry: Fields): string =>
  ['text', 'ref_name_vn', 'label', 'company_name', 'PRO_NAME']
    .map((name) => text(entry[name]))
    .find(Boolean) ?? '';
