/*
 * Defines the action type values that the equipment creators, slices and workers share. A request
 * has three values, built by `req` or by `actionEnding`, while EQUIPMENT_CURRENT is a single value
 * because nothing answers it.
 */
import { defineTypes, req, type RequestValues } from '../base/actionTypes';

/** "quiv/equipmentAppoint" gives "…Action", "…SuccessAction" and "…FailAction". */
function actionEnding<const L extends string>(label: L) {
  // Position carries the meaning here: request, success, failure. `as const` keeps the exact
  // strings in the type, and `satisfies` checks the triple without widening it.
  return [`${label}Action`, `${label}SuccessAction`, `${label}FailAction`] as const satisfies RequestValues;
}

export const EQUIPMENT_ACTION_TYPES = defineTypes({
  ASSET_LIST: req('quiv/assetListAction'),
  EQUIPMENT_SUM: req('quiv/equipmentSumAction'),
  EQUIPMENT_LIST: req('quiv/equipmentListAction'),
  EQUIPMENT_DETAIL: req('quiv/equipmentDetailAction'),
  EQUIPMENT_SCHEDULE: req('quiv/equipmentScheduleAction'),
  EQUIPMENT_APPOINT: actionEnding('quiv/equipmentAppoint'),
  EQUIPMENT_APPOINTS: actionEnding('quiv/equipmentAppoints'),
  EQUIPMENT_DAILYREPORT: actionEnding('quiv/equipmentDailyReport'),
  EQUIPMENT_SAVEDAILYREPORT: actionEnding('quiv/equipmentSaveDailyReport'),
  EQUIPMENT_UPDATEDAILYREPORT: actionEnding('quiv/equipmentUpdateDailyReport'),
  EQUIPMENT_MAINTAIN: actionEnding('quiv/equipmentMaintain'),
  EQUIPMENT_CURRENT: 'EQUIPMENT_CURRENT',
});
