import { FormPayload, type FieldValue } from '../../../core/api';
import {
  MATERIAL_BUY_FORMS,
  MATERIAL_BUY_NO_COUNTERPART,
  MATERIAL_BUY_OBJECTS,
  MATERIAL_BUY_PURPOSES,
  MATERIAL_SELL_COUNTERPART_FIELDS,
  MATERIAL_SELL_FORMS,
  MATERIAL_SELL_NO_COUNTERPART,
  MATERIAL_SELL_OBJECTS,
  MATERIAL_SELL_PURPOSES,
  purposeText,
  SCREEN_ROUTER,
  type PurposeForms,
  type PurposeTable,
} from '../../../core/constants';
import type { RootState, StoreAction } from '../../../store';
import type { AsyncState } from '../../../store/base/asyncSlice';
import type { AfterAnswer } from '../../../store/base/types';
import type { PagedState } from '../../../store/base/pagedListSlice';
import {
  materialBuyAction,
  materialBuysAction,
  materialSellAction,
  materialSellsAction,
} from '../../../store/materials';
import type { FormattedScreen } from '../numberFormat';

/** The list's filter, held by the list and set by the callbacks it hands out. */
export type TransactionListFilter = {
  key_search: string;
  /** "DD/MM/YYYY", or empty for no bound. */
  transaction_date_from: string;
  transaction_date_to: string;
  /** The filter panel is open. */
  search_view: boolean;
  /** The list is shown. */
  content_view: boolean;
};

export const INITIAL_FILTER: TransactionListFilter = {
  key_search: '',
  transaction_date_from: '',
  transaction_date_to: '',
  search_view: false,
  content_view: true,
};

/** What the add forms, the details and the edit forms hand a list or a detail back. */
export type FilterCallback = (patch: Partial<TransactionListFilter>) => void;

type Creator = (form: FormPayload, page: number) => StoreAction;

/** Everything in which the stock-in and the stock-out screens differ. */
export type TransactionKind = {
  tranType: 'STOCK_IN' | 'STOCK_OUT';
  listRoute: string;
  detailRoute: string;
  /** The testID prefixes of the list and the detail. */
  listId: string;
  detailId: string;
  listRequest: Creator;
  selectList: (state: RootState) => PagedState<unknown>;
  detailRequest: (form: FormPayload, after?: AfterAnswer) => StoreAction;
  selectDetail: (state: RootState) => AsyncState;
  /** The list's title word and its rows' total label (string keys). */
  titleKey: 'material_buy' | 'material_sell';
  totalKey: 'material_buy_total' | 'material_sell_total';
  purposes: PurposeTable;
  objects: PurposeTable;
  forms: readonly PurposeForms[];
  noCounterpart: readonly number[];
  /** The record field a counterpart row shows for a purpose. */
  /** The record fields the counterpart row shows: the first that holds a text. */
  counterpartFields: (purpose: unknown) => readonly string[];
  /** The callbacks' parameter names: the add forms', the detail's refresh, the edit forms'. */
  addCallback: 'onBuyAdd' | 'onSellAdd';
  refreshCallback: 'onRefreshBuys' | 'onRefreshSells';
  editCallback: 'onBuyEdit' | 'onSellEdit';
  quantityField: 'quantity_in' | 'quantity_out';
  /** Whose empty-value rule the list and the detail show their figures by. */
  listFigures: FormattedScreen;
  detailFigures: FormattedScreen;
};

export const STOCK_IN: TransactionKind = {
  tranType: 'STOCK_IN',
  listRoute: SCREEN_ROUTER.MATERIAL_BUYS,
  detailRoute: SCREEN_ROUTER.MATERIAL_BUY,
  listId: 'materialBuys',
  detailId: 'materialBuy',
  listRequest: materialBuysAction,
  selectList: (state) => state.materialBuysReducer,
  detailRequest: materialBuyAction,
  selectDetail: (state) => state.materialBuyReducer,
  titleKey: 'material_buy',
  totalKey: 'material_buy_total',
  purposes: MATERIAL_BUY_PURPOSES,
  objects: MATERIAL_BUY_OBJECTS,
  forms: MATERIAL_BUY_FORMS,
  noCounterpart: MATERIAL_BUY_NO_COUNTERPART,
  counterpartFields: () => ['object_exec_name'],
  addCallback: 'onBuyAdd',
  refreshCallback: 'onRefreshBuys',
  editCallback: 'onBuyEdit',
  quantityField: 'quantity_in',
  listFigures: 'MaterialBuys',
  detailFigures: 'MaterialBuy',
};

export const STOCK_OUT: TransactionKind = {
  tranType: 'STOCK_OUT',
  listRoute: SCREEN_ROUTER.MATERIAL_SELLS,
  detailRoute: SCREEN_ROUTER.MATERIAL_SELL,
  listId: 'materialSells',
  detailId: 'materialSell',
  listRequest: materialSellsAction,
  selectList: (state) => state.materialSellsReducer,
  detailRequest: materialSellAction,
  selectDetail: (state) => state.materialSellReducer,
  titleKey: 'material_sell',
  totalKey: 'material_sell_total',
  purposes: MATERIAL_SELL_PURPOSES,
  objects: MATERIAL_SELL_OBJECTS,
  forms: MATERIAL_SELL_FORMS,
  noCounterpart: MATERIAL_SELL_NO_COUNTERPART,
  counterpartFields: (purpose) => MATERIAL_SELL_COUNTERPART_FIELDS[Number(purpose)] ?? ['object_exec_name'],
  addCallback: 'onSellAdd',
  refreshCallback: 'onRefreshSells',
  editCallback: 'onSellEdit',
  quantityField: 'quantity_out',
  listFigures: 'MaterialSells',
  detailFigures: 'MaterialSell',
};

export const LIST_PAGE_SIZE = 20;

/** What one page 1 of a list is asked for. */
export type ListQuestion = { stockId: FieldValue; keyword: string; from: string; to: string };

/** The form of `material/buys.do`, fields in the server's order. */
export function transactionListForm(
  kind: TransactionKind,
  { stockId, keyword, from, to }: ListQuestion,
  page: number,
): FormPayload {
  return FormPayload.from({
    stock_id: stockId,
    search_keyword: keyword,
    transaction_date_from: from,
    transaction_date_to: to,
    tran_type: kind.tranType,
    page,
    limit: LIST_PAGE_SIZE,
  });
}

/** Page 1 of a stock's list with no keyword and no dates (what a detail's stock switch asks). */
export const wholeListOf = (kind: TransactionKind) => (stockId: FieldValue) =>
  kind.listRequest(transactionListForm(kind, { stockId, keyword: '', from: '', to: '' }, 1), 1);

export const purposeTitle = (kind: TransactionKind, purpose: unknown) =>
  purposeText(kind.purposes, purpose as number | string | undefined);

const text = (value: unknown) =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

/** The counterpart row of a record: its label and value, or null where its purpose shows none. */
export function counterpartRow(
  kind: TransactionKind,
  record: Record<string, unknown>,
): { label: string; value: string } | null {
  const purpose = record.purpose_use;
  if (kind.noCounterpart.some((code) => String(code) === text(purpose).trim())) return null;
  return {
    label: purposeText(kind.objects, purpose as number | string | undefined),
    value:
      kind
        .counterpartFields(purpose)
        .map((field) => text(record[field]))
        .find((value) => value !== '') ?? '',
  };
}
