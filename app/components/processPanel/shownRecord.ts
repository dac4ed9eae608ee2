import type { Fields } from '../../core/api/types';
import type { AsyncState } from '../../store/base/asyncSlice';
import { hasFailed } from '../../store/base/slice';
import { sameId } from '../workflow/detailTab';

/** What a record's detail may show of its slice. */
export type ShownRecord<R extends Fields = Fields> =
  { view: 'loading' } | { view: 'error' } | { view: 'ready'; record: R };

export type RecordOf = {
  /** The answer's field that holds the record: `item` unless told (`plan`). */
  field?: string;
  /** The record's own id field (`timesheet_id`), compared with `id` as text (5 equals "5"). */
  idField: string;
  /** The id the screen was opened for; without one there is nothing it may show. */
  id: unknown;
};

const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isBlank = (id: unknown) => id === undefined || id === null || id === '';

/** The record the slice holds, when it is the one asked for (one without its own id counts as it). */
export function heldRecord<R extends Fields = Fields>(
  slice: AsyncState,
  { field = 'item', idField, id }: RecordOf,
): R | null {
  if (isBlank(id)) return null;
  const data: unknown = slice.data;
  const held: unknown = isRecord(data) ? data[field] : undefined;
  if (!isRecord(held)) return null;
  return held[idField] == null || sameId(held[idField], id) ? (held as R) : null;
}

/**
 * The record a detail shows: the one it was asked for. While its load is out, or the slice still
 * holds another record (not asked for yet), the loader; when that load failed, or the answer came
 * without a record, the retry view; without an id, the retry view too. A failed reload of the same
 * record keeps it on show.
 */
export function shownRecord<R extends Fields = Fields>(slice: AsyncState, of: RecordOf): ShownRecord<R> {
  if (isBlank(of.id)) return { view: 'error' };
  if (slice.isLoading) return { view: 'loading' };
  const record = heldRecord<R>(slice, of);
  if (record) return { view: 'ready', record };
  if (hasFailed(slice.error)) return { view: 'error' };
  const data: unknown = slice.data;
  const held: unknown = isRecord(data) ? data[of.field ?? 'item'] : undefined;
  // An answer without its record (nothing, or not a record) is a failure to show it.
  if (isRecord(data) && Object.keys(data).length > 0 && !isRecord(held)) return { view: 'error' };
  return { view: 'loading' };
}
