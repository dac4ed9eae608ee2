import { useCallback } from 'react';

import { useLeavingSend, type LeavingSend } from '../../../components/useLeavingSend';
import { undoForm } from '../../../components/workflow';
import { FormPayload } from '../../../core/api/formPayload';
import type { UndoActionRecord } from '../../../core/api/operations/workflow';
import { TYPE_DETAIL } from '../../../core/constants/kinds';
import { t } from '../../../core/strings/Translator';
import { useAppDispatch } from '../../../store';
import { reloadAssignedTasks, sendWorkUndoAction } from '../../../store/workflow';

/**
 * The task detail's undo of the user's last action: asks first; once confirmed it sends the undo
 * (whose worker reloads the task and shows the server's message) and, once it has been taken back,
 * the detail leaves; the task list reloads once the answer has come, whatever it was. Draw the
 * detail in `LeavingView` with `sending`.
 */
export function useTaskUndo(taskId: unknown): {
  undo: (undo: UndoActionRecord) => void;
  sending: LeavingSend;
} {
  const dispatch = useAppDispatch();
  const sending = useLeavingSend();
  const undo = useCallback(
    (record: UndoActionRecord) => {
      const form = undoForm(record);
      sending.confirm(t('notification'), t('warn_undo'), 'Có', () => {
        const detail = FormPayload.from({ task_id: taskId as string });
        sending.send((after) => dispatch(sendWorkUndoAction(form, detail, 1, TYPE_DETAIL.WORK_FLOW, after)), {
          always: () => dispatch(reloadAssignedTasks()),
        });
      });
    },
    [dispatch, sending, taskId],
  );
  return { undo, sending };
}
