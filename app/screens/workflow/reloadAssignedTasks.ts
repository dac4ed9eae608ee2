import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { FormPayload, type PlainValue } from '../../core/api/formPayload';
import { TYPE_TASK } from '../../core/constants/kinds';
import type { RootState } from '../../store/createAppStore';
import type { StoreAction } from '../../store/base/types';
import { taskAction, type TaskListFilter } from '../../store/workflow/actions';

const orStart = (value: unknown, start: PlainValue): PlainValue =>
  value === undefined || value === null ? start : (value as PlainValue);

/**
 * The assigned-task list's page 1 as other screens reload it: the drop-down values the task list
 * stored last (its starting values for any never stored), scope 1 and no other filter.
 */
export function assignedTasksReload(filter: TaskListFilter | undefined): StoreAction {
  const form = FormPayload.from({
    key_search: '',
    page: 1,
    limit: 30,
    priority: orStart(filter?.priority, ''),
    orderBy: orStart(filter?.orderBy, 3),
    key_type: orStart(filter?.keyType, 1),
    type: 1,
    project_id: '',
    dep_id: '',
    assign_to_user: '',
    assign_by_user: '',
  });
  return taskAction(form, TYPE_TASK.ASSIGNED_TASK, 1);
}

/** `reloadAssignedTasks`: reads the stored filter when it runs, so a late call uses the latest one. */
export function useReloadAssignedTasks(): () => void {
  const store = useStore<RootState>();
  return useCallback(() => {
    const filter = store.getState().WorkFillterReducer.data as TaskListFilter;
    store.dispatch(assignedTasksReload(filter));
  }, [store]);
}
