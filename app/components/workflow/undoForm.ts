import { FormPayload } from '../../core/api/formPayload';
import type { UndoActionRecord } from '../../core/api/operations/workflow';

/**
 * The form of `workflow/undo.do` for a record's undo (the task's and the document's); the server
 * takes the object kind as `OBJECT_INSTANCE_ID` too.
 */
export function undoForm(undo: UndoActionRecord): FormPayload {
  const text = (value: unknown) => value as string;
  return FormPayload.from({
    PRO_UID: text(undo.PRO_UID),
    PRO_TRACK_UID: text(undo.PRO_TRACK_UID),
    NOD_OBJECT_ID: text(undo.NOD_OBJECT_ID),
    OBJECT_INSTANCE_ID: text(undo.NOD_OBJECT_ID),
  });
}
