import { useEffect, useRef } from 'react';

import { FormPayload, type FieldValue } from '../../core/api';
import { useAppDispatch, type StoreAction } from '../../store';
import { materialAction } from '../../store/materials';
import { useCurrentStock } from './currentStock';
import { sameId } from './sameId';

/** The record a detail shows: a key of its own (its id) and the stock it belongs to. */
export type StockOwnedRecord = { key: string; stockId: unknown };

/**
 * A detail whose record belongs to another stock than the current one, or that shows its record
 * while no stock is current, makes the record's stock current and asks page 1 of that stock's list
 * of the same kind (`listOf(stock_id)`): once per record, as soon as the record is shown (null
 * while it is not). Stock ids compare loosely; a record without a stock changes nothing.
 *
 *   useStockSwitch(shown ? { key: String(shown.inventory_id), stockId: shown.stock_id } : null,
 *     (stock_id) => materialChecksAction(FormPayload.from({ stock_id, ... }), 1));
 */
export function useStockSwitch(
  record: StockOwnedRecord | null,
  listOf: (stockId: FieldValue) => StoreAction,
): void {
  const dispatch = useAppDispatch();
  const { item } = useCurrentStock();
  const latest = useRef({ current: item?.stock_id, listOf });
  useEffect(() => {
    latest.current = { current: item?.stock_id, listOf };
  });
  const done = useRef(new Set<string>());

  const key = record?.key ?? null;
  const stockId = record?.stockId;
  useEffect(() => {
    if (key === null || done.current.has(key)) return;
    done.current.add(key);
    const blank = stockId === null || stockId === undefined || String(stockId) === '';
    if (blank || sameId(latest.current.current, stockId)) return;
    const stock = stockId as FieldValue;
    dispatch(materialAction(FormPayload.from({ stock_id: stock })));
    dispatch(latest.current.listOf(stock));
  }, [dispatch, key, stockId]);
}
