import { SCREEN_ROUTER } from '../../../../core/constants';
import { t } from '../../../../core/strings/Translator';
import { onHandParams, STOCK_OUT_CARD } from '../kindParts';
import { rawText } from '../lineRules';
import { STOCK_OUT_FORM } from '../sides';
import { addFields, defineKind, TIME_FIELDS } from '../transactionKind';
import { storedParty, UsingPartyRows, type UsingPartyHeader } from './sellUseRows';

const PURPOSE = 2;

/** "Xuất sử dụng": goods leave the current stock for a person and the department that use them. */
export const sellUse = defineKind<UsingPartyHeader>({
  side: STOCK_OUT_FORM,
  purpose_use: PURPOSE,
  OBJ_ID: 42,
  relation_type: 'OTHER_OUT',
  title: 'material_sell_2',
  header: { initial: () => ({}) },
  rows: UsingPartyRows,
  source: {
    icon: 'ic_add',
    route: 'MaterialProduct4SellSelection',
    params: (form) => onHandParams(form, PURPOSE),
  },
  barcode: true,
  card: STOCK_OUT_CARD,
  priceCheck: false,
  extraChecks: ({ header }) => {
    if (!header.user) return t('material_sell_validate_mess12');
    if (!header.department) return t('material_sell_validate_mess11');
    return null;
  },
  fields: {
    request_by_user_id: (send) => rawText(send.header.user?.user_id),
    request_dep_use: (send) => rawText(send.header.department?.department_id),
  },
  add: {
    route: SCREEN_ROUTER.MATERIAL_SELL_2,
    fields: addFields({ projectSecond: true, object: ['request_by_user_id', 'request_dep_use'] }),
  },
  edit: {
    route: SCREEN_ROUTER.MATERIAL_SELL_EDIT_2,
    // The unit before the person here, and neither the relation nor the creator's name.
    fields: [
      'transaction_id',
      'stock_id',
      'project_id',
      'purpose_use',
      'OBJ_ID',
      'request_dep_use',
      'request_by_user_id',
      ...TIME_FIELDS,
      'products',
    ],
    storedLines: 'products',
    // A person or unit the lists lack stays unchosen: the save then asks for one.
    fromStored: (stored, { state }) => storedParty(stored.item ?? {}, state),
    title: 'bracketed',
    loader: false,
    card: { quantityText: 'above0' },
  },
});
