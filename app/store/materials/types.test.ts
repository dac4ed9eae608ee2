/*
 * Pins the action type strings of the materials and equipment areas to a table written by hand.
 * The text in `VALUES` is parsed into a flat record and compared with the two real tables joined
 * together. The strings cannot be worked out from the names: some success values carry an odd
 * spelling, and some equipment rows end in `SuccessAction` where others end in `ActionSuccess`. A
 * new, renamed or removed type therefore needs its row changed here as well.
 */
import { EQUIPMENT_ACTION_TYPES } from '../equipment/types';
import { MATERIAL_ACTION_TYPES } from './types';

// Every action type of the materials and equipment areas, written out by hand ("matesrial" included):
// name, request, success, failure; a plain action has one value.
const VALUES = `
MATERIAL quiv/materialAction quiv/materialActionSuccess quiv/materialActionFail
MATERIAL_STOCKS quiv/materialStocksAction quiv/materialStocksActionSuccess quiv/materialStocksActionFail
MATERIAL_BUYS quiv/materialBuysAction quiv/matesrialBuysActionSuccess quiv/materialBuysActionFail
MATERIAL_BUY quiv/materialBuyAction quiv/matesrialBuyActionSuccess quiv/materialBuyActionFail
MATERIAL_PRODUCTS quiv/materialProductsAction quiv/materialProductsActionSuccess quiv/materialProductsActionFail
MATERIAL_PROPERTIES quiv/materialPropertiesAction quiv/materialPropertiesActionSuccess quiv/materialPropertiesActionFail
MATERIAL_BUY_SAVE quiv/materialBuySaveAction quiv/matesrialBuySaveActionSuccess quiv/materialBuySaveActionFail
MATERIAL_BUY_EDIT quiv/materialBuyEditAction quiv/matesrialBuyEditActionSuccess quiv/materialBuyEditActionFail
MATERIAL_BUY_DEL quiv/materialBuyDelAction quiv/matesrialBuyDelActionSuccess quiv/materialBuyDelActionFail
MATERIAL_DELIVERY_ISSUES quiv/materialDeliveryIssuesAction quiv/materialDeliveryIssuesActionSuccess quiv/materialDeliveryIssuesActionFail
MATERIAL_SELLS quiv/materialSellsAction quiv/matesrialSellsActionSuccess quiv/materialSellsActionFail
MATERIAL_TRANSFER_SELLS quiv/materialTransferSellsAction quiv/matesrialTransferSellsActionSuccess quiv/materialTransferSellsActionFail
MATERIAL_CONTRACTORS quiv/materialContractorsAction quiv/matesrialContractorsActionSuccess quiv/materialContractorsActionFail
MATERIAL_BUY_USING_ITEMS quiv/materialBuyUsingItemsAction quiv/matesrialBuyUsingItemsActionSuccess quiv/materialBuyUsingItemsActionFail
MATERIAL_PRODUCTS4SELL quiv/materialProducts4SellAction quiv/materialProducts4SellActionSuccess quiv/materialProducts4SellActionFail
MATERIAL_SELL_SAVE quiv/materialSellSaveAction quiv/matesrialSellSaveActionSuccess quiv/materialSellSaveActionFail
MATERIAL_SELL quiv/materialSellAction quiv/matesrialSellActionSuccess quiv/materialSellActionFail
MATERIAL_SELL_EDIT quiv/materialSellEditAction quiv/matesrialSellEditActionSuccess quiv/materialSellEditActionFail
MATERIAL_TRANSFER_ISSUES quiv/materialTransferIssuesAction quiv/matesrialTransferIssuesActionSuccess quiv/materialTransferIssuesActionFail
MATERIAL_CHECKS quiv/materialChecksAction quiv/matesrialChecksActionSuccess quiv/materialChecksActionFail
MATERIAL_INVENTORY quiv/materialInventoryAction quiv/matesrialInventoryActionSuccess quiv/materialInventoryActionFail
MATERIAL_CHECK quiv/materialCheckAction quiv/matesrialCheckActionSuccess quiv/materialCheckActionFail
MATERIAL_CHECK_SAVE quiv/materialCheckSaveAction quiv/matesrialCheckSaveActionSuccess quiv/materialCheckSaveActionFail
MATERIAL_CHECK_SAVE_ITEM quiv/materialCheckSaveItemAction quiv/matesrialCheckSaveItemActionSuccess quiv/materialCheckSaveItemActionFail
MATERIAL_CATEGORIES quiv/materialCategoriesAction quiv/matesrialCategoriesActionSuccess quiv/materialCategoriesActionFail
MATERIAL_UNITS quiv/materialUnitsAction quiv/matesrialUnitsActionSuccess quiv/materialUnitsActionFail
MATERIAL_CONFIG quiv/materialConfigAction quiv/matesrialConfigActionSuccess quiv/materialConfigActionFail
MATERIAL_PRODUCT_SAVE quiv/materialProductSaveAction quiv/materialProductSaveActionSuccess quiv/materialProductSaveActionFail
ASSET_LIST quiv/assetListAction quiv/assetListActionSuccess quiv/assetListActionFail
EQUIPMENT_SUM quiv/equipmentSumAction quiv/equipmentSumActionSuccess quiv/equipmentSumActionFail
EQUIPMENT_LIST quiv/equipmentListAction quiv/equipmentListActionSuccess quiv/equipmentListActionFail
EQUIPMENT_DETAIL quiv/equipmentDetailAction quiv/equipmentDetailActionSuccess quiv/equipmentDetailActionFail
EQUIPMENT_SCHEDULE quiv/equipmentScheduleAction quiv/equipmentScheduleActionSuccess quiv/equipmentScheduleActionFail
EQUIPMENT_APPOINT quiv/equipmentAppointAction quiv/equipmentAppointSuccessAction quiv/equipmentAppointFailAction
EQUIPMENT_APPOINTS quiv/equipmentAppointsAction quiv/equipmentAppointsSuccessAction quiv/equipmentAppointsFailAction
EQUIPMENT_DAILYREPORT quiv/equipmentDailyReportAction quiv/equipmentDailyReportSuccessAction quiv/equipmentDailyReportFailAction
EQUIPMENT_SAVEDAILYREPORT quiv/equipmentSaveDailyReportAction quiv/equipmentSaveDailyReportSuccessAction quiv/equipmentSaveDailyReportFailAction
EQUIPMENT_UPDATEDAILYREPORT quiv/equipmentUpdateDailyReportAction quiv/equipmentUpdateDailyReportSuccessAction quiv/equipmentUpdateDailyReportFailAction
EQUIPMENT_MAINTAIN quiv/equipmentMaintainAction quiv/equipmentMaintainSuccessAction quiv/equipmentMaintainFailAction
EQUIPMENT_CURRENT EQUIPMENT_CURRENT
`;

