import { equipmentAppoint, equipmentDailyReport } from '../../core/api/operations/workflow';
import { WORKFLOW_OBJECT_IDS as KIND } from '../../core/constants/workflowObjects';
import { mergingLoader, type RecordKind } from '../workflow/detailLoader';

/** The equipment records that carry their extras, by the request that loads them. */
export const equipmentRecordKinds = {
  // Both need a track before anything more is asked; a daily log sheet also carries its files.
  EQUIPMENT_APPOINT: {
    record: 'item',
    kind: KIND.EQUIPMENT_APPOINT,
    id: 'appoint_id',
    process: true,
    gate: 'track',
  },
  EQUIPMENT_DAILYREPORT: {
    record: 'item',
    kind: KIND.EQUIPMENT_DAILYREPORT,
    id: 'report_id',
    files: 'files',
    process: true,
    gate: 'track',
  },
} as const satisfies Record<string, RecordKind>;

export const equipmentDetailLoaders = {
  EQUIPMENT_APPOINT: mergingLoader(equipmentRecordKinds.EQUIPMENT_APPOINT, equipmentAppoint),
  EQUIPMENT_DAILYREPORT: mergingLoader(equipmentRecordKinds.EQUIPMENT_DAILYREPORT, equipmentDailyReport),
};
