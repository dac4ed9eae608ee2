/*
 * Checks the decisions an edit form takes before it draws, on plain objects and with no screen
 * rendered. The first block hands built slices to `storedView` and looks only at the view it
 * picks; the second covers the working copy, the title and the stock written to. Both blocks lean
 * on the record `A`, so changing its id, number or stock moves expectations in several tests.
 */
import type { CurrentStock } from '../../../core/api';
import type { AsyncState } from '../../../store/base/asyncSlice';
import { editTitle, recordStock, storedCopy, storedView } from './editOpening';
import { sellOther } from './kinds/sellOther';
import type { StoredTransaction } from './transactionKind';

const A = { item: { transaction_id: 5107, transaction_number: 'XK-1', stock_id: 2 }, products: [] };
const stockOf = (stock_id: unknown) => ({ stock_id }) as CurrentStock;
const slice = (data: unknown, isLoading = false, error: unknown = null) =>
  ({ data, isLoading, error }) as AsyncState;

describe('which record an edit form may take', () => {
  // Columns: name, slice, id asked for, whether the kind shows its loader while loading, expected
  // view. A matching record is looked for before the error, so a failed load over 5107 stays ready
  // while the same failure with 5108 asked gives the retry.
  it.each([
    ['its own record, the id loosely', slice(A), '5107', false, 'ready'],
    ['another record', slice(A), 5108, false, 'loading'],
    ['nothing held', slice({}), 5107, false, 'loading'],
    ['its own record while the slice loads again', slice(A, true), 5107, false, 'ready'],
    ['the same on a kind that shows the loader then', slice(A, true), 5107, true, 'loading'],
    ['a failed load with another record held', slice(A, false, { message: 'x' }), 5108, false, 'error'],
    ['a failed load over its own record', slice(A, false, { message: 'x' }), 5107, false, 'ready'],
  ])('%s', (_, held, id, loader, view) => {
    expect(storedView(held, id, loader).view).toBe(view);
  });
});

describe('what it copies and writes to', () => {
  it('copies the lines deeply and joins the stored time as it comes', () => {
    const lines = [{ product_id: 1, properties: [{ property_id: 2 }] }];
    const stored = {
      item: { transaction_date_format: '02/03/2026', transaction_date_h: 9, transaction_date_m: 5 },
      products: lines,
    } as unknown as StoredTransaction;
    const copy = storedCopy(stored, { storedLines: 'products' });
    expect(copy).toMatchObject({ transaction_date: '02/03/2026', transaction_date_time: '9:5' });
    // Changes a nested property because a shallow copy would still share it: the stored 2 would
    // then read 7.
    (copy.lines[0].properties as { property_id: number }[])[0].property_id = 7;
    expect(lines[0].properties[0].property_id).toBe(2);
    // The record has no such list, and that gives no lines instead of throwing.
    expect(storedCopy(stored, { storedLines: 'requested_products' }).lines).toEqual([]);
  });

  it.each([
    ['number', 'XK-1'],
    ['bracketed', 'Xuất khác [XK-1]'],
    ['joined', 'Xuất khác[XK-1]'],
  ] as const)('titles %s', (title, shown) => {
    const kind = { ...sellOther, edit: { ...sellOther.edit!, title } };
    expect(editTitle(kind, A as unknown as StoredTransaction)).toBe(shown);
    expect(editTitle(kind, undefined)).toBe('Xuất khác');
  });

  it("writes to the record's own stock, ready once it is current", () => {
    const stored = A as unknown as StoredTransaction;
    // The param 3 wins over the stored 2; the current stock is 2, so it is not ready.
    expect(recordStock(3, stored, stockOf(2))).toEqual({ stockId: 3, ready: false });
    expect(recordStock(undefined, stored, stockOf('2'))).toEqual({ stockId: 2, ready: true });
    expect(recordStock(undefined, undefined, stockOf(4))).toEqual({ stockId: 4, ready: true });
  });
});
