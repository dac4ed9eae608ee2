import { FormPayload, type FieldValue } from '../../core/api';
import { NOTI_TYPE, TYPE_TASK } from '../../core/constants';
import type { PushPayload } from '../../platform/push/types';
import { StoredSession } from '../../platform/storage';
import { detailDocAction } from '../../store/office';
import { actionPayload, notiAction, notiCountUnreadAction } from '../../store/session/actions';
import { requestGetListComment, taskAction } from '../../store/workflow';
import { notificationPageForm } from '../notifications/notificationPage';
import type { PushStore } from './pushStore';

const blank = (value: unknown) => value === null || value === undefined || value === '';

/** The assigned-task list's first page under the filter the task list last chose. */
function assignedTasksForm(filter: {
  keyType?: unknown;
  priority?: unknown;
  orderBy?: unknown;
}): FormPayload {
  return FormPayload.from({
    key_search: '',
    page: 1,
    limit: 30,
    priority: (blank(filter.priority) ? 0 : filter.priority) as FieldValue,
    orderBy: (blank(filter.orderBy) ? 3 : filter.orderBy) as FieldValue,
    key_type: (blank(filter.keyType) ? 1 : filter.keyType) as FieldValue,
    type: 1,
    project_id: '',
    dep_id: '',
    assign_to_user: '',
    assign_by_user: '',
  });
}

const sameId = (a: unknown, b: unknown) => !blank(a) && !blank(b) && String(a) === String(b);

/**
 * The document detail in the store is the one the open document screen acts on, so only a push
 * about that very document reloads it; a push about another must not take its place.
 */
function holdsDocument(store: PushStore, id: unknown): boolean {
  const held = (store.getState().detailDocsReducer.data as { document?: { NOD_OBJECT_INSTANCE?: unknown } })
    .document;
  return sameId(held?.NOD_OBJECT_INSTANCE, id);
}

/** A push reached the running app: refresh what it concerns. */
export async function onReceivedPush(push: PushPayload | null, store: PushStore): Promise<void> {
  if (!(await StoredSession.getItem('token'))) return;
  const { dispatch } = store;
  dispatch(notiAction(notificationPageForm('', 1), 1));
  dispatch(notiCountUnreadAction());
  if (!push) return;

  switch (Number(push.type)) {
    case NOTI_TYPE.TASK_DETAIL: {
      const filter = (store.getState().WorkFillterReducer.data ?? {}) as Parameters<
        typeof assignedTasksForm
      >[0];
      dispatch(taskAction(assignedTasksForm(filter), TYPE_TASK.ASSIGNED_TASK, 1));
      break;
    }
    case NOTI_TYPE.DOC_DETAIL:
      if (holdsDocument(store, push.object_instance_id)) {
        dispatch(detailDocAction(FormPayload.from({ document_id: push.object_instance_id as FieldValue })));
      }
      break;
    case NOTI_TYPE.COMMENT:
      dispatch(actionPayload(push));
      dispatch(requestGetListComment(notificationPageForm('', 1), 1));
      break;
    default:
      break;
  }
}
