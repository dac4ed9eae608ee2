import type { AttachedFile } from '../../../core/api/operations/workflow';
import { colors } from '../../../theme';
import { figure } from '../progress';

/** A contractor's part in a job. */
export type ContractorProgress = {
  contractor_name?: string;
  progress?: number | string;
  progress_name?: string;
  assigned_amount?: number | string;
  done_amount?: number | string;
  progress_percentage?: number | string;
};

/** The job `project/task.do` gives (`item`). */
export type ConstructionJobRecord = {
  item_name?: string;
  item_quantity?: number | string;
  unit_name?: string;
  item_category?: string;
  parent_name?: string;
  start_date?: string;
  end_date?: string;
  progress?: number | string;
  progress_percentage?: number | string;
  NOD_OBJECT_ID?: unknown;
  NOD_OBJECT_INSTANCE?: unknown;
  PRO_TRACK_UID?: unknown;
  contractors?: ContractorProgress[];
  [field: string]: unknown;
};

export type { AttachedFile };

const CODE_COLORS: Readonly<Record<number, string>> = { 1: colors.red, 2: colors.green, 4: colors.gray };

/** A job's or contractor's progress code: 1 red, 2 green, 4 gray, any other the active colour. */
export const codeColor = (code: unknown): string => CODE_COLORS[Number(code)] ?? colors.active;

/**
 * How far a job's bar is filled: the whole percent of `progress_percentage` (37.9 fills 0.37),
 * or one fifth when that is not above 0, so an unstarted job still shows its colour.
 */
export function jobBarFill(percentage: unknown): number {
  const fill = Math.trunc(figure(percentage)) / 100;
  return fill > 0 ? fill : 0.2;
}
