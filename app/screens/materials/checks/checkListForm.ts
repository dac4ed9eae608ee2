import { FormPayload, type FieldValue } from '../../../core/api';
import type { StoreAction } from '../../../store';
import { materialChecksAction } from '../../../store/materials';

export const CHECK_PAGE_SIZE = 20;

/** The properties' page the check screens ask for. */
export const PROPERTIES_FORM = () => FormPayload.from({ page: 1, limit: 20 });

/** What a page of the check list is asked for: a stock, a date range ("" for none) and a keyword. */
export type CheckListQuestion = { stockId: FieldValue; from: string; to: string; keyword?: string };

/** The check list's page form, in the order the server reads it. */
export function checkListForm(
  { stockId, from, to, keyword = '' }: CheckListQuestion,
  page: number,
): FormPayload {
  return FormPayload.from({
    stock_id: stockId,
    search_keyword: keyword,
    inventory_date_from: from,
    inventory_date_to: to,
    page,
    limit: CHECK_PAGE_SIZE,
  });
}

/** Page 1 of the check list for this question (a delete's reload, a detail's stock switch). */
export const checkListPageOne = (question: CheckListQuestion): StoreAction =>
  materialChecksAction(checkListForm(question, 1), 1);
