import type { AssetRecord } from '../../../core/api/operations/equipment';
import type { AttachedFile } from '../../../core/api/operations/workflow';
import type { Fields } from '../../../core/api/types';
import type { PanelRecord } from '../../../components/processPanel';

/** One row of the sheet list; every field shows as the server sends it. */
export type DailyReportListItem = Fields & {
  report_id?: number | string;
  report_name?: string | null;
  project_name?: string | null;
  location?: string | null;
  driver_main_name?: string | null;
  report_date_format?: string | null;
  report_end_date_format?: string | null;
  total_qty_main_not_cv?: string | number | null;
  total_hours_work_not_cv?: string | number | null;
  total_fuel_norm_not_cv?: string | number | null;
  start_km_not_cv?: string | number | null;
  end_km_not_cv?: string | number | null;
  total_cost_not_cv?: string | number | null;
  status_name?: string | null;
};

/** One job of a group; every key the server sent goes back with the typed hours and quantity. */
export type DailyReportJobLine = Fields & {
  job_name?: string | null;
  time_use?: string | number | null;
  quantity?: string | number | null;
};

/** The job lines of one asset, with the group's totals (shown by the detail only). */
export type AssetJobGroup = Fields & {
  asset_name?: string | null;
  time_use?: string | number | null;
  quantity?: string | number | null;
  childList?: DailyReportJobLine[] | null;
};

/** One toll or road cost; rows loaded from a sheet keep every key the server sent. */
export type DailyReportToll = Fields & {
  item_name?: string | number | null;
  item_val?: string | number | null;
  item_note?: string | number | null;
};

/** The sheet as its loader stores it, with its files and process merged in. */
export type DailyReportItem = PanelRecord & {
  report_id?: number | string;
  report_name?: string | null;
  user_created_by_name?: string | null;
  created_date?: string | null;
  asset_id?: number | string;
  project_id?: number | string | null;
  project_name?: string | null;
  batch_id?: number | string | null;
  batch_name?: string | null;
  location?: string | null;
  driver_main?: number | string | null;
  driver_main_name?: string | null;
  report_date_format?: string | null;
  report_end_date_format?: string | null;
  total_hours?: string | number | null;
  start_km?: string | number | null;
  end_km?: string | number | null;
  total_hours_work?: string | number | null;
  total_fuel_norm?: string | number | null;
  status_name?: string | null;
  PRO_UID?: string | null;
  PRO_NAME?: string | null;
  PRO_TRACK_UID?: string | null;
  files?: AttachedFile[] | null;
};

/** What `equipmentDailyReportReducer` holds: the answer of `equipment/dailyreport.do`. */
export type DailyReportRecord = Fields & {
  item?: DailyReportItem;
  jobs?: AssetJobGroup[] | null;
  tolls?: DailyReportToll[] | null;
};

/** The list's callback from the add form: the list shows that asset's sheets from page 1. */
export type DailyReportFormCallback = (result: { asset: AssetRecord }) => void;
/** The list's callback from a deleted sheet's detail: loader on, page 1 of that asset. */
export type RefreshDailyReportsCallback = (result: { asset: AssetRecord; isLoading?: boolean }) => void;
/** The detail's callback from the edit form: it loads that sheet again. */
export type DailyReportEditCallback = (result: { asset: AssetRecord; report_id: unknown }) => void;

export type EquipmentDailyReportParams = {
  report_id?: number | string;
  /** Present only when the list opened the detail. */
  onRefreshDailyReports?: RefreshDailyReportsCallback;
};

export type DailyReportAddParams = { asset?: AssetRecord; onDailyReportForm?: DailyReportFormCallback };

export type DailyReportEditParams = {
  report_id?: number | string;
  asset?: AssetRecord;
  onDailyReportEdit?: DailyReportEditCallback;
};
