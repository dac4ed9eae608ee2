import type { CurrentStock, FieldValue, MaterialDetailAnswer, Stock } from '../../core/api';
import { useAppSelector } from '../../store';

/** What a materials screen reads of the current stock; `item` is absent while none is chosen. */
export type CurrentStockView = {
  item: CurrentStock | undefined;
  answer: MaterialDetailAnswer;
  isLoading: boolean;
};

/** The stock every materials screen works on (`materialReducer`), held until logout. */
export function useCurrentStock(): CurrentStockView {
  const slice = useAppSelector((state) => state.materialReducer);
  const answer = slice.data as MaterialDetailAnswer;
  const item = answer.item && typeof answer.item === 'object' ? answer.item : undefined;
  return { item, answer, isLoading: slice.isLoading };
}

const isBlank = (value: unknown) => value === null || value === undefined || value === '';

/** A navigation parameter `stock_id` counts only when above 0. */
export function stockIdParam(value: unknown): FieldValue | undefined {
  return Number(value) > 0 ? (value as FieldValue) : undefined;
}

/**
 * The stock the material home asks for when it opens: none while a stock is held (whatever the
 * parameter), else the parameter when above 0, else the first row of the stock list; none when
 * there is nothing to take, so no request goes out with an empty id.
 */
export function stockToAsk(input: {
  held: boolean;
  param: unknown;
  stocks: readonly Stock[] | undefined;
}): FieldValue | null {
  if (input.held) return null;
  const chosen = stockIdParam(input.param) ?? input.stocks?.[0]?.stock_id;
  return isBlank(chosen) ? null : (chosen as FieldValue);
}
