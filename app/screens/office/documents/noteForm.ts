import type { PlainValue } from '../../../core/api/formPayload';
import { workflowActionRequest } from '../../../core/api/operations/workflowActionRequest';
import type { ActionRecord } from '../../../core/api/operations/workflow';

/**
 * The workflow action a document's note sends: the action's keys with the note as `comment`, the
 * row's `task_id` only when the document has no id of its own, and `PRO_UID` last.
 */
export function noteForm(action: ActionRecord, note: string, taskId: unknown) {
  return workflowActionRequest('note', { action, comment: note, task_id: taskId as PlainValue });
}
