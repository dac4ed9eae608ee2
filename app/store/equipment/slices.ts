import { asyncSlice, keepingForm } from '../base/asyncSlice';
import { pagedListSlice } from '../base/pagedListSlice';
import type { Answer } from '../base/types';
import { valueSlice } from '../base/valueSlice';
import { EQUIPMENT_ACTION_TYPES as T } from './types';

export const equipmentSlices = {
  assetListReducer: asyncSlice(T, 'ASSET_LIST'),
  equipmentSumReducer: asyncSlice(T, 'EQUIPMENT_SUM'),
  equipmentListReducer: pagedListSlice(T, 'EQUIPMENT_LIST', { loading: true, fixedError: true }),
  equipmentDetailReducer: asyncSlice(T, 'EQUIPMENT_DETAIL'),
  // The calendars and the day list draw only the answer for what they show.
  equipmentScheduleReducer: asyncSlice(T, 'EQUIPMENT_SCHEDULE', keepingForm(T, 'EQUIPMENT_SCHEDULE')),
  equipmentAppointReducer: asyncSlice(T, 'EQUIPMENT_APPOINT'),
  equipmentAppointsReducer: asyncSlice(T, 'EQUIPMENT_APPOINTS', keepingForm(T, 'EQUIPMENT_APPOINTS')),
  equipmentDailyReportReducer: asyncSlice(T, 'EQUIPMENT_DAILYREPORT'),
  equipmentMaintainReducer: asyncSlice(T, 'EQUIPMENT_MAINTAIN', keepingForm(T, 'EQUIPMENT_MAINTAIN')),
  // The current asset: an empty record means none picked yet.
  equipmentCurrentReducer: valueSlice(T.EQUIPMENT_CURRENT, { data: {} as Answer }, 'data'),
};
