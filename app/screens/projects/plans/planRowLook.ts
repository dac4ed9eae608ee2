import { t } from '../../../core/strings/Translator';
import { colors } from '../../../theme';

/** A plan as the plan list reads it (`plan/list.do`). */
export type PlanListItem = {
  project_id?: unknown;
  project_name?: string | null;
  project_name_short?: string | null;
  object_exec_name?: string | null;
  user_manager_name?: string | null;
  start_date?: string | null;
  end_date?: string | null;
  /** 1 ahead of plan, 2 behind plan, anything else on schedule. */
  process_status?: unknown;
  /** 3 ended, anything else in progress. */
  project_status?: unknown;
  [field: string]: unknown;
};

export type PlanRowLook = { background: string; statusText: string; progressText: string };

const is = (value: unknown, wanted: number) =>
  value !== null && value !== undefined && Number(value) === wanted;

/**
 * A plan row's background and texts: by its schedule (green ahead, red behind, white on schedule),
 * unless the plan has ended, which makes it gray and reads "Kết thúc" for both texts.
 */
export function planRowLook(plan: PlanListItem): PlanRowLook {
  if (is(plan.project_status, 3)) {
    const ended = t('project_status_done');
    return { background: colors.gray, statusText: ended, progressText: ended };
  }
  const statusText = t('project_status_processing');
  if (is(plan.process_status, 1))
    return { background: colors.green, statusText, progressText: t('project_progress_over') };
  if (is(plan.process_status, 2))
    return { background: colors.red, statusText, progressText: t('project_progress_delay') };
  return { background: colors.white, statusText, progressText: t('project_progress_ontime') };
}
