/**
 * What an edit form takes from the stored transaction, free of the screen: whether the slice holds
 * the form's own record, the copy the form works on, its title, and the stock it is written to.
 */
import type { CurrentStock, StockTransaction, StockTransactionLine } from '../../../core/api';
import { t } from '../../../core/strings/Translator';
import type { AsyncState } from '../../../store/base/asyncSlice';
import { hasFailed } from '../../../store/base/slice';
import { isGiven } from '../pickers/linePicker';
import { sameId } from '../sameId';
import { rawText } from './lineRules';
import type { EditPath, HeaderValues, StoredTransaction, TransactionKind } from './transactionKind';

/** What an edit form may show of its slice: its own record, or the loader, or the retry. */
export type StoredView =
  { view: 'loading' } | { view: 'error' } | { view: 'ready'; stored: StoredTransaction };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The stored transaction of `transactionId` when the slice holds it (ids compare loosely); the
 * loader while it holds another one or none, or while it loads on a kind that shows its loader
 * then; the retry once a load has failed with another record (or none) held.
 */
export function storedView(slice: AsyncState, transactionId: unknown, loader: boolean): StoredView {
  if (loader && slice.isLoading) return { view: 'loading' };
  const data: unknown = slice.data;
  const item = isRecord(data) ? data.item : undefined;
  if (isRecord(item) && sameId(item.transaction_id, transactionId))
    return { view: 'ready', stored: data as StoredTransaction };
  return !slice.isLoading && hasFailed(slice.error) ? { view: 'error' } : { view: 'loading' };
}

/** What the form starts from: a deep copy of the kind's line list, the stored date and the time as stored. */
export function storedCopy(
  stored: StoredTransaction,
  edit: Pick<EditPath<HeaderValues>, 'storedLines'>,
): { lines: StockTransactionLine[]; transaction_date: string; transaction_date_time: string } {
  const held: unknown = stored[edit.storedLines];
  // A copy of its own, so nothing typed into the form reaches the slice.
  const lines = Array.isArray(held) ? (JSON.parse(JSON.stringify(held)) as StockTransactionLine[]) : [];
  const item: Partial<StockTransaction> = stored.item ?? {};
  return {
    lines,
    transaction_date: rawText(item.transaction_date_format),
    // Joined as they come: a stored 9 and 5 give "9:5".
    transaction_date_time: `${rawText(item.transaction_date_h)}:${rawText(item.transaction_date_m)}`,
  };
}

/** The edit screen's title: the kind's style over the stored number, the kind's title while none is held. */
export function editTitle<H>(kind: TransactionKind<H>, stored: StoredTransaction | undefined): string {
  const title = t(kind.title);
  if (!stored?.item || !kind.edit) return title;
  const number = rawText(stored.item.transaction_number);
  switch (kind.edit.title) {
    case 'number':
      return number;
    case 'bracketed':
      return `${title} [${number}]`;
    case 'joined':
      return `${title}[${number}]`;
  }
}

/**
 * The stock an edit writes to: the record's own (the params' `stock_id`, else the stored
 * record's), `ready` once it is the current stock. Without either, the current stock's.
 */
export function recordStock(
  paramStockId: unknown,
  stored: StoredTransaction | undefined,
  current: CurrentStock | undefined,
): { stockId: unknown; ready: boolean } {
  const own = isGiven(paramStockId) ? paramStockId : stored?.item?.stock_id;
  if (!isGiven(own)) return { stockId: current?.stock_id, ready: true };
  return { stockId: own, ready: sameId(current?.stock_id, own) };
}
