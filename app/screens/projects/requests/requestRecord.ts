import { FormPayload } from '../../../core/api/formPayload';
import type { AttachedFile } from '../../../core/api/operations/workflow';
import type { Fields } from '../../../core/api/types';
import { t, type StringKey } from '../../../core/strings/Translator';
import { shown } from '../shared/text';

/** A request as the list and the detail get it; the detail's loader merges its files and process in. */
export type RequestRecord = Fields & {
  case_id?: unknown;
  PRO_TRACK_UID?: string;
  open_date?: string | null;
  subject?: string | null;
  priority?: unknown;
  case_type?: unknown;
  complex_level?: unknown;
  status_name?: string | null;
  description?: string | null;
  comment?: string | null;
  avatar?: string | null;
  request_by_user_name?: string | null;
  request_by_user_position?: string | null;
  user_receive_id?: unknown;
  receive_avatar?: string | null;
  user_receive_name?: string | null;
  user_receive_position?: string | null;
  files?: AttachedFile[] | null;
};

/** One choice of a coded field: the value sent and stored, and its text. */
export type CodeChoice = { id: number; text: StringKey };

/** The priority choices, "Ưu tiên" first. */
export const PRIORITIES: readonly CodeChoice[] = [
  { id: 4, text: 'priority' },
  { id: 0, text: 'no_priority' },
];

export const CASE_TYPES: readonly CodeChoice[] = [
  { id: 1, text: 'problem' },
  { id: 2, text: 'request' },
  { id: 3, text: 'question' },
  { id: 4, text: 'comment' },
];

export const COMPLEX_LEVELS: readonly CodeChoice[] = [
  { id: 1, text: 'difficult_1' },
  { id: 2, text: 'difficult_2' },
  { id: 3, text: 'difficult_3' },
  { id: 4, text: 'difficult_4' },
];

const isGiven = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The text of a coded value; nothing for a value the choices do not have (0, missing). */
export function codeText(choices: readonly CodeChoice[], value: unknown): string {
  const choice = isGiven(value) ? choices.find((c) => String(c.id) === String(value)) : undefined;
  return choice ? t(choice.text) : '';
}

/** The red star beside the title. */
export const isPriority = (request: RequestRecord) => Number(request.priority) === 4;

/** Somebody has received it: 0 or missing means nobody yet. */
export const hasReceiver = (request: RequestRecord) => Number(request.user_receive_id) > 0;

/** The title as the body shows it: upper case, an empty line when there is none. */
export const shownSubject = (request: RequestRecord) => shown(request.subject).toUpperCase();

export const REQUEST_PAGE_SIZE = 5;

/** One page of the request list: everybody's requests, by keyword. */
export const requestListForm = (keyword: string, page: number): FormPayload =>
  FormPayload.from({ request_by_user: '', key_search: keyword, page, limit: REQUEST_PAGE_SIZE });
