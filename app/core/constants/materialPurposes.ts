import { t } from '../strings/Translator';

/** Texts by a stock transaction's `purpose_use` code; a code without an entry has no text. */
export type PurposeTable = { readonly [code: number]: string | undefined };

// Taken from the string table once, when this module loads: the language never changes at run time.

/** Title of each stock-in kind. */
export const MATERIAL_BUY_PURPOSES: PurposeTable = {
  0: '',
  14: t('material_buy_1'),
  19: t('material_buy_2'),
  20: t('material_buy_3'),
  21: t('material_buy_4'),
  23: t('material_buy_5'),
};

/** Label of a stock-in's counter-party row. */
export const MATERIAL_BUY_OBJECTS: PurposeTable = {
  0: '',
  14: t('contract_name'),
  19: t('contract_name'),
  20: t('material_dept_implement'),
  21: t('material_dept_using'),
  23: t('material_dept_using'),
};

/** Title of each stock-out kind. 36 is never sent by a form, only carried by records made elsewhere. */
export const MATERIAL_SELL_PURPOSES: PurposeTable = {
  0: '',
  1: t('material_sell_1'),
  2: t('material_sell_2'),
  17: t('material_sell_3'),
  22: t('material_sell_4'),
  26: t('material_sell_7'),
  36: t('material_sell_8'),
  40: t('material_sell_5'),
  41: t('material_sell_6'),
};

/** Label of a stock-out's counter-party row (36 has none). */
export const MATERIAL_SELL_OBJECTS: PurposeTable = {
  0: '',
  1: t('material_dept_using'),
  2: t('material_dept_using'),
  17: t('material_transfer_issue'),
  22: t('contract_name'),
  26: t('material_dept_using'),
  40: t('asset'),
  41: t('asset'),
};

/** The text for a record's `purpose_use` (a number, or digits as text); empty when the code has none. */
export function purposeText(table: PurposeTable, code: number | string | null | undefined): string {
  const n = Number(code);
  if (code === null || code === undefined || code === '' || !Number.isInteger(n)) return '';
  return table[n] ?? '';
}

// The forms of each purpose, without texts: the route table reads them before the login.
export * from './purposeForms';

/** The purposes whose details show no counterpart row ("other" stock-in and stock-out). */
export const MATERIAL_BUY_NO_COUNTERPART: readonly number[] = [23];
export const MATERIAL_SELL_NO_COUNTERPART: readonly number[] = [26];

/**
 * The record fields a stock-out's counterpart row shows, the first that holds a text, where it is
 * not `object_exec_name`. A return to supplier shows its supplier under "Nhà cung cấp" (a return
 * made in the app has no source document number).
 */
export const MATERIAL_SELL_COUNTERPART_FIELDS: { readonly [code: number]: readonly string[] | undefined } = {
  17: ['request_number'],
  22: ['object_exec_name', 'request_number'],
  40: ['asset_name'],
  41: ['asset_name'],
};
