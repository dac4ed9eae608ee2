/*
 * Runs the render fuzz over the equipment screens. The entries share one set-up, which loads the
 * asset list; `describeScreenFuzz` turns the table into one test per entry and repeats that
 * set-up, on a reset store, before each generated case.
 */
import { FormPayload } from '../../core/api/formPayload';
import {
  EquipmentAppointScreen,
  EquipmentAppointsScreen,
  EquipmentDailyReportScreen,
  EquipmentDailyReportsScreen,
  EquipmentDetailScreen,
  EquipmentListScreen,
  EquipmentMaintainScreen,
  EquipmentScheduleScreen,
  EquipmentScreen,
} from '../../screens/equipment';
import { assetListAction } from '../../store/equipment';
import { describeScreenFuzz, entriesAfter, type FuzzEntry } from './screenFuzz';

// The equipment screens open on the current asset, else the first of the home screen's asset list.
const assets: FuzzEntry['setUp'] = (dispatch) => dispatch(assetListAction(FormPayload.from({})));

const entry = entriesAfter(assets);

const ENTRIES: FuzzEntry[] = [
  entry('Equipment', EquipmentScreen),
  entry('EquipmentList', EquipmentListScreen),
  entry('EquipmentDetail', EquipmentDetailScreen, { asset_id: 301 }),
  entry('EquipmentSchedule', EquipmentScheduleScreen),
  entry('EquipmentAppoints', EquipmentAppointsScreen),
  entry('EquipmentAppoint', EquipmentAppointScreen, { appoint_id: 401, asset_id: 301 }),
  entry('EquipmentDailyReports', EquipmentDailyReportsScreen),
  entry('EquipmentDailyReport', EquipmentDailyReportScreen, { report_id: 501 }),
  entry('EquipmentMaintain', EquipmentMaintainScreen),
];

describeScreenFuzz('equipment', ENTRIES);
