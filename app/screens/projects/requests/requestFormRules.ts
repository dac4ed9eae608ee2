import type { PickedFile } from '../../../components/attachments';
import type { PickerSelection } from '../../../components/pickers';
import { FormPayload } from '../../../core/api/formPayload';
import type { UserRecord } from '../../../core/api/operations/session';
import { dayjs } from '../../../core/date';
import type { StringKey } from '../../../core/strings/Translator';
import { shown } from '../shared/text';

export const REQUEST_DAY = 'DD/MM/YYYY';

/** A person the requester row can hold: the picker's `UserOption` or the signed-in user built alike. */
export type RequesterOption = { id?: string | number; text?: string };

/** The requester as the form holds it: the picker's selection, or none yet. */
export type Requester = Partial<PickerSelection<RequesterOption>>;

/** What the form holds; `open_date` is "DD/MM/YYYY". */
export type RequestFields = {
  PRO_UID: string;
  PRO_UID_NAME: string;
  subject: string;
  open_date: string;
  request_by_user: Requester;
  priority: number;
  case_type: number;
  complex_level: number;
  description: string;
  comment: string;
  listFile: PickedFile[];
};

/** The coded fields, each chosen from its group of check boxes. */
export type CodedField = 'priority' | 'case_type' | 'complex_level';

/**
 * The signed-in user as a requester: user, department and position joined by "_", shown as
 * "name - position". No user record, no requester.
 */
export function defaultRequester(user: UserRecord | null | undefined): Requester {
  if (!user) return {};
  return {
    item: {
      id: [user.UserId, user.UserCurrDepId, user.UserCurrPosId].map(shown).join('_'),
      text: `${shown(user.FullName)} - ${shown(user.userPosName)}`,
    },
    index: -1,
  };
}

/** A new request: today where the phone is, the signed-in user, priority, a problem, very hard. */
export function newRequest(user: UserRecord | null | undefined, today: Date = new Date()): RequestFields {
  return {
    PRO_UID: '',
    PRO_UID_NAME: '',
    subject: '',
    open_date: dayjs(today).format(REQUEST_DAY),
    request_by_user: defaultRequester(user),
    priority: 4,
    case_type: 1,
    complex_level: 1,
    description: '',
    comment: '',
    listFile: [],
  };
}

export const pickedDay = (date: Date): string => dayjs(date).format(REQUEST_DAY);
export const dayOf = (text: string): Date | null => {
  const parsed = dayjs(text, REQUEST_DAY, true);
  return parsed.isValid() ? parsed.toDate() : null;
};

const requesterId = (request: RequestFields) => shown(request.request_by_user.item?.id);

/** The checks in their order: the first that fails stops the save. Texts are taken as typed. */
const CHECKS: [(request: RequestFields) => boolean, StringKey][] = [
  [(request) => request.PRO_UID === '', 'request_error_mess_3'],
  [(request) => requesterId(request) === '', 'request_error_mess_1'],
  [(request) => request.subject === '', 'request_error_mess_2'],
];

/** The message of the first failed check, or null when the request may be sent. */
export function firstRequestFault(request: RequestFields): StringKey | null {
  return CHECKS.find(([fails]) => fails(request))?.[1] ?? null;
}

/** The save form: the fields in the order the server reads them, then one part per file. */
export const requestSaveForm = (request: RequestFields): FormPayload =>
  FormPayload.from({
    PRO_UID: request.PRO_UID,
    PRO_UID_NAME: request.PRO_UID_NAME,
    subject: request.subject,
    comment: request.comment,
    open_date: request.open_date,
    description: request.description,
    request_by_user: requesterId(request),
    priority: request.priority,
    complex_level: request.complex_level,
    case_type: request.case_type,
  }).files(request.listFile);
