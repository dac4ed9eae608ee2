import type { FieldValue } from '../../../core/api/formPayload';
import type { AssetRecord } from '../../../core/api/operations/equipment';
import { SCREEN_ROUTER } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';

/** What the transfer-request form hands back once the server has taken the request. */
export type RequestFormResult = {
  appoint_id: FieldValue;
  asset: AssetRecord;
  /** The parameters the form was opened with, not the days chosen in it. */
  selected_date: string;
  calendar_date: string;
  asset_id: FieldValue;
  selected_month: FieldValue;
  selected_year: FieldValue;
};

/** The transfer-request form's parameters. */
export type EquipmentRequestParams = {
  asset?: AssetRecord;
  /** The proposed start and end day, "DD/MM/YYYY"; today when absent. */
  selected_date?: string;
  /** The same day as "YYYY/MM/DD"; only handed back. */
  calendar_date?: string;
  /** The opener's calendar month and year; only handed back. */
  selected_month?: FieldValue;
  selected_year?: FieldValue;
  onRequestForm?: (result: RequestFormResult) => void;
};

/** A transfer's detail: its id, and the usage-calendar month it also reloads (0 for none). */
export type EquipmentAppointParams = {
  appoint_id?: FieldValue;
  selected_month?: FieldValue;
  selected_year?: FieldValue;
  asset_id?: FieldValue;
};

/** The transfers of a day, as the usage calendar's day press opens them. */
export type EquipmentAppointsParams = {
  asset?: AssetRecord;
  /** The day, "YYYY/MM/DD". */
  selected_date?: string;
  selected_month?: FieldValue;
  selected_year?: FieldValue;
};

/** Opens the detail of a transfer with the calendar month it refreshes. */
export function openTransfer(params: EquipmentAppointParams): void {
  const { appoint_id, selected_month, selected_year, asset_id } = params;
  NavigationService.navigate(SCREEN_ROUTER.EQUIPMENT_APPOINT, {
    appoint_id,
    selected_month,
    selected_year,
    asset_id,
  });
}
