import type { FilterCallback } from './transactionKinds';

/** What the lists give an add form: their add callback, called with the saved day's filter. */
export type TransactionAddParams = { onBuyAdd?: FilterCallback; onSellAdd?: FilterCallback };

/** How the lists (and record routing, with `transaction_id` alone) open a detail. */
export type TransactionDetailParams = {
  transaction_id?: unknown;
  onRefreshBuys?: FilterCallback;
  onRefreshSells?: FilterCallback;
  key_search?: string;
  transaction_date_from?: string;
  transaction_date_to?: string;
  page?: number;
};

/** What an edit form hands back: the stock-out forms `transaction_id` alone. */
export type TransactionEditResult = {
  transaction_id?: unknown;
  key_search?: string;
  transaction_date_from?: string;
  transaction_date_to?: string;
  page?: number;
  edited?: boolean;
};

/** What the detail gives an edit form. */
export type TransactionEditParams = {
  onBuyEdit?: (result: TransactionEditResult) => void;
  onSellEdit?: (result: TransactionEditResult) => void;
  transaction_id: unknown;
  /** The record's own stock. */
  stock_id: unknown;
  key_search?: string;
  transaction_date_from?: string;
  transaction_date_to?: string;
  page?: number;
};
