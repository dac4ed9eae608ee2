import { asyncSlice, keepingForm } from '../base/asyncSlice';
import { pagedListSlice } from '../base/pagedListSlice';
import { MATERIAL_ACTION_TYPES as T } from './types';

// Lists show as loading before their first request and keep "Lỗi mạng" on failure;
// the other slices start idle and keep the failure itself.
const list = { loading: true, fixedError: true } as const;

export const materialSlices = {
  // The stock asked last is kept beside the answer: a failed change of stock can be asked again.
  materialReducer: asyncSlice(T, 'MATERIAL', keepingForm(T, 'MATERIAL')),
  materialStocksReducer: pagedListSlice(T, 'MATERIAL_STOCKS', list),
  materialBuysReducer: pagedListSlice(T, 'MATERIAL_BUYS', list),
  materialBuyReducer: asyncSlice(T, 'MATERIAL_BUY'),
  materialProductsReducer: pagedListSlice(T, 'MATERIAL_PRODUCTS', list),
  materialPropertiesReducer: asyncSlice(T, 'MATERIAL_PROPERTIES'),
  materialDeliveryIssuesReducer: asyncSlice(T, 'MATERIAL_DELIVERY_ISSUES'),
  materialSellsReducer: pagedListSlice(T, 'MATERIAL_SELLS', list),
  materialTransferSellsReducer: asyncSlice(T, 'MATERIAL_TRANSFER_SELLS'),
  materialContractorsReducer: asyncSlice(T, 'MATERIAL_CONTRACTORS'),
  materialBuyUsingItemsReducer: asyncSlice(T, 'MATERIAL_BUY_USING_ITEMS'),
  materialProducts4SellReducer: pagedListSlice(T, 'MATERIAL_PRODUCTS4SELL', list),
  materialSellReducer: asyncSlice(T, 'MATERIAL_SELL'),
  materialTransferIssuesReducer: asyncSlice(T, 'MATERIAL_TRANSFER_ISSUES'),
  materialChecksReducer: pagedListSlice(T, 'MATERIAL_CHECKS', list),
  materialInventoryReducer: pagedListSlice(T, 'MATERIAL_INVENTORY', list),
  materialCheckReducer: asyncSlice(T, 'MATERIAL_CHECK'),
  materialCategoriesReducer: asyncSlice(T, 'MATERIAL_CATEGORIES'),
  materialUnitsReducer: asyncSlice(T, 'MATERIAL_UNITS'),
  materialConfigReducer: asyncSlice(T, 'MATERIAL_CONFIG'),
};
