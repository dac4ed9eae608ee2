import { dayjs } from '../../../core/date';
import { shown } from '../shared/text';

/** A job as the job tab reads it (`project/tasks.do`). */
export type ProjectJobRecord = {
  text?: string;
  progress_real?: number;
  progress_plan?: number;
  planed_start?: string;
  planed_end?: string;
  start_date?: string;
  end_date?: string;
  unit_name?: string;
  item_quantity?: number | string;
  completed_amount?: number | string;
  item_kpi?: string;
  [field: string]: unknown;
};

/** A "YYYY-MM-DD" day read as that day where the phone is, shown "DD/MM/YYYY"; missing shows empty. */
export function jobDay(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const day = dayjs(value.trim(), 'YYYY-MM-DD');
  return day.isValid() ? day.format('DD/MM/YYYY') : '';
}

const positive = (value: unknown) => Number(value) > 0;

/** The texts of a job card's rows, in their order. */
export function jobFacts(job: ProjectJobRecord) {
  const unit = shown(job.unit_name);
  return {
    planned: `${jobDay(job.planed_start)} - ${jobDay(job.planed_end)}`,
    real: `${jobDay(job.start_date)} - ${jobDay(job.end_date)}`,
    unit,
    quantity: positive(job.item_quantity) ? `${shown(job.item_quantity)} ${unit}` : '',
    completed: positive(job.completed_amount) ? `${shown(job.completed_amount)} ${unit}` : `0 ${unit}`,
    kpi: shown(job.item_kpi),
  };
}
