import { FormPayload } from '../../../core/api';
import type { MonthYear } from '../../../components/monthYear';

/** A rate as a number; one the server left out or empty, or a text that is not a number, is no figure (null). */
export function rateValue(rate: unknown): number | null {
  if (rate === null || rate === undefined || rate === '') return null;
  const value = typeof rate === 'number' ? rate : Number(rate);
  return Number.isFinite(value) ? value : null;
}

/** How far the circle is filled, 0 to 1. */
export const circleFill = (rate: unknown): number => Math.min(1, Math.max(0, (rateValue(rate) ?? 0) / 100));

/** The circle's centre: the whole per cent, or nothing for a missing rate or one that does not read. */
export function circleText(rate: unknown): string {
  const value = rateValue(rate);
  return value === null ? '' : `${Math.round(value)}%`;
}

/** A table cell: the server's figure as given, an empty one as 0. */
export function percentText(rate: unknown): string {
  return `${rate === null || rate === undefined || rate === '' ? 0 : String(rate)}%`;
}

/** "Kế toán - Kỳ 7/2020": no blanks around the slash. */
export const departmentPeriod = (name: unknown, { month, year }: MonthYear): string =>
  `${String(name ?? '')} - Kỳ ${month}/${year}`;

/** "- Kỳ 7 / 2020", the bold part of the personal line. */
export const personalPeriod = ({ month, year }: MonthYear): string => `- Kỳ ${month} / ${year}`;

/** The department report a filter choice sends: {y, m, dep_id}, in this order. */
export const departmentReportForm = ({ month, year }: MonthYear, depId: unknown): FormPayload =>
  FormPayload.from({ y: year, m: month, dep_id: depId as never });

/** The personal report: {m, y}, in this order. */
export const memberReportForm = ({ month, year }: MonthYear): FormPayload =>
  FormPayload.from({ m: month, y: year });

/** The department list the tab asks for: every department. */
export const departmentListForm = (): FormPayload => FormPayload.from({ key_search: '' });

/** A list field of an answer; anything else is no rows. */
export const rowsOf = <R>(answer: unknown, field: string): R[] => {
  const rows = (answer as Record<string, unknown> | null | undefined)?.[field];
  return Array.isArray(rows) ? (rows as R[]) : [];
};
