import { pushTarget } from '../../frame/push/pushRoute';
import { notificationRowTarget, taskRowTarget } from './objectDetailRoute';

const AVATAR = 'https://erp.example/upload/1/user/5.gif';
const row = (kind: unknown) => ({ NOD_OBJECT_ID: kind, NOD_OBJECT_INSTANCE: 900, task_id: 77 });
const push = (type: unknown, kind: unknown) => ({
  type,
  object_id: kind,
  object_instance_id: 900,
  task_id: 77,
});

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
    // Task rows and task pushes use the same table; a pushed event is keyed by its own id.
    expect(taskRowTarget({ ...row(kind), api_detail: 'task' })).toEqual({ route, params });
    const pushed = kind === 14 ? { event_id: 900 } : params;
    expect(pushTarget(push(1, kind))).toEqual({ route, params: pushed });
    expect(pushTarget(push('2', kind))).toEqual({ route, params: pushed });
  });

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
    expect(pushTarget(push(1, kind))).toEqual({
      route: 'WorkflowDetail',
      params: { task_id: 77, NOD_OBJECT_ID: kind, NOD_OBJECT_INSTANCE: 900 },
    });
    expect(pushTarget(push(2, kind))).toEqual({ route: 'DetailDocument', params: { document_id: 900 } });
  });

  it('opens a task row that is not a task as a document, whatever its kind', () => {
    for (const api_detail of ['document', '', undefined]) {
      expect(taskRowTarget({ ...row(42), api_detail })).toMatchObject({
        route: 'DetailDocument',
        params: { document_id: 900 },
      });
    }
  });

  it('opens a comment push as its thread, and nothing for other push types', () => {
    expect(pushTarget(push('3', 14))).toEqual({
      route: 'DiscussDetail',
      params: { NOD_OBJECT_ID: 14, NOD_OBJECT_INSTANCE: 900 },
    });
    for (const type of [0, 4, '', undefined]) expect(pushTarget(push(type, 11))).toBeNull();
  });
});
