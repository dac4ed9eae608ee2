import { SCREEN_ROUTER } from '../../../../core/constants';
import { STOCK_IN_CARD } from '../kindParts';
import { postedText } from '../saveForm';
import { STOCK_IN_FORM } from '../sides';
import {
  addFields,
  defineKind,
  TIME_FIELDS,
  type CardVariant,
  type FieldGetter,
  type StoredTransaction,
} from '../transactionKind';

/** The record the lines came from, as the delivery record picker hands it back. */
export type DeliveryHeader = {
  request_id: unknown;
  contract_id: unknown;
  contractor_id: unknown;
  contractor_name: unknown;
};
const DELIVERY_FIELDS = ['request_id', 'contract_id', 'contractor_id', 'contractor_name'] as const;

/**
 * The card of a stock-in from a source document: the quantity the document asks for, read-only
 * properties with their stored values, the document's price and the amount it gives; the quantity
 * received may not exceed the one asked for.
 */
export const DOCUMENT_CARD: CardVariant = {
  ...STOCK_IN_CARD,
  info: [{ label: 'material_product_quantity_required', field: 'total_quantity', format: 'raw' }],
  properties: 'readOnly',
  presets: 'all',
  price: 'readOnly',
  amountEachPreparation: true,
  bound: 'total_quantity',
};

/** What the stored record holds of the other side's contract, posted back unchanged whatever is picked. */
export const storedOutFields = <H>(): Record<string, FieldGetter<H>> => ({
  contract_id_out: (send) => postedText(send.stored?.item?.contract_id_out),
  contractor_id_out: (send) => postedText(send.stored?.item?.contractor_id_out),
});

/** The header values `names` as the stored transaction holds them (a missing one is posted empty). */
export const storedHeader =
  <H>(names: readonly (keyof H & string)[]) =>
  (stored: StoredTransaction): H =>
    Object.fromEntries(names.map((name) => [name, stored.item?.[name]])) as H;

/**
 * "Nhập theo biên bản giao hàng": the goods of a delivery record the server holds for the current
 * stock, each received up to the quantity the record asks for.
 */
export const buyDelivery = defineKind<DeliveryHeader>({
  side: STOCK_IN_FORM,
  purpose_use: 14,
  OBJ_ID: 41,
  relation_type: 'OTHER_IN',
  title: 'material_buy_1',
  header: { initial: () => ({ request_id: '', contract_id: '', contractor_id: '', contractor_name: '' }) },
  // A pick replaces every line and the record's values; a value the record lacks is posted empty.
  source: { icon: 'img_ballot', route: 'MaterialDeliveryIssues', params: () => ({}) },
  barcode: false,
  card: DOCUMENT_CARD,
  priceCheck: false,
  fields: storedOutFields(),
  add: {
    route: SCREEN_ROUTER.MATERIAL_BUY_1,
    fields: addFields({ projectSecond: true, object: DELIVERY_FIELDS }),
  },
  edit: {
    route: SCREEN_ROUTER.MATERIAL_BUY_EDIT_1,
    fields: [
      'transaction_id',
      'stock_id',
      'purpose_use',
      'OBJ_ID',
      'relation_type',
      ...DELIVERY_FIELDS,
      'contract_id_out',
      'contractor_id_out',
      ...TIME_FIELDS,
      'products',
    ],
    storedLines: 'requested_products',
    fromStored: storedHeader<DeliveryHeader>(DELIVERY_FIELDS),
    title: 'bracketed',
    loader: true,
    // A stored quantity shows as held, 0 included.
    card: { quantityText: 'any' },
  },
});
