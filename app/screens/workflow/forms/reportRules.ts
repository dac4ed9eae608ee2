import type { ActionRecord, ProgressReportFields } from '../../../core/api/operations/workflowActionRequest';
import { dayjs } from '../../../core/date';
import { readDecimal } from '../../../core/decimal';
import { t } from '../../../core/strings/Translator';
import type { OneReceiver } from './heldPeople';
import type { WorkflowReportParams } from './types';

export const DAY = 'DD/MM/YYYY';
/** 1 "Kết thúc" (finish), 2 "Xin gia hạn" (ask for more time), or neither. */
export type Choice = 1 | 2 | null;
export const CHOICES = [
  { id: 1, text: 'Kết thúc' },
  { id: 2, text: 'Xin gia hạn' },
] as const;
export const REASONS = [
  { id: 1, text: 'Khách quan' },
  { id: 2, text: 'Chủ quan' },
] as const;
export const FINISHED_RESULT = 'Đã hoàn thành';

export interface ReportValues {
  choice: Choice;
  /** The rate as typed; `rateByFinish` marks the 100 that ticking "Kết thúc" put there. */
  rate: string;
  rateByFinish: boolean;
  result: string;
  comment: string;
  receiver: OneReceiver;
  reason: { name: string; id: unknown };
  deliver: { names: readonly unknown[]; ids: readonly unknown[] };
  deadline: string;
  extendTo: string;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;
const firstSet = (...values: unknown[]) => values.find(isSet);
const asText = (value: unknown) => (value === undefined ? '' : String(value));

/** The form as it opens, from the action's defaults, then the task's, then today. */
export function openingReport(params: WorkflowReportParams, today = dayjs()): ReportValues {
  const action: ActionRecord = params.actionState ?? {};
  const task = params.taskState ?? {};
  const reasonId = Number(action.reason_extend);
  return {
    choice: isSet(action.is_completed) ? 1 : isSet(action.is_extend) ? 2 : null,
    rate: asText(firstSet(action.completed_rate, task.completed_rate)),
    rateByFinish: false,
    result: asText(action.CONTENT || ''),
    comment: '',
    receiver: {
      names: [action.assign_to_user_name || t('selection')],
      id: action.assign_to_user || '',
    },
    reason: {
      name: REASONS.find((reason) => reason.id === reasonId)?.text ?? t('selection'),
      id: action.reason_extend ?? '',
    },
    deliver: params.dataDeliverUser
      ? { names: params.dataDeliverUser, ids: params.dataDeliverUserID ?? [] }
      : { names: [t('selection')], ids: [] },
    deadline: asText(firstSet(action.end_date, task.start_date) ?? today.format(DAY)),
    extendTo: asText(firstSet(action.extend_to_date, task.end_date) ?? today.format(DAY)),
  };
}

const isHundred = (text: string) => readDecimal(text) === 100;

/** A tap on a choice: the ticked one clears, the other is taken; "Kết thúc" rates the task 100. */
export function tapChoice(values: ReportValues, tapped: 1 | 2): ReportValues {
  const choice: Choice = values.choice === tapped ? null : tapped;
  if (choice === 1) return { ...values, choice, rate: '100', rateByFinish: true };
  const undo = values.rateByFinish && values.rate === '100';
  return {
    ...values,
    choice,
    rate: undo ? '' : values.rate,
    rateByFinish: undo ? false : values.rateByFinish,
  };
}

/**
 * A typed rate: 100 finishes the task and says so in an empty result; anything else takes that
 * back, and a rate below 100 unticks "Kết thúc" (an unfinished task is not reported finished).
 */
export function typeRate(values: ReportValues, rate: string): ReportValues {
  if (isHundred(rate)) {
    return { ...values, rate, rateByFinish: false, choice: 1, result: values.result || FINISHED_RESULT };
  }
  const said = values.result === FINISHED_RESULT || isHundred(values.result);
  const read = readDecimal(rate);
  const unfinished = values.choice === 1 && read !== null && read < 100;
  return {
    ...values,
    rate,
    rateByFinish: false,
    choice: unfinished ? null : values.choice,
    result: said ? '' : values.result,
  };
}

/** The first check that fails, as [title, message]; null when the report may go. */
export function reportProblem(values: ReportValues): [string, string] | null {
  if (
    values.choice === 2 &&
    (values.reason.id === '' || values.reason.id === null || values.reason.id === undefined)
  ) {
    return [t('notification'), 'Vui lòng chọn lí do'];
  }
  const rate = readDecimal(values.rate);
  if (rate === null || rate < 0 || rate > 100) {
    return [t('notify'), t('task_report_validate_mess1')];
  }
  if (values.result.trim() === '') return [t('notify'), t('task_report_validate_mess2')];
  return null;
}

/** The report's own fields of the request; what does not apply is null. */
export function reportFields(values: ReportValues): ProgressReportFields {
  const extending = values.choice === 2;
  return {
    is_completed: values.choice === 1 ? 1 : null,
    is_extend: extending ? 1 : null,
    reason_extend: extending ? (values.reason.id as ProgressReportFields['reason_extend']) : null,
    extend_to_date: extending ? values.extendTo : null,
    end_date: values.deadline,
    curr_end_date: values.deadline,
    // "12,5" goes as 12.5.
    completed_rate: readDecimal(values.rate) ?? values.rate,
    CONTENT: values.result,
  };
}

/** A "DD/MM/YYYY" text as a date for the date field; null when it does not read. */
export function dayOf(text: string): Date | null {
  const day = dayjs(text, DAY, true);
  return day.isValid() ? day.toDate() : null;
}
