import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { undoForm } from '../../../components/workflow';
import { FormPayload } from '../../../core/api/formPayload';
import type { UndoActionRecord } from '../../../core/api/operations/workflow';
import { TYPE_DETAIL } from '../../../core/constants/kinds';
import { showConfirm_v1 } from '../../../core/dialogs';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import type { Store } from '../../../store';
import { sendWorkUndoAction } from '../../../store/workflow';
import { reloadAssignedTasks } from './taskListReload';

export const UNDO_BACK_MS = 100;

/**
 * Sends the undo and runs `then` once its answer has come, success or failure. (The undo's
 * request ends when `workUndoAction` stops loading.)
 */
function sendUndo(store: Store, form: FormPayload, taskId: unknown, then: () => void): void {
  let sent = false;
  const unsubscribe = store.subscribe(() => {
    const loading = store.getState().workUndoAction.isLoading;
    if (loading) sent = true;
    else if (sent) {
      unsubscribe();
      then();
    }
  });
  store.dispatch(
    sendWorkUndoAction(form, FormPayload.from({ task_id: taskId as string }), 1, TYPE_DETAIL.WORK_FLOW),
  );
}

/**
 * The task detail's undo of the user's last action: asks first; once confirmed it sends the undo
 * (whose worker reloads the task and shows the server's message), goes back 100 ms later and
 * reloads the task list once the answer has come.
 */
export function useTaskUndo(taskId: unknown): (undo: UndoActionRecord) => void {
  const store = useStore() as Store;
  const sent = useRef(false);
  return useCallback(
    (undo: UndoActionRecord) => {
      const form = undoForm(undo);
      showConfirm_v1(t('notification'), t('warn_undo'), 'Có', () => {
        if (sent.current) return;
        sent.current = true;
        sendUndo(store, form, taskId, () => reloadAssignedTasks(store.dispatch, store.getState()));
        setTimeout(() => NavigationService.goBack(), UNDO_BACK_MS);
      });
    },
    [store, taskId],
  );
}
