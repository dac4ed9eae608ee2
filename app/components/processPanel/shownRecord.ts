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
  /** The id the screen was opened for; none takes what the slice holds once it is not loading. */
  id: unknown;
};

const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The record a detail shows: the one it was asked for. While its load is out, or the slice still
 * holds another record (not asked for yet), the loader; when that load failed, the retry view. A
 * failed reload of the same record keeps it on show. An answer without a record shows an empty one.
 */
export function shownRecord<R extends Fields = Fields>(
  slice: AsyncState,
  { field = 'item', idField, id }: RecordOf,
): ShownRecord<R> {
  if (slice.isLoading) return { view: 'loading' };
  const data: unknown = slice.data;
  const held: unknown = isRecord(data) ? data[field] : undefined;
  if (isRecord(held)) {
    // A record that came without its id (or with a null one) is taken as the one asked for.
    const own = id === undefined || id === null || held[idField] == null || sameId(held[idField], id);
    if (own) return { view: 'ready', record: held as R };
  } else if (!hasFailed(slice.error) && isRecord(data) && Object.keys(data).length > 0) {
    return { view: 'ready', record: {} as R };
  }
  return hasFailed(slice.error) ? { view: 'error' } : { view: 'loading' };
}
