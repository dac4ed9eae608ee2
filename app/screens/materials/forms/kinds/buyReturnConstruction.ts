import { SCREEN_ROUTER } from '../../../../core/constants';
import { timeParts } from '../../pickers/linePicker';
import { STOCK_IN_CARD } from '../kindParts';
import { STOCK_IN_FORM } from '../sides';
import { addFields, defineKind, type CardVariant } from '../transactionKind';

const PURPOSE = 20;

/**
 * The card of every return into stock: what was issued, what has come back and what may still
 * come back, as the server sends them; the quantity returned now may not exceed the remainder.
 */
export const RETURN_CARD: CardVariant = {
  ...STOCK_IN_CARD,
  quantityLabel: 'material_quantity_return_value',
  info: [
    { label: 'material_quantity_out', field: 'total_quantity_out', format: 'raw' },
    { label: 'material_quantity_return', field: 'total_quantity_in_exe', format: 'raw' },
    { label: 'material_quantity_remain', field: 'quantity_remain', format: 'raw' },
  ],
  // The properties are those of the goods that went out; they come back as they left.
  properties: 'readOnly',
  presets: 'all',
  amountEachPreparation: true,
  bound: 'quantity_remain',
};

/** The contractor the material comes back from, as the contractor picker hands it back. */
type ContractorHeader = { contractor_id: unknown; contractor_name: unknown };

const blank = (value: unknown) => (value === null || value === undefined ? '' : value);

/**
 * "Nhập trả lại theo thi công": material issued to a construction contractor comes back. The
 * contractor picker hands back every line the contractor can still return; each pick replaces the
 * contractor and all lines.
 */
export const buyReturnConstruction = defineKind<ContractorHeader>({
  side: STOCK_IN_FORM,
  purpose_use: PURPOSE,
  OBJ_ID: 359,
  relation_type: 'OTHER_IN',
  title: 'material_buy_3',
  header: { initial: () => ({ contractor_id: '', contractor_name: '' }) },
  source: {
    icon: 'img_assign_work',
    route: 'MaterialContractors',
    params: (form) => {
      const { h, m } = timeParts(form.transaction_date_time);
      return { transaction_date: form.transaction_date, transaction_date_h: h, transaction_date_m: m };
    },
  },
  barcode: false,
  card: RETURN_CARD,
  priceCheck: true,
  prepareLine: (_line, form) => ({ contractor_id: form.header.contractor_id, purpose_use: PURPOSE }),
  add: {
    route: SCREEN_ROUTER.MATERIAL_BUY_3,
    fields: addFields({ projectSecond: true, object: ['contractor_id', 'contractor_name'] }),
  },
  edit: {
    route: SCREEN_ROUTER.MATERIAL_BUY_EDIT_3,
    fields: [
      'transaction_id',
      'stock_id',
      'project_id',
      'purpose_use',
      'OBJ_ID',
      'relation_type',
      'contractor_id',
      'contractor_name',
      'transaction_date',
      'transaction_date_h',
      'transaction_date_m',
      'products',
    ],
    storedLines: 'return_products',
    fromStored: (stored) => ({
      contractor_id: blank(stored.item?.contractor_id),
      contractor_name: blank(stored.item?.contractor_name),
    }),
    title: 'bracketed',
    loader: true,
  },
});
