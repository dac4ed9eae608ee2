import { post } from '../client';
import type { Fields, ItemAnswer, ItemsAnswer, ListAnswer, ResponseEnvelope } from '../types';

// One transfer and one daily log sheet are read by the detail loaders' operations
// (`equipmentAppoint`, `equipmentDailyReport`), which live with the workflow ones.

/** An asset as the asset list gives it; an empty record stands for no asset. */
export type AssetRecord = Fields & { asset_id?: number | string; asset_code?: string; asset_name?: string };

/** Asked for by the home screen without a form. */
export const assetList = post<ListAnswer<'items', AssetRecord>>('asset/list.do', 'none');
export const equipmentSum = post<ItemsAnswer>('equipment/sum.do');
export const equipmentList = post<ItemsAnswer>('equipment/list.do');
export const equipmentDetail = post<ItemAnswer>('equipment/detail.do');
export const equipmentSchedule = post<ItemsAnswer>('equipment/schedule.do');
/** A transfer request; the answer names the new transfer. */
export const equipmentRequest = post<ResponseEnvelope & { appoint_id?: number | string }>(
  'equipment/request.do',
);
export const equipmentAppoints = post<ItemsAnswer>('equipment/appoints.do');
export const equipmentMaintain = post<ItemsAnswer>('equipment/maintain.do');
export const equipmentDailyReports = post<ItemsAnswer>('equipment/dailyreports.do');
export const equipmentSaveDailyReport = post('equipment/savedailyreport.do');
export const equipmentUpdateDailyReport = post('equipment/updatedailyreport.do');
export const equipmentDeleteDailyReport = post('equipment/deldailyreport.do');
export const assetDrivers = post<ItemsAnswer>('asset/drivers.do');
export const assetProjects = post<ItemsAnswer>('asset/projects.do');
export const assetBatches = post<ItemsAnswer>('asset/batches.do');
export const assetJobs = post<ItemsAnswer>('asset/jobs.do');
