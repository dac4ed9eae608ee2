import type { ProjectProgress } from '../../../core/api/operations/projects';
import { t } from '../../../core/strings/Translator';
import { colors } from '../../../theme';

/** A number the server sent, or 0 for a missing or unreadable one. */
export const figure = (value: unknown): number => {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n;
};

/** A percentage as the project screens show it: exactly two decimals, no separators, then "%". */
export const percentText = (percent: number): string => `${figure(percent).toFixed(2)}%`;

/**
 * The four figures under a progress bar, all in percent. `plan` is null when there is no plan
 * (its column stays empty).
 */
export type ProgressFigures = { plan: number | null; real: number; delay: number; over: number };

/**
 * How a job (or a plan task) stands against its plan; `progress_real` and `progress_plan` are
 * fractions of 1, and so are `progress_over` and `progress_delay`.
 */
export type ProgressStatus = {
  progress_over: number;
  progress_delay: number;
  color: string;
  /** "Chậm tiến độ", "Vượt tiến độ", "Hoàn thành" or "Đúng tiến độ". */
  text: string;
  /** The bar's fill, 0 to 1: the real progress. */
  fill: number;
  figures: ProgressFigures;
};

/**
 * The status rule of a record with a real and a planned progress, both fractions of 1: behind
 * plan (red) wins over ahead of plan (green), which wins over finished (gray, real progress 1);
 * anything else is on time (the active colour). Any positive difference counts, so a real 1 with
 * a plan below 1 is ahead, not finished. Missing numbers count as 0.
 *
 *   progressStatus({ progress_real: 0.3, progress_plan: 0.5 })
 *   // { progress_delay: 0.2, color: red, text: 'Chậm tiến độ', figures: { plan: 50, real: 30, delay: 20, over: 0 }, ... }
 */
export function progressStatus(record: { progress_real?: unknown; progress_plan?: unknown }): ProgressStatus {
  const real = figure(record.progress_real);
  const plan = figure(record.progress_plan);
  const progress_over = real > plan ? real - plan : 0;
  const progress_delay = plan > real ? plan - real : 0;
  let color: string = colors.active;
  let text = t('project_progress_ontime');
  if (progress_delay > 0) {
    color = colors.red;
    text = t('project_progress_delay');
  } else if (progress_over > 0) {
    color = colors.green;
    text = t('project_progress_over');
  } else if (real === 1) {
    color = colors.gray;
    text = t('project_progress_done');
  }
  return {
    progress_over,
    progress_delay,
    color,
    text,
    fill: real,
    figures: {
      plan: plan > 0 ? plan * 100 : null,
      real: real * 100,
      delay: progress_delay * 100,
      over: progress_over * 100,
    },
  };
}

/** What a project's progress bar draws: its fill (0 to 1), its colour and the four figures. */
export type ProjectBar = { fill: number; color: string; figures: ProgressFigures };

/**
 * A project's bar from its `ProjectProgress` (`progress`, `progress_delay` and `progress_over` in
 * percent, `progress_plan` a fraction of 1; missing numbers count as 0). The bar fills to the
 * whole percent (45.7 fills 0.45); it is red behind plan, else green ahead of plan, else gray
 * once `progress` is 100 (a finished project), else the active colour. The figures are the
 * record's own values.
 */
export function projectBar(progress: ProjectProgress | null | undefined): ProjectBar {
  const real = figure(progress?.progress);
  const plan = figure(progress?.progress_plan);
  const delay = figure(progress?.progress_delay);
  const over = figure(progress?.progress_over);
  let color: string = colors.active;
  if (delay > 0) color = colors.red;
  else if (over > 0) color = colors.green;
  else if (real === 100) color = colors.gray;
  return {
    fill: Math.trunc(real) / 100,
    color,
    figures: { plan: plan > 0 ? plan * 100 : null, real, delay, over },
  };
}
