import { SCREEN_ROUTER as R, WORKFLOW_OBJECT_IDS as K } from '../constants';
import { NavigationService } from './NavigationService';
import type { RouteParams } from './resolveRoute';

/** A screen to open and what it is given. */
export interface DetailTarget {
  route: string;
  params: RouteParams;
}

interface DetailEntry {
  route: string;
  /** The one parameter that carries the record's id. */
  param: string;
  /** Events are keyed by the caller's event id; every other record by its instance id. */
  id: 'instance' | 'event';
}

const entry = (route: string, param: string, id: DetailEntry['id'] = 'instance'): DetailEntry => ({
  route,
  param,
  id,
});

/** Object kind → the detail screen of such a record. Kinds missing here take the caller's fallback. */
export const OBJECT_DETAIL_ROUTES: ReadonlyMap<number, DetailEntry> = new Map([
  [K.CONSTRUCTION_PROJECT, entry(R.CONSTRUCTION_DETAIL, 'project_id')],
  [K.PROJECT_REPORT, entry(R.CONSTRUCTION_REPORT_DETAIL, 'report_id')],
  [K.REQUEST, entry(R.REQUEST_DETAIL, 'case_id')],
  [K.EVENT, entry(R.EVENT_DETAIL, 'event_id', 'event')],
  [K.ABSENCE, entry(R.ABSENT_DETAIL, 'timesheet_id')],
  [K.CHECK_IN, entry(R.CHECK_DETAIL, 'timekeeping_id')],
  [K.MATERIAL_SELL, entry(R.MATERIAL_SELL, 'transaction_id')],
  [K.MATERIAL_BUY, entry(R.MATERIAL_BUY, 'transaction_id')],
  [K.MATERIAL_BUY_RETURN_CONSTRUCTION, entry(R.MATERIAL_BUY, 'transaction_id')],
  [K.MATERIAL_BUY_RETURN_USING, entry(R.MATERIAL_BUY, 'transaction_id')],
  [K.INVENTORY_CHECK, entry(R.MATERIAL_CHECK, 'inventory_id')],
  [K.EQUIPMENT_DAILYREPORT, entry(R.EQUIPMENT_DAILYREPORT, 'report_id')],
  [K.EQUIPMENT_APPOINT, entry(R.EQUIPMENT_APPOINT, 'appoint_id')],
]);

export interface DetailRef {
  /** The object kind, a number or a text holding one. */
  kind: unknown;
  instanceId: unknown;
  /** What an event record is opened with (the task id for list rows, the instance id for pushes). */
  eventId: unknown;
}

/** The detail screen of a record of this kind, or the caller's fallback for any other kind. */
export function objectDetailTarget(
  { kind, instanceId, eventId }: DetailRef,
  fallback: DetailTarget,
): DetailTarget {
  // A missing or blank kind must not count as 0 or match anything; only real numbers are looked up.
  const known =
    kind === null || kind === undefined || String(kind).trim() === ''
      ? undefined
      : OBJECT_DETAIL_ROUTES.get(Number(kind));
  if (!known) return fallback;
  return { route: known.route, params: { [known.param]: known.id === 'event' ? eventId : instanceId } };
}

export function openDetail(target: DetailTarget | null): void {
  if (target) NavigationService.navigate(target.route, target.params);
}

// The callers of the table: each takes kind and ids from its own record and has its own fallback.

export interface NotificationRowRef {
  NOD_OBJECT_ID?: unknown;
  NOD_OBJECT_INSTANCE?: unknown;
  task_id?: unknown;
}

/** A notification row; `avatarUrl` is the row's sender picture, which the task detail shows. */
export function notificationRowTarget(row: NotificationRowRef, avatarUrl: string | null): DetailTarget {
  return objectDetailTarget(
    { kind: row.NOD_OBJECT_ID, instanceId: row.NOD_OBJECT_INSTANCE, eventId: row.task_id },
    {
      route: R.WORKFLOW_DETAIL,
      params: {
        task_id: row.task_id,
        NOD_OBJECT_ID: row.NOD_OBJECT_ID,
        NOD_OBJECT_INSTANCE: row.NOD_OBJECT_INSTANCE,
        url: avatarUrl,
      },
    },
  );
}

export interface TaskRowRef extends NotificationRowRef {
  api_detail?: unknown;
  task_name?: unknown;
  avatar?: unknown;
  PRO_TRACK_UID?: unknown;
}

/**
 * A row of the task list; a row that is not a task stands for a document. Besides the id parameter
 * the row hands on what the detail screens accept of it (the process track, its picture).
 */
export function taskRowTarget(row: TaskRowRef): DetailTarget {
  const common = {
    task_id: row.task_id,
    NOD_OBJECT_ID: row.NOD_OBJECT_ID,
    NOD_OBJECT_INSTANCE: row.NOD_OBJECT_INSTANCE,
    PRO_TRACK_UID: row.PRO_TRACK_UID,
    url: row.avatar,
  };
  if (row.api_detail !== 'task') {
    return { route: R.DOCUMENT_DETAIL, params: { ...common, document_id: row.NOD_OBJECT_INSTANCE } };
  }
  return objectDetailTarget(
    { kind: row.NOD_OBJECT_ID, instanceId: row.NOD_OBJECT_INSTANCE, eventId: row.task_id },
    { route: R.WORKFLOW_DETAIL, params: { ...common, task_name: row.task_name } },
  );
}
