import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import type { ActionRecord, TaskDetailRecord, UndoActionRecord } from '../../core/api/operations/workflow';
import { useAppDispatch } from '../../store/hooks';
import { NO_FOLLOWERS, openActionForm, selectFollowers, type ChooserTab } from './actionForms';
import { chooserSheet } from './actionSheet';
import { isTaskMode, type DetailTabProps } from './detailTab';

/**
 * The press of "Thao tác xử lý": for a task, the followers go into the shared selection first;
 * then the sheet opens, and the chosen entry opens its form, the host's note dialog or its undo.
 */
export function useActionChooser(
  tab: ChooserTab,
  props: DetailTabProps,
  record: TaskDetailRecord | undefined,
  actions: readonly ActionRecord[],
  undo: UndoActionRecord | null,
): () => void {
  const { showActionSheetWithOptions } = useActionSheet();
  const dispatch = useAppDispatch();
  const { type, task_id, undoAction, sendAction } = props;

  return useCallback(() => {
    const task = isTaskMode({ type });
    const followers = task ? selectFollowers(dispatch, record) : NO_FOLLOWERS;
    const sheet = chooserSheet(tab, actions, undo);
    showActionSheetWithOptions(sheet.options, (index) => {
      const picked = sheet.pick(index);
      if (picked.kind === 'undo') undoAction?.(picked.undo);
      if (picked.kind !== 'action') return;
      const ctx = {
        tab,
        mode: type,
        action: picked.action,
        taskId: task ? (task_id ?? record?.task_id) : undefined,
        task: task ? record : undefined,
        followers,
      };
      openActionForm(ctx, picked.index, { dispatch, sendAction });
    });
  }, [
    showActionSheetWithOptions,
    dispatch,
    tab,
    type,
    task_id,
    undoAction,
    sendAction,
    record,
    actions,
    undo,
  ]);
}
