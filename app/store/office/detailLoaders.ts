import { detailDocs, personelGetAbsent, personelGetShift } from '../../core/api/operations/workflow';
import { chainedLoader, mergingLoader, RECORD_KINDS } from '../workflow/detailLoader';

// A document is stored first and fills the shared files, steps and actions slices; a check-in
// record carries its files only, an absence sheet its steps and actions only.
export const officeDetailLoaders = {
  DETAIL_DOC: chainedLoader(detailDocs, 'document'),
  PERSONEL_GET_SHIFT_DETAIL_ACTION: mergingLoader(
    RECORD_KINDS.PERSONEL_GET_SHIFT_DETAIL_ACTION,
    personelGetShift,
  ),
  PERSONEL_GET_ABSENT_DETAIL_ACTION: mergingLoader(
    RECORD_KINDS.PERSONEL_GET_ABSENT_DETAIL_ACTION,
    personelGetAbsent,
  ),
};
