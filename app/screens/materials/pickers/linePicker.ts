/**
 * The line pickers' contract: what a stock transaction form (or the inventory check editor) opens a
 * line picker with, and what the picker hands back.
 *
 * A form opens a picker by route name with `LinePickerParams`:
 *
 *   NavigationService.navigate('MaterialProduct4SellSelection', {
 *     products, purpose_use: 1, transaction_date: '05/03/2026', transaction_date_time: '08:05',
 *     onUpdateProducts: (result) => setForm((form) => ({ ...form, ...result })),
 *   });
 *
 * A pick goes back to the form first and then calls `onUpdateProducts` once with a
 * `LinePickerResult`, whose fields are named as the form's own (merge them all; the purpose-23
 * edit form takes `products` alone). The header's back arrow hands nothing back. Once a pick has
 * started, further taps (rows, buttons, the back arrow) are ignored, so one tap gives one request,
 * one `goBack` and one `onUpdateProducts`.
 */
import type { Fields, InventoryCheckLine, StockTransactionLine } from '../../../core/api';

export type LineId = number | string;

/** A person goods were issued to: a `stockUsers` entry of the user list. */
export type PickedUser = { user_id: LineId; full_name?: string };
/** A department that uses goods: a `stockDeps` entry of the department list. */
export type PickedDepartment = { department_id: LineId; dep_name?: string };

/** The routes of the line pickers; each reads only the params its entry below names. */
export const LINE_PICKER_ROUTES = [
  'MaterialProductSelection',
  'MaterialProduct4SellSelection',
  'MaterialProduct4CheckSelection',
  'MaterialDeliveryIssues',
  'MaterialTransferSells',
  'MaterialContractors',
  'MaterialTransferIssues',
  'MaterialUsingProductSelection',
] as const;
export type LinePickerRoute = (typeof LINE_PICKER_ROUTES)[number];

/** What a form gives a line picker as its navigation params. */
export type LinePickerParams = {
  /** Every picker: the form's receiver, called once after the picker has gone back. */
  onUpdateProducts: (result: LinePickerResult) => void;
  /**
   * The product pickers: the lines already on the form (check lines for the check picker). The
   * pick appends to a copy of it; the stock-in and stock-out pickers leave its products out of
   * their list.
   */
  products?: readonly StockTransactionLine[] | readonly InventoryCheckLine[];
  /** `MaterialProductSelection`: the stored purpose-23 stock-in being edited (above 0 only there). */
  transaction_id?: LineId;
  /** `MaterialProduct4SellSelection`: the form's purpose. */
  purpose_use?: LineId;
  /** `MaterialProduct4SellSelection`, `MaterialUsingProductSelection`, `MaterialContractors`: "DD/MM/YYYY". */
  transaction_date?: string;
  /** `MaterialProduct4SellSelection`, `MaterialUsingProductSelection`: "HH:mm". */
  transaction_date_time?: string;
  /** `MaterialContractors`: the hour and minute of the form's time. */
  transaction_date_h?: string;
  transaction_date_m?: string;
  /** `MaterialProduct4SellSelection` on the return to supplier: sent only when above 0. */
  contractor_id?: LineId;
  contract_id?: LineId;
  /** Given by the fuel and repair issues; no picker reads it. */
  asset_id?: LineId;
  /** `MaterialProduct4CheckSelection`: the check being edited. */
  inventory_id?: LineId;
  /** `MaterialProduct4CheckSelection`: the check's own stock (the current stock's when not given). */
  stock_id?: LineId;
  /** `MaterialUsingProductSelection`: the person and department the form holds. */
  user?: PickedUser;
  department?: PickedDepartment;
};

/** What a line picker hands to `onUpdateProducts`. */
export type LinePickerResult = {
  /** Every picker: the form's whole line list after the pick (product pickers: the new line last). */
  products: Fields[];
  /** Every picker but the check picker: an empty list (it clears the form's line filter). */
  filteredData?: Fields[];
  /** `MaterialProductSelection`: the `transaction_id` param, when one was given. */
  transaction_id?: LineId;
  /** `MaterialProduct4CheckSelection`: the `inventory_id` param and the picked product's name. */
  inventory_id?: LineId;
  key_search?: string;
  /**
   * `MaterialProduct4CheckSelection`: the line was made on the server but did not come back; the
   * editor reads the check again rather than offer the product for a second line.
   */
  reloadCheck?: true;
  /** `MaterialUsingProductSelection`: the person and department the lines were asked for. */
  user?: PickedUser;
  department?: PickedDepartment;
} & DocumentFields;

/**
 * The picked document's own fields, by picker: `MaterialDeliveryIssues` `request_id`,
 * `contract_id`, `contractor_id`, `contractor_name`; `MaterialTransferSells` `stock_ref_id`,
 * `transaction_ref_id`, `project_ref_id`, `project_id` (the row's two projects swapped),
 * `request_id`; `MaterialContractors` `contractor_id`, `contractor_name`; `MaterialTransferIssues`
 * `request_id`, `request_no`, `request_number`, `stock_ref_id`, `stock_ref_name`. Values come as
 * the server sent them.
 */
export type DocumentFields = {
  request_id?: unknown;
  request_no?: unknown;
  request_number?: unknown;
  contract_id?: unknown;
  contractor_id?: unknown;
  contractor_name?: unknown;
  stock_ref_id?: unknown;
  stock_ref_name?: unknown;
  transaction_ref_id?: unknown;
  project_ref_id?: unknown;
  project_id?: unknown;
};

/** The `product_id`s of the form's lines in order, joined by ","; no lines give "". */
export function excludedProductIds(products: readonly Fields[] | undefined): string {
  return (products ?? [])
    .map((line) => (line.product_id === undefined ? '' : String(line.product_id)))
    .join(',');
}

/** "08:05" cut at ":": hour "08" and minute "05" (missing parts are empty). */
export function timeParts(time: string | undefined): { h: string; m: string } {
  const [h = '', m = ''] = String(time ?? '').split(':');
  return { h, m };
}

/** A value that was given: not missing, null or the empty text. */
export const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The rows of a list the server sent (see `recordsOf`). */
export { recordsOf as listOf } from '../../../core/records';

/** A param id counts only when above 0. */
export const positiveId = (value: unknown): boolean => Number(value) > 0;
