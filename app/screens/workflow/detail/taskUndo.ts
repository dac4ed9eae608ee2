import { useCallback, useRef } from 'react';

import { undoForm } from '../../../components/workflow';
import { FormPayload } from '../../../core/api/formPayload';
import type { UndoActionRecord } from '../../../core/api/operations/workflow';
import { TYPE_DETAIL } from '../../../core/constants/kinds';
import { showConfirm_v1 } from '../../../core/dialogs';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { useAppDispatch } from '../../../store';
import { reloadAssignedTasks, sendWorkUndoAction } from '../../../store/workflow';

export const UNDO_BACK_MS = 100;

/**
 * The task detail's undo of the user's last action: asks first; once confirmed it sends the undo
 * (whose worker reloads the task and shows the server's message), goes back 100 ms later and
 * reloads the task list once the undo's answer has come, success or failure.
 */
export function useTaskUndo(taskId: unknown): (undo: UndoActionRecord) => void {
  const dispatch = useAppDispatch();
  const sent = useRef(false);
  return useCallback(
    (undo: UndoActionRecord) => {
      const form = undoForm(undo);
      showConfirm_v1(t('notification'), t('warn_undo'), 'Có', () => {
        if (sent.current) return;
        sent.current = true;
        const detail = FormPayload.from({ task_id: taskId as string });
        dispatch(
          sendWorkUndoAction(form, detail, 1, TYPE_DETAIL.WORK_FLOW, {
            onAnswer: () => dispatch(reloadAssignedTasks()),
          }),
        );
        setTimeout(() => NavigationService.goBack(), UNDO_BACK_MS);
      });
    },
    [dispatch, taskId],
  );
}
