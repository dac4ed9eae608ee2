import { SCREEN_ROUTER } from '../../../../core/constants';
import { catalogueParams, STOCK_IN_CARD } from '../kindParts';
import type { LineId } from '../../pickers/linePicker';
import { STOCK_IN_FORM } from '../sides';
import { addFields, defineKind, TIME_FIELDS, type NoHeader } from '../transactionKind';

/**
 * "Nhập khác": catalogue products received into the current stock with no source document, each
 * with its quantity, price and property values; the stock-in template.
 */
export const buyOther = defineKind<NoHeader>({
  side: STOCK_IN_FORM,
  purpose_use: 23,
  OBJ_ID: 41,
  relation_type: 'OTHER_IN',
  title: 'material_buy_5',
  header: { initial: () => ({}) },
  source: { icon: 'ic_add', route: 'MaterialProductSelection', params: catalogueParams },
  barcode: true,
  card: STOCK_IN_CARD,
  priceCheck: true,
  add: { route: SCREEN_ROUTER.MATERIAL_BUY_5, fields: addFields({ projectSecond: true }) },
  // Every stock-in purpose without an edit screen of its own is edited here, and goes back as 23.
  edit: {
    route: SCREEN_ROUTER.MATERIAL_BUY_EDIT_5,
    fields: [
      'transaction_id',
      'purpose_use',
      'OBJ_ID',
      'relation_type',
      'stock_id',
      'project_id',
      ...TIME_FIELDS,
      'products',
    ],
    storedLines: 'products',
    title: 'number',
    loader: false,
    // Stored lines take their stored values and show their amounts from the first drawing; a line
    // the picker copied from the first one (`is_new` 1) takes none. Lines keep the project they hold.
    card: { presets: 'notNew', amountEachPreparation: true, projectCopy: false },
    // The picker copies the first line for a stored transaction; a search in force stays.
    source: {
      params: (form) => ({ transaction_id: form.params.transaction_id as LineId, ...catalogueParams(form) }),
      takes: 'products',
    },
  },
});
