import { FormPayload } from '../../../core/api/formPayload';
import { dayjs } from '../../../core/date';
import type { StringKey } from '../../../core/strings/Translator';

export const PLAN_DAY = 'DD/MM/YYYY';

/** What the plan form holds and sends, every value a text; the dates are "DD/MM/YYYY". */
export type PlanFields = {
  project_name_short: string;
  project_name: string;
  start_date: string;
  end_date: string;
  description: string;
};

/** A new plan: both dates on the day the form opens, in the phone's time zone. */
export function emptyPlan(today: Date = new Date()): PlanFields {
  const day = dayjs(today).format(PLAN_DAY);
  return { project_name_short: '', project_name: '', start_date: day, end_date: day, description: '' };
}

/** "DD/MM/YYYY" as that day's midnight where the phone is; NaN when it does not read. */
export function dayStart(text: string): number {
  const [day, month, year] = text.split('/').map(Number);
  return new Date(year, month - 1, day).getTime();
}

/** A picked date as the form holds it; null for a text that is not a date. */
export const pickedDay = (date: Date): string => dayjs(date).format(PLAN_DAY);
export const dayOf = (text: string): Date | null => {
  const parsed = dayjs(text, PLAN_DAY, true);
  return parsed.isValid() ? parsed.toDate() : null;
};

/** The checks in their order: the first that fails stops the save with its message. Texts are taken as typed. */
const CHECKS: [(plan: PlanFields) => boolean, StringKey][] = [
  [(plan) => plan.project_name_short === '', 'plan_error_mess_1'],
  [(plan) => plan.project_name === '', 'plan_error_mess_2'],
  [(plan) => plan.start_date === '', 'plan_error_mess_3'],
  [(plan) => plan.end_date === '', 'plan_error_mess_4'],
  // Whole days compared: the same day passes.
  [(plan) => dayStart(plan.start_date) > dayStart(plan.end_date), 'plan_error_mess_5'],
];

/** The message of the first failed check, or null when the plan may be sent. */
export function firstPlanFault(plan: PlanFields): StringKey | null {
  return CHECKS.find(([fails]) => fails(plan))?.[1] ?? null;
}

/** The save form, fields in the order the server reads them. */
export const planSaveForm = (plan: PlanFields): FormPayload =>
  FormPayload.from({
    project_name_short: plan.project_name_short,
    project_name: plan.project_name,
    start_date: plan.start_date,
    end_date: plan.end_date,
    description: plan.description,
  });
