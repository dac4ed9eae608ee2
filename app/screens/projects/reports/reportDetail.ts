import type { PanelRecord } from '../../../components/processPanel';
import type { AttachedFile } from '../../../core/api/operations/workflow';
import { dayjs } from '../../../core/date';
import type { StringKey } from '../../../core/strings/Translator';
import { t } from '../../../core/strings/Translator';
import { shown } from '../shared/text';
import { doneText } from '../tabs/reportFigures';
import { recordsOf } from '../../../core/records';

/** One reported job of a contract, every figure as the server sends it. */
export type ReportLine = {
  job_name?: string;
  unit_name?: string;
  job_qty?: number | string;
  completed_amount_pre?: number | string;
  completed_rate_pre?: number | string;
  completed_amount?: number | string;
  completed_rate?: number | string;
  completed_amount_last?: number | string;
  completed_rate_last?: number | string;
};

export type ReportContract = { contract_name?: string; items?: ReportLine[] | null };

/** A progress report as its loader stores it: the answer's `item` with its files as `images` and its process. */
export type ConstructionReportRecord = PanelRecord & {
  report_id?: number | string;
  PRO_TRACK_UID?: string;
  report_date?: string;
  status_name?: string;
  created_date?: string;
  created_by_name?: string;
  contracts?: ReportContract[] | null;
  images?: AttachedFile[] | null;
};

/** The contracts that have lines, in the server's order. */
export const reportedContracts = (report: ConstructionReportRecord) =>
  recordsOf<ReportContract>(report.contracts).filter((contract) => recordsOf(contract?.items).length > 0);

export const linesOf = (contract: ReportContract) => recordsOf<ReportLine>(contract.items);
export const picturesOf = (report: ConstructionReportRecord) => recordsOf<AttachedFile>(report.images);

/** The rows of a line's card: label key and value. */
export function lineFacts(line: ReportLine): [StringKey, string][] {
  const unit = shown(line.unit_name);
  return [
    ['construction_job_unit', unit],
    ['construction_job_assign_amount', `${shown(line.job_qty)} ${unit}`],
    ['construction_job_done_amount', doneText(line.completed_amount_pre, unit, line.completed_rate_pre)],
    ['construction_job_report_this_time', doneText(line.completed_amount, unit, line.completed_rate)],
    ['construction_job_report_done', doneText(line.completed_amount_last, unit, line.completed_rate_last)],
  ];
}

// A date with an optional time and zone, as the server writes `created_date`.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** "Ngày lập": the ISO date-time as "DD/MM/YYYY HH:mm:ss" where the phone is; any other text as sent. */
export function createdText(value: unknown): string {
  const text = shown(value).trim();
  if (!ISO_DATE_TIME.test(text)) return shown(value);
  const at = dayjs(text);
  return at.isValid() ? at.format('DD/MM/YYYY HH:mm:ss') : shown(value);
}

/**
 * The header's title: "Báo cáo tiến độ thi công: <date> - <status>", of the parts the report has;
 * the plain name while none is shown or the report has neither (no dangling ": " or " - ").
 */
export function reportTitle(report: ConstructionReportRecord | null): string {
  const name = t('implementation_report');
  const parts = [shown(report?.report_date).trim(), shown(report?.status_name).trim()].filter(Boolean);
  return parts.length > 0 ? `${name}: ${parts.join(' - ')}` : name;
}

/** The comment thread's title: the name and the date, without the status. */
export const threadTitle = (report: ConstructionReportRecord | null) => {
  const date = shown(report?.report_date).trim();
  return date ? `${t('implementation_report')}: ${date}` : t('implementation_report');
};
