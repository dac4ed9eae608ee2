import { shown } from '../shared/text';

/** A progress report as the report tab reads it (`project/reports.do`). */
export type ProjectReportListItem = {
  report_id?: number | string;
  job_name?: string;
  created_by_name?: string;
  created_date?: string;
  poc_no?: string;
  unit_name?: string;
  job_qty?: number | string;
  completed_amount_pre?: number | string;
  completed_rate_pre?: number | string;
  completed_amount?: number | string;
  completed_rate?: number | string;
  completed_amount_last?: number | string;
  completed_rate_last?: number | string;
  [field: string]: unknown;
};

/** "12 m3 (40%)" for an amount above 0, else empty; numbers as the server sends them. */
export function doneText(amount: unknown, unit: string, rate: unknown): string {
  return Number(amount) > 0 ? `${shown(amount)} ${unit} (${shown(rate)}%)` : '';
}

/** The labels (string keys) and texts of a report row, in their order. */
export function reportFacts(report: ProjectReportListItem): [string, string][] {
  const unit = shown(report.unit_name);
  return [
    ['created_by_user', shown(report.created_by_name)],
    ['created_date', shown(report.created_date)],
    ['contract', shown(report.poc_no)],
    ['construction_job_unit', unit],
    ['construction_job_assign_amount', `${shown(report.job_qty)} ${unit}`],
    ['construction_job_done_amount', doneText(report.completed_amount_pre, unit, report.completed_rate_pre)],
    ['construction_job_report_this_time', doneText(report.completed_amount, unit, report.completed_rate)],
    [
      'construction_job_report_done',
      doneText(report.completed_amount_last, unit, report.completed_rate_last),
    ],
  ];
}
