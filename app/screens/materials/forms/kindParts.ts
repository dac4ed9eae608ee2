/**
 * Building blocks the kinds share: the two template cards and the params of the product pickers.
 * A kind spreads a card and lays its own values over it.
 */
import type { CardVariant, FormView } from './transactionKind';

/** The stock-out template's card ("Xuất khác"): on-hand row, inputs but for inventory properties, presets, on-hand bound. */
export const STOCK_OUT_CARD: CardVariant = {
  quantityText: 'set',
  info: [{ label: 'material_product_quantity_instock', field: 'onhand_quantity', format: 'raw' }],
  properties: 'inventoryReadOnly',
  presets: 'all',
  price: 'none',
  amountRow: false,
  amountEachPreparation: false,
  projectCopy: true,
  bound: 'onhand_quantity',
};

/** The stock-in template's card ("Nhập khác"): inputs for every property, price input, amount row, no bound. */
export const STOCK_IN_CARD: CardVariant = {
  quantityText: 'set',
  info: [],
  properties: 'input',
  presets: 'none',
  price: 'input',
  amountRow: true,
  amountEachPreparation: false,
  projectCopy: true,
  bound: null,
};

/** `MaterialProduct4SellSelection`: the form's lines, purpose, date and time. */
export const onHandParams = <H>(form: FormView<H>, purpose_use: number) => ({
  products: form.lines,
  purpose_use,
  transaction_date: form.transaction_date,
  transaction_date_time: form.transaction_date_time,
});

/** `MaterialProductSelection`: the form's lines. */
export const catalogueParams = <H>(form: FormView<H>) => ({ products: form.lines });
