import { FormPayload, type FieldValue } from '../../../core/api/formPayload';
import type { PickedFile } from '../../../components/attachments';
import { readDecimal } from '../../../core/decimal';
import type { StringKey } from '../../../core/strings/Translator';
import { shown } from '../shared/text';

/** Days as the report forms show and send them. */
export const REPORT_DAY = 'DD/MM/YYYY';

/** A contract of the project (`project/contracts.do`). */
export type ContractRecord = {
  contract_id?: number | string;
  contract_name?: string;
  [field: string]: unknown;
};

/** The job fields the form copies from a contract's job and sends back, in no particular order. */
export const JOB_FIELDS = [
  'job_name',
  'job_qty',
  'unit_name',
  'start_date',
  'end_date',
  'completed_amount_pre',
  'completed_rate_pre',
  'start_date_actual',
  'completed_date',
  'total_sub',
  'parent_id',
  'addendum_id',
  'object_exec_id',
  'order_id',
  'str_parent_id',
  'item_key',
  'refer_plan_item_key',
  'unit_convert',
] as const;

export type JobField = (typeof JOB_FIELDS)[number];

/** A job (a line) of a contract (`project/contractjobs.do`): amounts in the job's unit, days "DD/MM/YYYY". */
export type ContractJobRecord = Partial<Record<JobField, unknown>> & { [field: string]: unknown };

/** The job the form holds: every field the form copies, the two actual days as texts. */
export type ReportJob = Record<JobField, unknown> & { start_date_actual: string; completed_date: string };

/** What a missing field of a picked job becomes; the others are copied as they come. */
const WHEN_ABSENT: Partial<Record<JobField, string | number>> = {
  start_date: '',
  end_date: '',
  start_date_actual: '',
  completed_date: '',
  unit_convert: '',
  refer_plan_item_key: 0,
};

export const NO_JOB = Object.fromEntries(JOB_FIELDS.map((field) => [field, ''])) as ReportJob;

/** The job as the form takes it from the job picker. */
export function pickedJob(item: ContractJobRecord): ReportJob {
  const job = Object.fromEntries(
    JOB_FIELDS.map((field) => [field, item[field] ?? WHEN_ABSENT[field] ?? item[field]]),
  ) as ReportJob;
  return {
    ...job,
    start_date_actual: shown(job.start_date_actual),
    completed_date: shown(job.completed_date),
  };
}

/** Another contract picked: its job is still to be chosen, which hides the report body. */
export const withoutJob = (job: ReportJob): ReportJob => ({ ...job, job_name: '', job_qty: '' });

/** The report body shows once a job with an assigned amount is chosen. */
export const hasAmountToReport = (job: ReportJob) => Number(job.job_qty) > 0;

/** This period's amount and what follows from it; all empty while no amount is given. */
export type Period = {
  completed_amount: number | '';
  completed_rate: string;
  completed_amount_last: string;
  completed_rate_last: string;
};

export const NO_PERIOD: Period = {
  completed_amount: '',
  completed_rate: '',
  completed_amount_last: '',
  completed_rate_last: '',
};

/** The typed amount as a number ("," or "." before the fraction); null when it is empty, does not read wholly as a decimal, or is below 0. */
export function readAmount(text: string): number | null {
  const value = readDecimal(text);
  return value !== null && value >= 0 ? value + 0 : null; // + 0 turns -0 into 0
}

/** Two decimals: the nearest hundredth of the value, a tie going up; empty for what is not a finite number. */
export function hundredths(value: number): string {
  if (!Number.isFinite(value)) return '';
  // From 1e21 up toFixed writes an exponent; such values are whole numbers anyway.
  return Math.abs(value) < 1e21 ? value.toFixed(2) : `${BigInt(value)}.00`;
}

/** The previous periods' amount, as a number: 0 unless above 0 (it may come as a text). */
const previousAmount = (job: ReportJob): number => {
  const pre = Number(job.completed_amount_pre);
  return pre > 0 ? pre : 0;
};