/**
 * Turns each row into the keys the real tables use: the bare name for the request, and the name
 * with `_SUCCESS` and `_FAIL` for the outcomes. MATERIAL_BUY, for example, yields MATERIAL_BUY,
 * MATERIAL_BUY_SUCCESS with 'quiv/matesrialBuyActionSuccess', and MATERIAL_BUY_FAIL.
 */
function expectedTable(): Record<string, string> {
  const flat: Record<string, string> = {};
  // The outer trim removes the line breaks at both ends of the template text; without it, empty
  // lines would add an entry under an empty name.
  for (const line of VALUES.trim().split('\n')) {
    // Columns are separated by any run of spaces, so neither a name nor a value may contain one.
    // The order is fixed: name, request, success, failure.
    const [name, request, success, fail] = line.trim().split(/\s+/);
    flat[name] = request;
    // A row with a single value leaves `success` undefined and gets no outcome keys, as with
    // EQUIPMENT_CURRENT, whose value equals its name. A row that has a success value must have a
    // failure value too, since both are added together.
    if (success) Object.assign(flat, { [`${name}_SUCCESS`]: success, [`${name}_FAIL`]: fail });
  }
  return flat;
}

it('gives every materials and equipment action type its value', () => {
  // The comparison works in both directions: a type missing from the code and a type missing from
  // the text both fail. Names must differ between the two areas, because in the joined object an
  // equipment entry would replace a materials entry of the same name.
  expect({ ...MATERIAL_ACTION_TYPES, ...EQUIPMENT_ACTION_TYPES }).toEqual(expectedTable());
});
