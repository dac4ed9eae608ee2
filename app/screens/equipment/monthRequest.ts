import type { FieldValue } from '../../core/api/formPayload';
import type { AsyncState, FormKept } from '../../store/base/asyncSlice';
import { hasFailed } from '../../store/base/slice';

/** The month, year and asset a calendar month is asked for (month and year as numbers or texts). */
export type MonthQuestion = { month: FieldValue; year: FieldValue; asset_id: unknown };

const above0 = (value: unknown) => Number(value) > 0;

/**
 * `month`, `year`, `key_search` "" and, only when it is above 0, `asset_id`: the form both
 * equipment calendars ask their month with.
 */
export function monthFields({ month, year, asset_id }: MonthQuestion): Record<string, FieldValue> {
  return {
    month,
    year,
    key_search: '',
    ...(above0(asset_id) ? { asset_id: asset_id as FieldValue } : {}),
  };
}

/** Loose figures: 3 is "03"; an empty or missing value is none. */
const sameFigure = (a: unknown, b: unknown) => {
  const blank = (v: unknown) => v === undefined || v === null || v === '';
  if (blank(a) || blank(b)) return blank(a) && blank(b);
  return Number(a) === Number(b);
};

/** Whether a kept form asked `question` (the asset counts only above 0, as the form sends it). */
export function asksMonth(form: FormKept['answered'], question: MonthQuestion): boolean {
  if (!form) return false;
  const assetId = above0(question.asset_id) ? question.asset_id : undefined;
  return (
    sameFigure(form.month, question.month) &&
    sameFigure(form.year, question.year) &&
    sameFigure(form.asset_id, assetId)
  );
}

/** What a calendar may draw of its slice for the month, year and asset it shows. */
export type MonthView = { view: 'items'; items: unknown } | { view: 'none' } | { view: 'error' };

export function monthView(slice: AsyncState & FormKept, question: MonthQuestion): MonthView {
  if (!asksMonth(slice.answered, question)) return { view: 'none' };
  // A retry for the same month is out: its marks come with the answer.
  if (hasFailed(slice.error)) return slice.isLoading ? { view: 'none' } : { view: 'error' };
  return { view: 'items', items: slice.data.items };
}
