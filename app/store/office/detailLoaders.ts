import { detailDocs, personelGetAbsent, personelGetShift } from '../../core/api/operations/workflow';
import { WORKFLOW_OBJECT_IDS as KIND } from '../../core/constants/workflowObjects';
import { chainedLoader, mergingLoader, type RecordKind } from '../workflow/detailLoader';

/** The office records that carry their extras, by the request that loads them. */
export const officeRecordKinds = {
  // A check-in record carries its files only, an absence sheet its steps and actions only.
  PERSONEL_GET_SHIFT_DETAIL_ACTION: { record: 'item', kind: KIND.CHECK_IN, id: 'id', files: 'files' },
  PERSONEL_GET_ABSENT_DETAIL_ACTION: {
    record: 'item',
    kind: KIND.ABSENCE,
    id: 'timesheet_id',
    process: true,
  },
} as const satisfies Record<string, RecordKind>;

// A document is stored first and fills the shared files, steps and actions slices.
export const officeDetailLoaders = {
  DETAIL_DOC: chainedLoader(detailDocs, 'document'),
  PERSONEL_GET_SHIFT_DETAIL_ACTION: mergingLoader(
    officeRecordKinds.PERSONEL_GET_SHIFT_DETAIL_ACTION,
    personelGetShift,
  ),
  PERSONEL_GET_ABSENT_DETAIL_ACTION: mergingLoader(
    officeRecordKinds.PERSONEL_GET_ABSENT_DETAIL_ACTION,
    personelGetAbsent,
  ),
};
