import { pagedCreator, payloadCreator } from '../base/creators';
import { EQUIPMENT_ACTION_TYPES as T } from './types';

/** The home screen sends it without a payload, so the request has no body. */
export const assetListAction = payloadCreator(T.ASSET_LIST);
export const equipmentSumAction = payloadCreator(T.EQUIPMENT_SUM);
export const equipmentListAction = pagedCreator(T.EQUIPMENT_LIST);
export const equipmentDetailAction = payloadCreator(T.EQUIPMENT_DETAIL);
export const equipmentScheduleAction = payloadCreator(T.EQUIPMENT_SCHEDULE);
export const equipmentAppointAction = payloadCreator(T.EQUIPMENT_APPOINT);
export const equipmentAppointsAction = payloadCreator(T.EQUIPMENT_APPOINTS);
export const equipmentDailyReportAction = payloadCreator(T.EQUIPMENT_DAILYREPORT);
export const equipmentSaveDailyReportAction = payloadCreator(T.EQUIPMENT_SAVEDAILYREPORT);
export const equipmentUpdateDailyReportAction = payloadCreator(T.EQUIPMENT_UPDATEDAILYREPORT);
export const equipmentMaintainAction = payloadCreator(T.EQUIPMENT_MAINTAIN);
/** Payload: the picked `AssetRecord`, which the equipment screens then work on. */
export const equipmentSetCurrent = payloadCreator(T.EQUIPMENT_CURRENT);
