import { FormPayload, type PlainValue } from '../formPayload';
import type { Fields } from '../types';

/** The one action of a record that can be taken back; an empty or null `ACT_NAME` means none. */
export type UndoRecord = Fields & {
  ACT_NAME?: string | null;
  PRO_UID?: unknown;
  PRO_TRACK_UID?: unknown;
  NOD_OBJECT_ID?: unknown;
};

/** The undo when there is one to take back: one with a name. */
export const undoOffered = (undo: UndoRecord | null | undefined): UndoRecord | null =>
  undo && typeof undo === 'object' && typeof undo.ACT_NAME === 'string' && undo.ACT_NAME !== '' ? undo : null;

/**
 * The form of `workflow/undo.do`. The server takes the object kind as `OBJECT_INSTANCE_ID` too,
 * as every sender of this form sends it.
 */
export function workflowUndoRequest(undo: UndoRecord): FormPayload {
  return FormPayload.from({
    PRO_UID: undo.PRO_UID as PlainValue,
    PRO_TRACK_UID: undo.PRO_TRACK_UID as PlainValue,
    NOD_OBJECT_ID: undo.NOD_OBJECT_ID as PlainValue,
    OBJECT_INSTANCE_ID: undo.NOD_OBJECT_ID as PlainValue,
  });
}
