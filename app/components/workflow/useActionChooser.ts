import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import type { ActionRecord, TaskDetailRecord, UndoActionRecord } from '../../core/api/operations/workflow';
import { useAppDispatch } from '../../store/hooks';
import { resetUserAction } from '../../store/workflow';
import {
  NO_FOLLOWERS,
  openActionForm,
  opensSomething,
  selectFollowers,
  type ChooserTab,
} from './actionForms';
import { chooserSheet } from './actionSheet';
import { isTaskMode, type DetailTabProps } from './detailTab';

/**
 * The actions a chooser lists: the steps tab leaves out those that open nothing there (a task's
 * form types 0 and 2, which have no note dialog to go to); the content tab lists them all.
 */
export function listedActions(
  tab: ChooserTab,
  props: Pick<DetailTabProps, 'type' | 'sendAction'>,
  actions: readonly ActionRecord[],
): readonly ActionRecord[] {
  if (tab !== 'steps') return actions;
  return actions.filter((action) => opensSomething({ tab, mode: props.type, action }, props));
}

/**
 * The press of "Thao tác xử lý": for a task, the followers go into the shared selection first;
 * then the sheet opens, and the chosen entry opens its form, the host's note dialog or its undo.
 * When no form opens (the sheet cancelled, the undo, an action that opens nothing) the selection
 * it filled is emptied again, so it never reaches the next form.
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
    const sheet = chooserSheet(tab, listedActions(tab, { type, sendAction }, actions), undo);
    showActionSheetWithOptions(sheet.options, (index) => {
      const picked = sheet.pick(index);
      if (picked.kind === 'undo') undoAction?.(picked.undo);
      const opened =
        picked.kind === 'action' &&
        openActionForm(
          {
            tab,
            mode: type,
            action: picked.action,
            taskId: task ? (task_id ?? record?.task_id) : undefined,
            task: task ? record : undefined,
            followers,
          },
          picked.index,
          { dispatch, sendAction },
        );
      if (!opened && task) dispatch(resetUserAction());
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
