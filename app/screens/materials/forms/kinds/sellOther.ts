import { SCREEN_ROUTER } from '../../../../core/constants';
import { onHandParams, STOCK_OUT_CARD } from '../kindParts';
import { STOCK_OUT_FORM } from '../sides';
import { addFields, defineKind, TIME_FIELDS, type NoHeader } from '../transactionKind';

const PURPOSE = 26;

/** "Xuất khác": goods leave the current stock with no source document; the stock-out template. */
export const sellOther = defineKind<NoHeader>({
  side: STOCK_OUT_FORM,
  purpose_use: PURPOSE,
  OBJ_ID: 42,
  relation_type: 'OTHER_OUT',
  title: 'material_sell_7',
  header: { initial: () => ({}) },
  source: {
    icon: 'ic_add',
    route: 'MaterialProduct4SellSelection',
    params: (form) => onHandParams(form, PURPOSE),
  },
  barcode: true,
  card: STOCK_OUT_CARD,
  priceCheck: false,
  add: { route: SCREEN_ROUTER.MATERIAL_SELL_7, fields: addFields() },
  // Every stock-out purpose without an edit screen of its own is edited here, and goes back as 26.
  edit: {
    route: SCREEN_ROUTER.MATERIAL_SELL_EDIT_7,
    fields: [
      'transaction_id',
      'stock_id',
      'purpose_use',
      'OBJ_ID',
      ...TIME_FIELDS,
      'created_by_name',
      'products',
    ],
    storedLines: 'products',
    title: 'number',
    loader: false,
    // A stored 0 (or -2) shows an empty quantity.
    card: { quantityText: 'above0' },
  },
});
