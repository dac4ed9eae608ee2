import { FormPayload, type PlainValue } from '../../../core/api/formPayload';
import type { Fields } from '../../../core/api/types';

/**
 * The workflow action a document's note sends: the action's keys with the note as `comment`, the
 * row's `task_id` only when the document has no id of its own, and `PRO_UID` last.
 */
export function noteForm(action: Fields, note: string, taskId: unknown): FormPayload {
  const form = new FormPayload();
  for (const key of ['ACT_NAME', 'PRO_TRACK_UID', 'NOD_OBJECT_ID', 'OBJECT_INSTANCE_ID', 'NOD_ACT_UID'])
    form.field(key, action[key] as PlainValue);
  form.field('comment', note);
  if (taskId !== undefined) form.field('task_id', taskId as PlainValue);
  return form.field('PRO_UID', action.PRO_UID as PlainValue);
}
