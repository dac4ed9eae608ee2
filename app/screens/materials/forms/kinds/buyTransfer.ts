import { SCREEN_ROUTER } from '../../../../core/constants';
import { postedText } from '../saveForm';
import { STOCK_IN_FORM } from '../sides';
import { addFields, defineKind, TIME_FIELDS } from '../transactionKind';
import { DOCUMENT_CARD, storedHeader, storedOutFields } from './buyDelivery';

const PURPOSE = 19;

/**
 * The transfer stock-out the lines came from, as its picker hands it back: the sending stock and
 * transaction, the sending side's project (`project_ref_id`) and this side's (`project_id`).
 */
export type TransferHeader = {
  request_id: unknown;
  stock_ref_id: unknown;
  transaction_ref_id: unknown;
  project_ref_id: unknown;
  project_id: unknown;
};
const TRANSFER_FIELDS = [
  'request_id',
  'stock_ref_id',
  'transaction_ref_id',
  'project_ref_id',
  'project_id',
] as const;

/**
 * "Nhập theo xuất điều chuyển": the goods another stock sent to the current one with a transfer
 * stock-out, each received up to the quantity sent. The transaction and its lines belong to the
 * project the transfer names for this side, not to the current stock's.
 */
export const buyTransfer = defineKind<TransferHeader>({
  side: STOCK_IN_FORM,
  purpose_use: PURPOSE,
  OBJ_ID: 41,
  relation_type: 'OTHER_IN',
  title: 'material_buy_2',
  header: {
    initial: () => ({
      request_id: '',
      stock_ref_id: '',
      transaction_ref_id: '',
      project_ref_id: '',
      project_id: '',
    }),
  },
  source: { icon: 'img_ballot', route: 'MaterialTransferSells', params: () => ({}) },
  barcode: false,
  card: { ...DOCUMENT_CARD, projectCopy: false },
  priceCheck: false,
  prepareLine: (_line, form) => ({ project_id: form.header.project_id, purpose_use: PURPOSE }),
  fields: {
    ...storedOutFields<TransferHeader>(),
    project_id: (send) => postedText(send.header.project_id),
  },
  add: { route: SCREEN_ROUTER.MATERIAL_BUY_2, fields: addFields({ object: TRANSFER_FIELDS }) },
  edit: {
    route: SCREEN_ROUTER.MATERIAL_BUY_EDIT_2,
    fields: [
      'transaction_id',
      'stock_id',
      'purpose_use',
      'OBJ_ID',
      'relation_type',
      ...TRANSFER_FIELDS,
      'contract_id_out',
      'contractor_id_out',
      ...TIME_FIELDS,
      'products',
    ],
    storedLines: 'transfer_products',
    fromStored: storedHeader<TransferHeader>(TRANSFER_FIELDS),
    title: 'bracketed',
    loader: false,
  },
});
