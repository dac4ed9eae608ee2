import { equipmentAppoint, equipmentDailyReport } from '../../core/api/operations/workflow';
import { mergingLoader, RECORD_KINDS } from '../workflow/detailLoader';

// Both need a track before anything more is asked; a daily log sheet also carries its files.
export const equipmentDetailLoaders = {
  EQUIPMENT_APPOINT: mergingLoader(RECORD_KINDS.EQUIPMENT_APPOINT, equipmentAppoint),
  EQUIPMENT_DAILYREPORT: mergingLoader(RECORD_KINDS.EQUIPMENT_DAILYREPORT, equipmentDailyReport),
};
