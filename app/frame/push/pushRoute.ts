import { NOTI_TYPE, SCREEN_ROUTER as R } from '../../core/constants';
import type { PushPayload } from '../../platform/push/types';
import { objectDetailTarget, type DetailTarget } from '../../core/navigation/objectDetailRoute';

/** The screen a tapped push opens (one per push), or null for a kind of push that opens nothing. */
export function pushTarget(push: PushPayload): DetailTarget | null {
  const { object_id, object_instance_id, task_id } = push;
  // A pushed event is opened by its own id, not by a task id.
  const ref = { kind: object_id, instanceId: object_instance_id, eventId: object_instance_id };
  switch (Number(push.type)) {
    case NOTI_TYPE.TASK_DETAIL:
      return objectDetailTarget(ref, {
        route: R.WORKFLOW_DETAIL,
        params: { task_id, NOD_OBJECT_ID: object_id, NOD_OBJECT_INSTANCE: object_instance_id },
      });
    case NOTI_TYPE.DOC_DETAIL:
      return objectDetailTarget(ref, {
        route: R.DOCUMENT_DETAIL,
        params: { document_id: object_instance_id },
      });
    case NOTI_TYPE.COMMENT:
      return {
        route: R.DISCUSS_DETAIL,
        params: { NOD_OBJECT_ID: object_id, NOD_OBJECT_INSTANCE: object_instance_id },
      };
    default:
      return null;
  }
}
