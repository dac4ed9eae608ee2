import { pagedCreator, payloadCreator } from '../base/creators';
import { MATERIAL_ACTION_TYPES as T } from './types';

/** Payload {stock_id}: the answer becomes the current stock. */
export const materialAction = payloadCreator(T.MATERIAL);
export const materialStocksAction = pagedCreator(T.MATERIAL_STOCKS);
/** The stock-in list; the form carries `tran_type` "STOCK_IN". */
export const materialBuysAction = pagedCreator(T.MATERIAL_BUYS);
export const materialBuyAction = payloadCreator(T.MATERIAL_BUY);
export const materialProductsAction = pagedCreator(T.MATERIAL_PRODUCTS);
export const materialPropertiesAction = payloadCreator(T.MATERIAL_PROPERTIES);
export const materialBuySaveAction = payloadCreator(T.MATERIAL_BUY_SAVE);
export const materialBuyEditAction = payloadCreator(T.MATERIAL_BUY_EDIT);
/** Deletes stock-ins and stock-outs alike. */
export const materialBuyDelAction = payloadCreator(T.MATERIAL_BUY_DEL);
export const materialDeliveryIssuesAction = payloadCreator(T.MATERIAL_DELIVERY_ISSUES);
/** The stock-out list, read through the stock-in list operation; the form carries `tran_type` "STOCK_OUT". */
export const materialSellsAction = pagedCreator(T.MATERIAL_SELLS);
export const materialTransferSellsAction = payloadCreator(T.MATERIAL_TRANSFER_SELLS);
export const materialContractorsAction = payloadCreator(T.MATERIAL_CONTRACTORS);
export const materialBuyUsingItemsAction = payloadCreator(T.MATERIAL_BUY_USING_ITEMS);
export const materialProducts4SellAction = pagedCreator(T.MATERIAL_PRODUCTS4SELL);
export const materialSellSaveAction = payloadCreator(T.MATERIAL_SELL_SAVE);
export const materialSellAction = payloadCreator(T.MATERIAL_SELL);
export const materialSellEditAction = payloadCreator(T.MATERIAL_SELL_EDIT);
export const materialTransferIssuesAction = payloadCreator(T.MATERIAL_TRANSFER_ISSUES);
export const materialChecksAction = pagedCreator(T.MATERIAL_CHECKS);
export const materialInventoryAction = pagedCreator(T.MATERIAL_INVENTORY);
export const materialCheckAction = payloadCreator(T.MATERIAL_CHECK);
export const materialCheckSaveAction = payloadCreator(T.MATERIAL_CHECK_SAVE);
export const materialCheckSaveItemAction = payloadCreator(T.MATERIAL_CHECK_SAVE_ITEM);
/** The home screen sends it without a payload, so the request has no body. */
export const materialCategoriesAction = payloadCreator(T.MATERIAL_CATEGORIES);
export const materialUnitsAction = payloadCreator(T.MATERIAL_UNITS);
export const materialConfigAction = payloadCreator(T.MATERIAL_CONFIG);
export const materialProductSaveAction = payloadCreator(T.MATERIAL_PRODUCT_SAVE);
