import { FormPayload } from '../../../core/api/formPayload';
import { ORDER_BY, TYPE_TASK } from '../../../core/constants/kinds';
import type { AppDispatch, RootState } from '../../../store';
import { taskAction } from '../../../store/workflow';

// The task list's own starting values, for a filter it never stored.
const START = { priority: '', orderBy: ORDER_BY.LATEST_CREATE_DATE, keyType: 1 };

const stored = (value: unknown, fallback: string | number) =>
  value === undefined || value === null ? fallback : (value as string | number);

/**
 * Page 1 of the assigned tasks again, with the drop-down values the task list last stored and
 * none of its other filters.
 */
export function reloadAssignedTasks(dispatch: AppDispatch, state: RootState): void {
  const filter = (state.WorkFillterReducer.data ?? {}) as Record<string, unknown>;
  const form = FormPayload.from({
    key_search: '',
    page: 1,
    limit: 30,
    priority: stored(filter.priority, START.priority),
    orderBy: stored(filter.orderBy, START.orderBy),
    key_type: stored(filter.keyType, START.keyType),
    type: 1,
    project_id: '',
    dep_id: '',
    assign_to_user: '',
    assign_by_user: '',
  });
  dispatch(taskAction(form, TYPE_TASK.ASSIGNED_TASK, 1));
}
