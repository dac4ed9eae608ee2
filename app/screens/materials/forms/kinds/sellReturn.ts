/*
 * Defines issue purpose 22, a return to a supplier, as data for the shared form: header, rows,
 * opening requests, picker params, card and the fields sent by add and edit. The header holds two
 * parties, filled by SupplierRows on a pick or by fromStored on an edit. Both the picker params
 * and the posted fields are read from it, so lines and header must always belong to the same
 * parties.
 */
import { SCREEN_ROUTER } from '../../../../core/constants';
import { t } from '../../../../core/strings/Translator';
import { materialContractorsAction } from '../../../../store/materials';
import type { LineId } from '../../pickers/linePicker';
import { onHandParams, STOCK_OUT_CARD } from '../kindParts';
import { rawText, readNumber } from '../lineRules';
import { STOCK_OUT_FORM } from '../sides';
import { addFields, defineKind, TIME_FIELDS, type FieldGetter } from '../transactionKind';
import { SupplierRows, type Party, type ReturnHeader } from './sellReturnRows';

const PURPOSE = 22;
/**
 * The order here is the order in which add and edit post these fields.
 */
const SUPPLIER_FIELDS = ['contractor_id', 'contractor_name', 'contract_id', 'contract_name'] as const;

/**
 * A value that does not read as a number counts as 0, so an empty id, 0 and -2 all give false
 * while 21 gives true.
 */
const above0 = (value: unknown) => (readNumber(value) ?? 0) > 0;

/**
 * Builds a getter that reads the header when the form is sent. A party held as {} yields empty
 * text for both its id and its name.
 */
const partyField =
  (party: keyof ReturnHeader, part: keyof Party): FieldGetter<ReturnHeader> =>
  (send) =>
    rawText(send.header[party][part]);

/**
 * "Xuất trả lại theo nhà cung cấp": goods go back to the supplier (and, if chosen, the contract)
 * they came in under, each line held to what can still be returned.
 */
export const sellReturn = defineKind<ReturnHeader>({
  side: STOCK_OUT_FORM,
  purpose_use: PURPOSE,
  OBJ_ID: 42,
  relation_type: 'OTHER_OUT',
  title: 'material_sell_4',
  header: { initial: () => ({ contractor: {}, contract: {} }) },
  rows: SupplierRows,
  opening: {
    // Sent with the properties request and with the contractor request alike, so a change here
    // affects both.
    form: ({ stock }) => ({ page: 1, limit: 20, stock_id: rawText(stock?.stock_id), purpose_use: PURPOSE }),
    also: [materialContractorsAction],
  },
  source: {
    icon: 'ic_add',
    route: 'MaterialProduct4SellSelection',
    // The party ids are laid over the common on-hand params. The contract id is made text, so no
    // contract is sent as '' and not as undefined.
    params: (form) => ({
      ...onHandParams(form, PURPOSE),
      contractor_id: form.header.contractor.id as LineId,
      contract_id: rawText(form.header.contract.id),
    }),
    // Null lets the picker open; a text is shown instead of opening it.
    blocked: (form) => (above0(form.header.contractor.id) ? null : t('material_sell_validate_mess5')),
  },
  barcode: true,
  card: {
    ...STOCK_OUT_CARD,
    info: [
      { label: 'material_product_quantity_in_total', field: 'total_quantity_in', format: 'number' },
      { label: 'material_product_quantity_out_return', field: 'total_quantity_out', format: 'number' },
      { label: 'material_product_quantity_instock', field: 'onhand_quantity', format: 'number' },
      { label: 'material_product_quantity_remain', field: 'quantity_remain', format: 'number' },
    ],
    bound: 'quantity_remain',
  },
  priceCheck: false,
  fields: {
    contractor_id: partyField('contractor', 'id'),
    contractor_name: partyField('contractor', 'value'),
    contract_id: partyField('contract', 'id'),
    contract_name: partyField('contract', 'value'),
  },
  add: {
    route: SCREEN_ROUTER.MATERIAL_SELL_4,
    fields: addFields({ projectSecond: true, object: SUPPLIER_FIELDS }),
  },
  edit: {
    route: SCREEN_ROUTER.MATERIAL_SELL_EDIT_4,
    fields: [
      'transaction_id',
      'stock_id',
      'project_id',
      'purpose_use',
      'OBJ_ID',
      'relation_type',
      ...SUPPLIER_FIELDS,
      ...TIME_FIELDS,
      'products',
    ],
    storedLines: 'requested_products',
    // The stored supplier comes without its contracts: the contract list stays empty until
    // another supplier is picked, and the stored contract is kept and sent until then.
    fromStored: ({ item = {} }) => {
      // Id and name are kept or dropped together: contract_id 0 with poc_no HĐ-031 gives two empty
      // texts, so no name is posted without its id.
      const hasContract = above0(item.contract_id);
      return {
        contractor: { id: item.contractor_id ?? '', value: item.object_exec_name ?? '' },
        contract: { id: hasContract ? item.contract_id : '', value: hasContract ? (item.poc_no ?? '') : '' },
      };
    },
    title: 'joined',
    loader: false,
    card: { quantityText: 'above0' },
  },
});
