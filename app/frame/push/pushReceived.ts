import { FormPayload, type FieldValue } from '../../core/api';
import { NOTI_TYPE, SCREEN_ROUTER, TYPE_TASK } from '../../core/constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { PushPayload } from '../../platform/push/types';
import { StoredSession } from '../../platform/storage';
import { pageFormOf } from '../../store/base/pagedListSlice';
import { detailDocAction } from '../../store/office';
import { actionPayload, notiAction, notiCountUnreadAction } from '../../store/session/actions';
import { requestGetListComment, taskAction } from '../../store/workflow';
import { discussListReloadForm } from '../../store/workflow/discussList';
import { notificationPageForm } from '../notifications/notificationPage';
import type { PushStore } from './pushStore';

const blank = (value: unknown) => value === null || value === undefined || value === '';

/**
 * The assigned-task list's first page under the filter the task list last chose: the form for when
 * no page 1 of the list has been asked yet.
 */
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
 * The document detail in the store, and the files, steps and actions it shares with the task
 * detail, belong to the screen in front: only while that screen is the detail of this very
 * document does a push about it reload it.
 */
function showsDocument(id: unknown): boolean {
  const shown = NavigationService.focusedRoute();
  return shown?.name === SCREEN_ROUTER.DOCUMENT_DETAIL && sameId(shown.params?.document_id, id);
}

/** A push reached the running app: refresh what it concerns. */
export async function onReceivedPush(push: PushPayload | null, store: PushStore): Promise<void> {
  if (!(await StoredSession.getItem('token'))) return;
  const { dispatch } = store;
  // Page 1 again with the keyword and filters the list shows: the list keeps the form of its page 1,
  // which its screen wrote (or an earlier reload), so the pages after it still answer one question.
  const state = store.getState();
  dispatch(notiAction(pageFormOf(state.notifyReducer, 1) ?? notificationPageForm('', 1), 1));
  dispatch(notiCountUnreadAction());
  if (!push) return;

  switch (Number(push.type)) {
    case NOTI_TYPE.TASK_DETAIL: {
      const filter = (state.WorkFillterReducer.data ?? {}) as Parameters<typeof assignedTasksForm>[0];
      const form = pageFormOf(state.TaskReducer, 1) ?? assignedTasksForm(filter);
      dispatch(taskAction(form, TYPE_TASK.ASSIGNED_TASK, 1));
      break;
    }
    case NOTI_TYPE.DOC_DETAIL:
      if (showsDocument(push.object_instance_id)) {
        dispatch(detailDocAction(FormPayload.from({ document_id: push.object_instance_id as FieldValue })));
      }
      break;
    case NOTI_TYPE.COMMENT:
      dispatch(actionPayload(push));
      dispatch(requestGetListComment(discussListReloadForm(state.commentReducer), 1));
      break;
    default:
      break;
  }
}
