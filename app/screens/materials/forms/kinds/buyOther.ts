import { SCREEN_ROUTER } from '../../../../core/constants';
import { catalogueParams, STOCK_IN_CARD } from '../kindParts';
import { STOCK_IN_FORM } from '../sides';
import { addFields, defineKind, type NoHeader } from '../transactionKind';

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
});
