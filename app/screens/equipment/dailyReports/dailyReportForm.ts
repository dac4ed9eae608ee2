import type { PickedFile } from '../../../components/attachments';
import { FormPayload } from '../../../core/api/formPayload';
import type { AssetRecord } from '../../../core/api/operations/equipment';
import type { AttachedFile } from '../../../core/api/operations/workflow';
import type { Fields } from '../../../core/api/types';
import { dayjs, type Dayjs } from '../../../core/date';
import { decimalForServer, readDecimal } from '../../../core/decimal';
import { t, type StringKey } from '../../../core/strings/Translator';
import type { AssetJobGroup, DailyReportJobLine, DailyReportRecord, DailyReportToll } from './types';

export const DAY_FORMAT = 'DD/MM/YYYY';
export const TIME_FORMAT = 'HH:mm';
export const START_TIME = '08:00';
export const END_TIME = '17:00';

/** A driver, project or batch as its list gives it; an empty record is no choice. */
export type Choice = Fields;

/** A toll row of the form, with the key the screen finds it by (never sent). */
export type TollEntry = { key: number; row: DailyReportToll };

export type DailyReportFields = {
  PRO_UID: string;
  PRO_UID_NAME: string;
  driver: Choice;
  project: Choice;
  batch: Choice;
  location: string;
  clock_start: string;
  clock_end: string;
  start_date: string;
  start_time: string;
  end_date: string;
  end_time: string;
  jobs: AssetJobGroup[];
  tolls: TollEntry[];
  /** Files picked in this form: the only ones a save sends. */
  listFile: PickedFile[];
  /** The files the sheet already has (edit): shown apart, kept by the server, never sent again. */
  storedFiles: AttachedFile[];
  /**
   * The values come from a stored sheet (edit): a stored 0 is a value there, shown as "0" and
   * saved back as it is. In a new sheet a 0 the server gives is no value yet.
   */
  fromSheet: boolean;
};

const text = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);

/** What an input shows of a held value: a value the server gave as the number 0 shows empty, but in a stored sheet. */
export const inputText = (value: unknown, fromSheet = false): string =>
  value === 0 && !fromSheet ? '' : text(value);

let lastTollKey = 0;
const tollEntry = (row: DailyReportToll): TollEntry => ({ key: ++lastTollKey, row });
const emptyToll = (): TollEntry => tollEntry({ item_name: '', item_val: '', item_note: '' });

/** A new empty toll row (the add icon once every row has been removed). */
export const newToll = (): TollEntry => emptyToll();

/** The plus icon's row: this row's three values as texts, nothing else of it. */
export const copiedToll = (row: DailyReportToll): TollEntry =>
  tollEntry({ item_name: text(row.item_name), item_val: text(row.item_val), item_note: text(row.item_note) });

/** The form's own copies of job groups, so typing never reaches a stored record. */
export const copiedJobs = (groups: unknown): AssetJobGroup[] =>
  Array.isArray(groups)
    ? groups.map((group: AssetJobGroup) => ({
        ...group,
        ...(Array.isArray(group?.childList)
          ? { childList: group.childList.map((line) => ({ ...line })) }
          : {}),
      }))
    : [];

/** A new sheet: today from 08:00 to 17:00, one empty toll row. */
export function emptyDailyReport(now: Dayjs = dayjs()): DailyReportFields {
  const today = now.format(DAY_FORMAT);
  return {
    PRO_UID: '',
    PRO_UID_NAME: '',
    driver: {},
    project: {},
    batch: {},
    location: '',
    clock_start: '',
    clock_end: '',
    start_date: today,
    start_time: START_TIME,
    end_date: today,
    end_time: END_TIME,
    jobs: [],
    tolls: [emptyToll()],
    listFile: [],
    storedFiles: [],
    fromSheet: false,
  };
}

/** "HH:mm DD/MM/YYYY" as its day and time; a part that is missing takes the default. */
export function splitStamp(stamp: unknown, defaultDay: string, defaultTime: string) {
  const parts = text(stamp).trim().split(/\s+/);
  return {
    day: parts.find((part) => part.includes('/')) ?? defaultDay,
    time: parts.find((part) => part.includes(':')) ?? defaultTime,
  };
}

/** A meter reading of a stored sheet: missing shows empty, a stored 0 shows "0". */
const readingText = (value: unknown): string => text(value);

/** An edit: the values of the sheet the detail loaded, on the form's own copies. */
export function dailyReportFromSheet(record: DailyReportRecord, now: Dayjs = dayjs()): DailyReportFields {
  const item = record.item ?? {};
  const today = now.format(DAY_FORMAT);
  const start = splitStamp(item.report_date_format, today, START_TIME);
  const end = splitStamp(item.report_end_date_format, today, END_TIME);
  const tolls = Array.isArray(record.tolls) ? record.tolls : [];
  return {
    PRO_UID: text(item.PRO_UID),
    PRO_UID_NAME: text(item.PRO_NAME),
    driver: {
      value: item.driver_main_name,
      full_name: item.driver_main_name,
      text: item.driver_main_name,
      id: item.driver_main,
      user_id: item.driver_main,
    },
    project: {
      value: item.project_name,
      project_name: item.project_name,
      text: item.project_name,
      id: item.project_id,
      project_id: item.project_id,
      project_location: item.location,
    },
    batch: {
      value: item.batch_name,
      batch_no: item.batch_name,
      text: item.batch_name,
      id: item.batch_id,
      batch_id: item.batch_id,
    },
    location: text(item.location),
    clock_start: readingText(item.start_km),
    clock_end: readingText(item.end_km),
    start_date: start.day,
    start_time: start.time,
    end_date: end.day,
    end_time: end.time,
    jobs: copiedJobs(record.jobs),
    tolls: tolls.length > 0 ? tolls.map((row) => tollEntry({ ...row })) : [emptyToll()],
    listFile: [],
    storedFiles: Array.isArray(item.files) ? item.files : [],
    fromSheet: true,
  };
}

