import type { AssetRecord } from '../../../core/api/operations/equipment';
import { dayjs, type Dayjs } from '../../../core/date';
import type { StringKey } from '../../../core/strings/Translator';
import { SLASH_DAY } from '../serverDates';

/** What the transfer-request form holds; the days are "DD/MM/YYYY". */
export type RequestDraft = {
  register_date: string;
  PRO_UID: string;
  PRO_UID_NAME: string;
  location: string;
  /** The number of shifts as typed. */
  shifts: string;
  start_date: string;
  end_date: string;
  content: string;
};

/** The signed-in user's fields the request names. */
export type RequestUser = { UserId?: unknown; FullName?: unknown };

/** The use period's hours: the form offers no control for them. */
export const START_TIME = '08:00';
export const END_TIME = '17:00';

/** A new draft: requested today, the period the proposed day, "0" shifts. */
export function newDraft(proposedDay: string, today: Dayjs = dayjs()): RequestDraft {
  return {
    register_date: today.format(SLASH_DAY),
    PRO_UID: '',
    PRO_UID_NAME: '',
    location: '',
    shifts: '0',
    start_date: proposedDay,
    end_date: proposedDay,
    content: '',
  };
}

/** A decimal number with "." as its mark reads as a number, the empty text as 0, anything else as none. */
export function readDecimal(text: string): number | null {
  if (text === '') return 0;
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text) ? Number(text) : null;
}

const day = (text: string) => dayjs(text, SLASH_DAY, true);

/** The first failed check's message key, in the form's order; null when the draft may be sent. */
export function requestCheck(draft: RequestDraft): StringKey | null {
  if (draft.PRO_UID === '') return 'equipment_request_error_mess_1';
  if (draft.location === '') return 'equipment_request_error_mess_2';
  const shifts = readDecimal(draft.shifts);
  if (shifts === null || !Number.isInteger(shifts)) return 'equipment_request_error_mess_4';
  if (day(draft.start_date).isAfter(day(draft.end_date), 'day')) return 'equipment_request_error_mess_3';
  return null;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The request form of `equipment/request.do`: its 22 fields, in the order the server reads them. */
export function appointRequestFields(
  draft: RequestDraft,
  user: RequestUser | null | undefined,
  asset: AssetRecord | null | undefined,
  now: Dayjs = dayjs(),
): [string, string][] {
  const [startH, startM] = START_TIME.split(':');
  const [endH, endM] = END_TIME.split(':');
  return [
    ['register_date', draft.register_date !== '' ? draft.register_date : now.format(SLASH_DAY)],
    ['PRO_UID', draft.PRO_UID],
    ['PRO_UID_NAME', draft.PRO_UID_NAME],
    ['location_use', draft.location],
    ['special_require', draft.content],
    ['purpose_use', draft.content],
    ['register_time_start', `${draft.start_date} ${START_TIME}`],
    ['register_time_end', `${draft.end_date} ${END_TIME}`],
    ['start_date', draft.start_date],
    ['end_date', draft.end_date],
    ['start_time', START_TIME],
    ['start_time_h', startH],
    ['start_time_m', startM],
    ['end_time', END_TIME],
    ['end_time_h', endH],
    ['end_time_m', endM],
    ['assign_by', text(user?.UserId)],
    ['created_by', text(user?.UserId)],
    ['created_date', now.format('DD/MM/YYYY HH:mm')],
    ['created_by_name', text(user?.FullName)],
    ['asset_id', text(asset?.asset_id)],
    ['number_shifts', draft.shifts],
  ];
}
