import { FormPayload } from '../../../core/api/formPayload';
import { markTaskIsRead } from '../../../core/api/operations/workflow';
import { openDetail, taskRowTarget } from '../../../core/navigation/objectDetailRoute';
import type { AppDispatch } from '../../../store';
import { markTaskAsRead } from '../../../store/workflow';
import type { TaskRow } from './TaskRow';

/**
 * A tapped row: the read mark goes out without waiting (the row turns read once the server has
 * taken it; a failure changes nothing), and the record behind the task opens at once.
 */
export function openTaskRow(dispatch: AppDispatch, row: TaskRow): void {
  markTaskIsRead(FormPayload.from({ task_id: row.task_id })).then(
    () => dispatch(markTaskAsRead(row.task_id)),
    () => undefined,
  );
  openDetail(taskRowTarget(row));
}