/**
 * A value read as a number: blanks around it ignored, an optional sign, digits and at most one
 * decimal mark, "," or "."; the empty text is 0. Null for no number.
 */
export function numberOf(value: unknown): number | null {
  const written = text(value).trim();
  if (written === '') return 0;
  return readDecimal(written);
}

/** A job or toll value: missing, empty or a server 0 of a new sheet is empty; otherwise it must read as a number. */
const filledNumber = (value: unknown, fromSheet: boolean): boolean =>
  (value !== 0 || fromSheet) && text(value).trim() !== '' && numberOf(value) !== null;

const dayOf = (value: string) => dayjs(value, DAY_FORMAT, true);

const message = (...parts: (StringKey | { plain: string })[]) =>
  parts.map((part) => (typeof part === 'string' ? t(part) : part.plain)).join('');

/** The message of the first check that fails, in the form's order; null when the sheet may go. */
export function firstDailyReportFault(fields: DailyReportFields): string | null {
  if (fields.PRO_UID === '') return t('equipment_dailyreport_error_mess_1');
  const driver = numberOf(fields.driver.user_id);
  if (driver === null || !(driver > 0)) return t('equipment_dailyreport_error_mess_2');
  const before = numberOf(fields.clock_start);
  if (before === null) return t('equipment_dailyreport_error_mess_4');
  const after = numberOf(fields.clock_end);
  if (after === null) return t('equipment_dailyreport_error_mess_5');
  if (before > after) return t('equipment_dailyreport_error_mess_6');
  const startDay = dayOf(fields.start_date);
  const endDay = dayOf(fields.end_date);
  if (startDay.isValid() && endDay.isValid() && startDay.isAfter(endDay, 'day'))
    return t('equipment_dailyreport_error_mess_3');
  for (const group of fields.jobs) {
    const asset = { plain: text(group.asset_name) };
    for (const line of group.childList ?? []) {
      const job = { plain: text(line.job_name) };
      if (!filledNumber(line.time_use, fields.fromSheet))
        return message(
          'equipment_dailyreport_error_mess_7',
          job,
          'equipment_dailyreport_error_mess_71',
          asset,
          'equipment_dailyreport_error_mess_72',
        );
      if (!filledNumber(line.quantity, fields.fromSheet))
        return message(
          'equipment_dailyreport_error_mess_8',
          job,
          'equipment_dailyreport_error_mess_81',
          asset,
          'equipment_dailyreport_error_mess_82',
        );
    }
  }
  for (const [index, { row }] of fields.tolls.entries()) {
    const number = { plain: String(index + 1) };
    if (text(row.item_name) === '')
      return message('equipment_dailyreport_error_mess_9', number, 'equipment_dailyreport_error_mess_91');
    if (!filledNumber(row.item_val, fields.fromSheet))
      return message('equipment_dailyreport_error_mess_10', number, 'equipment_dailyreport_error_mess_101');
  }
  return null;
}

/** Every job line of every group, group after group; a group without lines adds none. */
export const flatJobLines = (groups: readonly AssetJobGroup[]): DailyReportJobLine[] =>
  groups.flatMap((group) => (Array.isArray(group.childList) ? group.childList : []));

/** A typed figure goes with "." for its decimal mark, whichever the keypad gave. */
const typedFigures = <R extends Record<string, unknown>>(row: R, fields: readonly (keyof R)[]): R => {
  const out = { ...row };
  for (const field of fields) if (field in out) out[field] = decimalForServer(out[field]) as R[keyof R];
  return out;
};

const hourAndMinute = (time: string) => {
  const at = time.indexOf(':');
  return at < 0 ? [time, ''] : [time.slice(0, at), time.slice(at + 1)];
};

/**
 * The save's form, fields in the server's order; `report_id` first for an edit. No choice of
 * project or batch sends an empty id; only the files picked here travel.
 */
export function dailyReportPayload(
  fields: DailyReportFields,
  asset: AssetRecord,
  reportId?: unknown,
): FormPayload {
  const [startH, startM] = hourAndMinute(fields.start_time);
  const [endH, endM] = hourAndMinute(fields.end_time);
  const form = new FormPayload();
  if (reportId !== undefined) form.field('report_id', text(reportId));
  return form
    .field('PRO_UID', fields.PRO_UID)
    .field('PRO_UID_NAME', fields.PRO_UID_NAME)
    .field('asset_id', text(asset.asset_id))
    .field('driver_main', text(fields.driver.user_id))
    .field('report_date_time', fields.start_time)
    .field('report_date_h', startH)
    .field('report_date_m', startM)
    .field('report_date', fields.start_date)
    .field('report_end_date_time', fields.end_time)
    .field('report_end_date_h', endH)
    .field('report_end_date_m', endM)
    .field('report_end_date', fields.end_date)
    .field('project_id', text(fields.project.project_id))
    .field('batch_id', text(fields.batch.batch_id))
    .field('location', fields.location)
    .field('start_km', decimalForServer(fields.clock_start))
    .field('end_km', decimalForServer(fields.clock_end))
    .json(
      'jobs',
      flatJobLines(fields.jobs).map((line) => typedFigures(line, ['time_use', 'quantity'])),
    )
    .json(
      'tolls',
      fields.tolls.map((entry) => typedFigures(entry.row, ['item_val'])),
    )
    .files(fields.listFile);
}
