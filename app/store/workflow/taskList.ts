import { FormPayload } from '../../core/api/formPayload';
import { ORDER_BY } from '../../core/constants/kinds';
import { pageFormOf, type PagedState } from '../base/pagedListSlice';
import type { TaskListFilter } from './actions';

export const TASK_PAGE_SIZE = 30;

/** Everything the task list asks with (besides the page). */
export interface TaskListValues {
  keyword: string;
  /** "" (all), 0 (not prioritised) or 1. */
  priority: '' | number;
  orderBy: number;
  keyType: number;
  /** The scope: 1 given to me, 2 the company's, 4 to follow, 5 delegated. */
  type: number;
  projectId: string | number;
  depId: string | number;
  /** The receiver's `user_id`. */
  assignToUser: string | number;
  /** The assigner's `user_id`. */
  assignByUser: string | number;
}

/** What the list starts from each time it opens. */
export const TASK_LIST_START: TaskListValues = {
  keyword: '',
  priority: '',
  orderBy: ORDER_BY.LATEST_CREATE_DATE,
  keyType: 1,
  type: 1,
  projectId: '',
  depId: '',
  assignToUser: '',
  assignByUser: '',
};

/** The form of `common/listtasks.do`, its fields in the server's order. */
export function taskListForm(values: TaskListValues, page: number): FormPayload {
  return FormPayload.from({
    key_search: values.keyword,
    page,
    limit: TASK_PAGE_SIZE,
    priority: values.priority,
    orderBy: values.orderBy,
    key_type: values.keyType,
    type: values.type,
    project_id: values.projectId,
    dep_id: values.depId,
    assign_to_user: values.assignToUser,
    assign_by_user: values.assignByUser,
  });
}

const storedOr = <V>(value: unknown, start: V): V =>
  value === undefined || value === null ? start : (value as V);

/**
 * The page 1 that a reload made elsewhere asks: while a task list is open, the question its rows
 * answer (its keyword and filters); otherwise the drop-down values the list last stored, with the
 * starting values for those never stored, and none of its other filters.
 */
export function assignedTasksReloadForm(
  tasks: Pick<PagedState<unknown>, 'firstPageForm'> & { openLists?: number },
  filter: TaskListFilter | null | undefined,
): FormPayload {
  const shown = (tasks.openLists ?? 0) > 0 ? pageFormOf(tasks, 1) : null;
  if (shown) return shown;
  return taskListForm(
    {
      ...TASK_LIST_START,
      priority: storedOr(filter?.priority, TASK_LIST_START.priority),
      orderBy: storedOr(filter?.orderBy, TASK_LIST_START.orderBy),
      keyType: storedOr(filter?.keyType, TASK_LIST_START.keyType),
    },
    1,
  );
}
