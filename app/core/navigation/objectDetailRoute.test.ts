/*
 * Checks which detail screen a notification or task row opens. Rows of listed kinds must give the
 * same target from both callers, unlisted or blank kinds must give each caller's own fallback, and
 * a task row not marked as a task must bypass the table.
 */
import { notificationRowTarget, taskRowTarget } from './objectDetailRoute';

const AVATAR = 'https://erp.example/upload/1/user/5.gif';
/**
 * The instance id and the task id differ, so a target built from the wrong one fails.
 */
const row = (kind: unknown) => ({ NOD_OBJECT_ID: kind, NOD_OBJECT_INSTANCE: 900, task_id: 77 });

describe('the object detail table', () => {
  // kind, route, parameter; the record id is the instance id (900) except for an event row (task id 77).
  it.each([
    [11, 'ConstructionDetail', { project_id: 900 }],
    [341, 'ConstructionReportDetail', { report_id: 900 }],
    ['53', 'RequestDetail', { case_id: 900 }],
    [14, 'EventDetail', { event_id: 77 }],
    [139, 'AbsentDetail', { timesheet_id: 900 }],
    [366, 'CheckDetail', { timekeeping_id: 900 }],
    [42, 'MaterialSell', { transaction_id: 900 }],
    [41, 'MaterialBuy', { transaction_id: 900 }],
    [359, 'MaterialBuy', { transaction_id: 900 }],
    ['360', 'MaterialBuy', { transaction_id: 900 }],
    [47, 'MaterialCheck', { inventory_id: 900 }],
    [32, 'EquipmentDailyReport', { report_id: 900 }],
    [30, 'EquipmentAppoint', { appoint_id: 900 }],
  ])('a notification row of kind %p opens %s', (kind, route, params) => {
    expect(notificationRowTarget(row(kind), AVATAR)).toEqual({ route, params });
    // Task rows use the same table (and so do pushes, tested beside their handler).
    expect(taskRowTarget({ ...row(kind), api_detail: 'task' })).toEqual({ route, params });
  });

  // null and '' would both become 0 through Number, so they are stopped before the lookup; 'abc'
  // becomes NaN and matches no entry.
  it.each([13, 189, '', null, undefined, 'abc', 0])('kind %p takes each caller’s fallback', (kind) => {
    expect(notificationRowTarget(row(kind), AVATAR)).toEqual({
      route: 'WorkflowDetail',
      params: { task_id: 77, NOD_OBJECT_ID: kind, NOD_OBJECT_INSTANCE: 900, url: AVATAR },
    });
    const taskRow = {
      ...row(kind),
      api_detail: 'task',
      task_name: 'Lập dự toán',
      avatar: 'a.gif',
      PRO_TRACK_UID: 'p1',
    };
    // Here the picture comes from the row itself, and task_name is passed on in this fallback
    // alone.
    expect(taskRowTarget(taskRow)).toEqual({
      route: 'WorkflowDetail',
      params: {
        task_id: 77,
        NOD_OBJECT_ID: kind,
        NOD_OBJECT_INSTANCE: 900,
        task_name: 'Lập dự toán',
        url: 'a.gif',
        PRO_TRACK_UID: 'p1',
      },
    });
  });

  it('opens a task row that is not a task as a document, whatever its kind', () => {
    // Kind 42 would open MaterialSell through the table, so this shows that api_detail is decided
    // first.
    for (const api_detail of ['document', '', undefined]) {
      expect(taskRowTarget({ ...row(42), api_detail })).toMatchObject({
        route: 'DetailDocument',
        params: { document_id: 900 },
      });
    }
  });
});
