import { FormPayload, type FieldValue, type StockTransactionLine } from '../../../core/api';
import { decimalForServer } from '../../../core/decimal';
import { timeParts } from '../pickers/linePicker';
import type { FieldGetter, HeaderValues, SendContext } from './transactionKind';

const text = (value: unknown): FieldValue =>
  value === null || value === undefined || typeof value === 'object' ? '' : (value as FieldValue);
/** A value as a form posts it: the empty text when it is missing (for a kind's own getters). */
export const postedText = text;

/** The typed figures of a line, as the server reads them: "1,5" goes as "1.5". */
const TYPED_FIGURES = ['quantity_in', 'quantity_out', 'unit_price'] as const;
const forServer = (line: StockTransactionLine): StockTransactionLine => {
  const out = { ...line };
  for (const field of TYPED_FIGURES) if (field in out) out[field] = decimalForServer(out[field]);
  return out;
};

/** The edited record's own value of `field`, when it has one; else `fallback`. */
const storedOr = (
  send: SendContext<HeaderValues>,
  field: 'purpose_use' | 'OBJ_ID',
  fallback: number,
): FieldValue => {
  const own: unknown = send.mode === 'edit' ? send.stored?.item?.[field] : undefined;
  return own === undefined || own === null || own === '' ? fallback : (own as FieldValue);
};

/** The values every kind posts alike, by field name. */
export const FIELD_GETTERS: Readonly<Record<string, FieldGetter<HeaderValues>>> = {
  transaction_id: (send) => text(send.params.transaction_id),
  stock_id: (send) => text(send.stockId),
  project_id: (send) => text(send.stock?.project_id),
  // An edit keeps the record's own purpose and object kind (a purpose-36 stock-out edited in the
  // "Xuất khác" form stays 36); a new record is of the form's kind.
  purpose_use: (send) => storedOr(send, 'purpose_use', send.kind.purpose_use),
  OBJ_ID: (send) => storedOr(send, 'OBJ_ID', send.kind.OBJ_ID),
  relation_type: (send) => send.kind.relation_type,
  created_by: (send) => text(send.user?.UserId),
  created_date: (send) => send.now.format('DD/MM/YYYY HH:mm'),
  created_date_h: (send) => send.now.format('HH'),
  created_date_m: (send) => send.now.format('mm'),
  transaction_date: (send) => send.transaction_date,
  transaction_date_h: (send) => timeParts(send.transaction_date_time).h,
  transaction_date_m: (send) => timeParts(send.transaction_date_time).m,
  created_by_name: (send) => text(send.user?.FullName),
  // Every line, prepared, whatever the search shows.
  products: (send) => JSON.stringify(send.products.map(forServer)),
};

/**
 * The form posted for `fields`, in their order: each by the kind's own getter, else the shared
 * one, else the header value of that name (the empty text when the header lacks it).
 */
export function buildForm<H>(fields: readonly string[], send: SendContext<H>): FormPayload {
  const own = (send.kind.fields ?? {}) as Readonly<Record<string, FieldGetter<H> | undefined>>;
  const form = new FormPayload();
  for (const name of fields) {
    const getter = own[name] ?? (FIELD_GETTERS[name] as FieldGetter<H> | undefined);
    const value = getter ? getter(send) : text((send.header as HeaderValues)[name]);
    form.field(name, value);
  }
  return form;
}
