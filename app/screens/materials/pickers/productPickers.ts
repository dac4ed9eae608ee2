/*
 * Describes how three product pickers differ, as table entries for one paged search. In each entry
 * `form` turns the params, stock, keyword and page into the payload that `request` takes, `select`
 * names the slice read for the rows, and `pick` acts on a chosen row. Two picks build their result
 * first and give it to `handBack` with a delay, while the check pick receives `handBack` and works
 * with it itself.
 */
import { FormPayload, type Fields, type MaterialProduct } from '../../../core/api';
import { t } from '../../../core/strings/Translator';
import type { RootState, StoreAction } from '../../../store';
import { materialProducts4SellAction, materialProductsAction } from '../../../store/materials';
import type { PagedState } from '../../../store/base/pagedListSlice';
import { excludedProductIds, isGiven, positiveId, timeParts, type LinePickerParams } from './linePicker';
import type { CardLine } from './PickerCard';
import { cataloguePick, checkPick, onHandPick, PRODUCT_HAND_BACK_MS } from './productPicks';
import type { HandBack } from './useHandBack';

/**
 * Sent as `limit` in all three forms, so the pickers page in equal steps.
 */
export const PRODUCT_PAGE_SIZE = 20;
export const PRODUCT_SEARCH_DELAY_MS = 300;

/** What a product picker's list request and pick are worked out from. */
export type ProductPickContext = { params: LinePickerParams; stockId: unknown; handBack: HandBack };

export type ProductPickerKind = {
  testId: string;
  select: (state: RootState) => PagedState<unknown>;
  request: (form: FormPayload, page: number) => StoreAction;
  /** Its list asks for the current stock's goods: without a current stock it asks nothing. */
  needsStock: boolean;
  form: (context: ProductPickContext, keyword: string, page: number) => FormPayload;
  /** The label lines under a row's title and grey line. */
  lines: (row: Fields) => CardLine[];
  pick: (context: ProductPickContext, row: MaterialProduct) => void;
};

/**
 * Shared by the stock-in and check pickers, whose rows come from the same slice.
 */
const catalogueLines = (row: Fields): CardLine[] => [
  { label: t('material_group'), value: row.group_name },
  { label: 'VAT', value: row.vat_rate_name },
  { label: t('status'), value: row.status_name },
];

/** The three product pickers: one paged search, three lists and picks. */
export const PRODUCT_PICKERS = {
  MaterialProductSelection: {
    testId: 'materialProductSelection',
    // The check picker selects this slice too, so the rows left by one of them are in the state
    // the other reads.
    select: (state) => state.materialProductsReducer,
    request: materialProductsAction,
    needsStock: false,
    // Products already on the form are left out by id: lines with products 5 and 9 send "5,9", and
    // an empty form sends "".
    form: ({ params }, keyword, page) =>
      FormPayload.from({
        search_keyword: keyword,
        not_product_ids: excludedProductIds(params.products),
        page,
        limit: PRODUCT_PAGE_SIZE,
      }),
    lines: catalogueLines,
    pick: ({ params, handBack }, row) => handBack.handBack(cataloguePick(params, row), PRODUCT_HAND_BACK_MS),
  },
  MaterialProduct4SellSelection: {
    testId: 'materialProduct4SellSelection',
    select: (state) => state.materialProducts4SellReducer,
    request: materialProducts4SellAction,
    needsStock: true,
    form: ({ params, stockId }, keyword, page) => {
      // "08:05" gives hour "08" and minute "05"; without a time both are sent as empty texts.
      const time = timeParts(params.transaction_date_time);
      const form = FormPayload.from({
        stock_onhand_id: stockId as string,
        purpose_use: params.purpose_use,
        transaction_date: params.transaction_date,
        transaction_date_h: time.h,
        transaction_date_m: time.m,
        search_keyword: keyword,
        not_product_ids: excludedProductIds(params.products),
      });
      // A missing, zero or non-numeric id is not above 0, so its field is left out of the form
      // altogether.
      if (positiveId(params.contractor_id)) form.field('contractor_id', params.contractor_id);
      if (positiveId(params.contract_id)) form.field('contract_id', params.contract_id);
      return form.field('page', page).field('limit', PRODUCT_PAGE_SIZE);
    },
    lines: (row) => [{ label: t('unit_name'), value: row.unit_name }],
    pick: ({ params, handBack }, row) => handBack.handBack(onHandPick(params, row), PRODUCT_HAND_BACK_MS),
  },
  MaterialProduct4CheckSelection: {
    testId: 'materialProduct4CheckSelection',
    select: (state) => state.materialProductsReducer,
    request: materialProductsAction,
    needsStock: false,
    // No products are excluded here; the check's id is sent in place of such a list.
    form: ({ params }, keyword, page) =>
      FormPayload.from({
        inventory_id: params.inventory_id,
        search_keyword: keyword,
        page,
        limit: PRODUCT_PAGE_SIZE,
      }),
    lines: catalogueLines,
    // `isGiven` lets a stock id of 0 count as given; only undefined, null or an empty text falls
    // back to the current stock.
    pick: ({ params, stockId, handBack }, row) => {
      // The check's own stock when the editor gives it, else the current one.
      const stock = isGiven(params.stock_id) ? params.stock_id : stockId;
      void checkPick(params, stock, row, handBack);
    },
  },
} satisfies Record<string, ProductPickerKind>;

/**
 * `satisfies` checks the entries yet keeps their literal keys, so this is a union of the three
 * route names; a `Record<string, …>` annotation would widen it to `string`.
 */
export type ProductPickerRoute = keyof typeof PRODUCT_PICKERS;
