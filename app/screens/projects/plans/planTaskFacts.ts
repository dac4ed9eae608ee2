import { FormPayload, type PlainValue } from '../../../core/api/formPayload';
import { t } from '../../../core/strings/Translator';
import { jobDay } from '../tabs/jobFigures';
import { shown } from '../shared/text';

export const PLAN_TASK_PAGE_SIZE = 20;

/** A task of a plan as `plan/tasks.do` lists it; its progress figures are fractions of 1. */
export type PlanTaskRecord = {
  task_id?: unknown;
  task_name?: string | null;
  progress_plan?: unknown;
  progress_real?: unknown;
  start_date?: string | null;
  end_date?: string | null;
  duration?: unknown;
  item_quantity?: unknown;
  assign_to_user_name?: string | null;
  assign_by_user_name?: string | null;
  status_name?: string | null;
  [field: string]: unknown;
};

/** The plan the answer is about, with its process merged in by the loader. */
export type PlanRecord = {
  plan_id?: unknown;
  plan_name?: string | null;
  PRO_TRACK_UID?: string | null;
  [field: string]: unknown;
};

/** Page `page` of a plan's tasks for a keyword. */
export const planTasksForm = (projectId: unknown, keyword: string, page: number): FormPayload =>
  FormPayload.from({
    project_id: projectId as PlainValue,
    key_search: keyword,
    page,
    limit: PLAN_TASK_PAGE_SIZE,
  });

/** A task row opens the task detail only for a real task. */
export const opensDetail = (task: PlanTaskRecord) => Number(task.task_id) > 0;

const counted = (value: unknown, unit: string) => (Number(value) > 0 ? `${shown(value)} ${unit}` : '');

/** The texts of a task row's lines; a person's line shows only with a name. */
export function planTaskFacts(task: PlanTaskRecord) {
  return {
    time: `${jobDay(task.start_date)} - ${jobDay(task.end_date)}`,
    days: counted(task.duration, t('absent_days_low')),
    hours: counted(task.item_quantity, t('absent_hours_low')),
    performer: shown(task.assign_to_user_name),
    controller: shown(task.assign_by_user_name),
    status: shown(task.status_name),
  };
}
