/*
 * Builds the request, success and failure strings of the material actions, keyed by the names the
 * rest of the store uses. Entries go through `req` or, where the success string has the odd
 * spelling, through `misspelt`. Swapping one helper for the other changes the success string, so
 * whatever matches on the old one stops seeing that answer.
 */
import { defineTypes, req, type RequestValues } from '../base/actionTypes';

/** Most material answers read "matesrial" where the request reads "material"; kept exactly so. */
function misspelt<const V extends string>(value: `quiv/material${V}`) {
  // The prefix is 13 characters long, so 'quiv/materialBuysAction' leaves 'BuysAction'. `slice`
  // returns a plain string; the cast keeps the literal type.
  const label = value.slice('quiv/material'.length) as V;
  // Only the success string changes its spelling: 'quiv/materialBuysAction' gives
  // 'quiv/matesrialBuysActionSuccess' but 'quiv/materialBuysActionFail'. The order is request,
  // success, failure.
  return [value, `quiv/matesrial${label}Success`, `${value}Fail`] as const satisfies RequestValues;
}

export const MATERIAL_ACTION_TYPES = defineTypes({
  MATERIAL: req('quiv/materialAction'),
  MATERIAL_STOCKS: req('quiv/materialStocksAction'),
  MATERIAL_BUYS: misspelt('quiv/materialBuysAction'),
  MATERIAL_BUY: misspelt('quiv/materialBuyAction'),
  MATERIAL_PRODUCTS: req('quiv/materialProductsAction'),
  MATERIAL_PROPERTIES: req('quiv/materialPropertiesAction'),
  MATERIAL_BUY_SAVE: misspelt('quiv/materialBuySaveAction'),
  MATERIAL_BUY_EDIT: misspelt('quiv/materialBuyEditAction'),
  MATERIAL_BUY_DEL: misspelt('quiv/materialBuyDelAction'),
  MATERIAL_DELIVERY_ISSUES: req('quiv/materialDeliveryIssuesAction'),
  MATERIAL_SELLS: misspelt('quiv/materialSellsAction'),
  MATERIAL_TRANSFER_SELLS: misspelt('quiv/materialTransferSellsAction'),
  MATERIAL_CONTRACTORS: misspelt('quiv/materialContractorsAction'),
  MATERIAL_BUY_USING_ITEMS: misspelt('quiv/materialBuyUsingItemsAction'),
  MATERIAL_PRODUCTS4SELL: req('quiv/materialProducts4SellAction'),
  MATERIAL_SELL_SAVE: misspelt('quiv/materialSellSaveAction'),
  MATERIAL_SELL: misspelt('quiv/materialSellAction'),
  MATERIAL_SELL_EDIT: misspelt('quiv/materialSellEditAction'),
  MATERIAL_TRANSFER_ISSUES: misspelt('quiv/materialTransferIssuesAction'),
  MATERIAL_CHECKS: misspelt('quiv/materialChecksAction'),
  MATERIAL_INVENTORY: misspelt('quiv/materialInventoryAction'),
  MATERIAL_CHECK: misspelt('quiv/materialCheckAction'),
  MATERIAL_CHECK_SAVE: misspelt('quiv/materialCheckSaveAction'),
  MATERIAL_CHECK_SAVE_ITEM: misspelt('quiv/materialCheckSaveItemAction'),
  MATERIAL_CATEGORIES: misspelt('quiv/materialCategoriesAction'),
  MATERIAL_UNITS: misspelt('quiv/materialUnitsAction'),
  MATERIAL_CONFIG: misspelt('quiv/materialConfigAction'),
  // The product save that no screen dispatches yet; a newer value, so it follows the plain rule.
  MATERIAL_PRODUCT_SAVE: req('quiv/materialProductSaveAction'),
});
