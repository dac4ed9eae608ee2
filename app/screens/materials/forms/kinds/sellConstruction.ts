import { SCREEN_ROUTER } from '../../../../core/constants';
import { t } from '../../../../core/strings/Translator';
import { materialContractorsAction } from '../../../../store/materials';
import { onHandParams, STOCK_OUT_CARD } from '../kindParts';
import { rawText, readNumber } from '../lineRules';
import { STOCK_OUT_FORM } from '../sides';
import { addFields, defineKind, TIME_FIELDS } from '../transactionKind';
import { chosenUnit, UsingUnitRow, type UsingUnitHeader } from './sellConstructionRows';

const PURPOSE = 1;

/**
 * "Xuất thi công": goods leave the current stock for a using unit (a contractor the server lists
 * for the stock and purpose 1), picked in a drop-down above the products.
 */
export const sellConstruction = defineKind<UsingUnitHeader>({
  side: STOCK_OUT_FORM,
  purpose_use: PURPOSE,
  OBJ_ID: 42,
  relation_type: 'OTHER_OUT',
  title: 'material_sell_1',
  header: { initial: () => ({ contractor_id: '', contractor_name: '' }) },
  rows: UsingUnitRow,
  opening: {
    form: ({ stock }) => ({ page: 1, limit: 20, stock_id: rawText(stock?.stock_id), purpose_use: PURPOSE }),
    also: [(form, after) => materialContractorsAction(form, after)],
  },
  source: {
    icon: 'ic_add',
    route: 'MaterialProduct4SellSelection',
    params: (form) => onHandParams(form, PURPOSE),
  },
  barcode: true,
  card: STOCK_OUT_CARD,
  priceCheck: false,
  extraChecks: (form) =>
    (readNumber(form.header.contractor_id) ?? 0) > 0 ? null : t('material_sell_validate_mess11'),
  fields: {
    // The listed unit's own name; a unit the list lacks goes as the record holds it.
    contractor_name: (send) => rawText(chosenUnit(send)?.contractor_name ?? send.header.contractor_name),
  },
  add: {
    route: SCREEN_ROUTER.MATERIAL_SELL_1,
    fields: addFields({ projectSecond: true, object: ['contractor_id', 'contractor_name'] }),
  },
  edit: {
    route: SCREEN_ROUTER.MATERIAL_SELL_EDIT_1,
    fields: [
      'transaction_id',
      'stock_id',
      'project_id',
      'purpose_use',
      'OBJ_ID',
      'relation_type',
      'contractor_id',
      'contractor_name',
      ...TIME_FIELDS,
      'created_by_name',
      'products',
    ],
    storedLines: 'products',
    fromStored: (stored) => ({
      contractor_id: stored.item?.contractor_id ?? '',
      contractor_name: stored.item?.contractor_name ?? '',
    }),
    title: 'bracketed',
    loader: false,
    card: { quantityText: 'above0' },
  },
});
