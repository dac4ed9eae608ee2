import { SCREEN_ROUTER } from '../../../../core/constants';
import { STOCK_OUT_CARD } from '../kindParts';
import { STOCK_OUT_FORM } from '../sides';
import { addFields, defineKind, TIME_FIELDS } from '../transactionKind';

/** The transfer order the lines came from, and the stock that receives them. */
const ORDER_FIELDS = [
  'request_id',
  'request_no',
  'request_number',
  'stock_ref_id',
  'stock_ref_name',
] as const;

type OrderHeader = Record<(typeof ORDER_FIELDS)[number], unknown>;

const noOrder = (): OrderHeader => Object.fromEntries(ORDER_FIELDS.map((name) => [name, ''])) as OrderHeader;

/**
 * "Xuất điều chuyển": the lines of a transfer order leave the current stock for the order's
 * receiving stock. The order picker is the only source; each pick replaces the lines and the order.
 */
export const sellTransfer = defineKind<OrderHeader>({
  side: STOCK_OUT_FORM,
  purpose_use: 17,
  OBJ_ID: 42,
  relation_type: 'TRANSFER',
  title: 'material_sell_3',
  header: { initial: noOrder },
  source: { icon: 'img_ballot', route: 'MaterialTransferIssues', params: () => ({}) },
  barcode: false,
  card: {
    ...STOCK_OUT_CARD,
    info: [
      { label: 'material_product_quantity_required', field: 'total_quantity', format: 'raw' },
      { label: 'material_product_quantity_instock', field: 'onhand_quantity', format: 'number' },
    ],
    bound: 'onhand_quantity',
  },
  priceCheck: false,
  add: {
    route: SCREEN_ROUTER.MATERIAL_SELL_3,
    fields: addFields({ projectSecond: true, object: ORDER_FIELDS }),
  },
  edit: {
    route: SCREEN_ROUTER.MATERIAL_SELL_EDIT_3,
    fields: [
      'transaction_id',
      'stock_id',
      'project_id',
      'purpose_use',
      'OBJ_ID',
      'relation_type',
      ...ORDER_FIELDS,
      ...TIME_FIELDS,
      'created_by_name',
      'products',
    ],
    storedLines: 'requested_products',
    fromStored: (stored) => {
      const item = stored.item ?? {};
      return Object.fromEntries(ORDER_FIELDS.map((name) => [name, item[name] ?? ''])) as OrderHeader;
    },
    title: 'bracketed',
    loader: true,
    // Stored lines are held to what the order asks for; a stored -2 still shows as typed.
    card: { bound: 'total_quantity' },
  },
});