/** The period worked out from the typed text and the job chosen now. */
export function periodOf(text: string, job: ReportJob): Period {
  const amount = readAmount(text);
  if (amount === null) return NO_PERIOD;
  const assigned = Number(job.job_qty);
  const total = previousAmount(job) + amount;
  return {
    completed_amount: amount,
    completed_rate: hundredths((amount / assigned) * 100),
    completed_amount_last: hundredths(total),
    completed_rate_last: hundredths((total / assigned) * 100),
  };
}

const DAY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** "DD/MM/YYYY" (a day or month of one digit reads too) as that day; null when it is no real day. */
export function dayOf(text: string): Date | null {
  const match = DAY.exec(text.trim());
  if (!match) return null;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** What the checks and the send look at. */
export type ReportDraft = { contract_id: unknown; job: ReportJob; period: Period };

/** Previous and this period together, to 6 decimals so that float noise never fails an exact total. */
const totalReported = ({ job, period }: ReportDraft) =>
  Number((previousAmount(job) + Number(period.completed_amount)).toFixed(6));

const startsAfterEnd = ({ job }: ReportDraft) => {
  const start = dayOf(job.start_date_actual);
  const end = dayOf(job.completed_date);
  return start !== null && end !== null && start.getTime() > end.getTime();
};

/** The checks in their order: the first that fails stops the send with its message. */
const CHECKS: [(draft: ReportDraft) => boolean, StringKey][] = [
  [({ contract_id }) => !(Number(contract_id) > 0), 'prj_report_error_mess_1'],
  [({ job }) => shown(job.job_name) === '' || !hasAmountToReport(job), 'prj_report_error_mess_2'],
  [({ period }) => !(Number(period.completed_amount) > 0), 'prj_report_error_mess_3'],
  [(draft) => totalReported(draft) > Number(draft.job.job_qty), 'prj_report_error_mess_7'],
  [({ job }) => job.start_date_actual === '', 'prj_report_error_mess_4'],
  [
    ({ job, period }) => Number(period.completed_rate_last) === 100 && job.completed_date === '',
    'prj_report_error_mess_5',
  ],
  [startsAfterEnd, 'prj_report_error_mess_6'],
];

/** The message of the first failed check, or null when the report may be sent. */
export function firstReportFault(draft: ReportDraft): StringKey | null {
  return CHECKS.find(([fails]) => fails(draft))?.[1] ?? null;
}

/** A value above 0 as it is, anything else 0. */
const aboveZeroOr0 = (value: unknown) => (Number(value) > 0 ? value : 0);

export type ReportSend = ReportDraft & {
  project_id: unknown;
  description: string;
  file_description: string;
  created_by: unknown;
  /** The day of sending, "DD/MM/YYYY". */
  today: string;
  files: readonly PickedFile[];
};

/** The form of `project/savereport.do`: the fields in the order the server reads them, then the files. */
export function reportSaveForm(send: ReportSend): FormPayload {
  const { job, period } = send;
  const fields: Record<string, unknown> = {
    project_id: send.project_id,
    job_name: job.job_name,
    unit_name: job.unit_name,
    job_qty: job.job_qty,
    total_sub: job.total_sub,
    parent_id: job.parent_id,
    addendum_id: job.addendum_id,
    object_exec_id: job.object_exec_id,
    order_id: job.order_id,
    refer_plan_item_key: job.refer_plan_item_key,
    str_parent_id: job.str_parent_id,
    unit_convert: job.unit_convert,
    item_key: job.item_key,
    start_date: job.start_date,
    end_date: job.end_date,
    contract_id: send.contract_id,
    start_date_actual: job.start_date_actual,
    completed_amount: shown(period.completed_amount),
    completed_rate: period.completed_rate,
    completed_date: job.completed_date,
    description: send.description,
    file_description: send.file_description,
    created_by: send.created_by ?? '',
    created_date: send.today,
    report_date: send.today,
    completed_rate_pre: aboveZeroOr0(job.completed_rate_pre),
    completed_rate_last: aboveZeroOr0(period.completed_rate_last),
    completed_amount_pre: aboveZeroOr0(job.completed_amount_pre),
    completed_amount_last: aboveZeroOr0(period.completed_amount_last),
  };
  return FormPayload.from(fields as Record<string, FieldValue>).files(send.files);
}
