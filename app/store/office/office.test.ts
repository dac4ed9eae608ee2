/*
 * Runs the office area through a real app store whose API client is replaced by one mock per
 * server path. Each test queues its answers, dispatches an action, lets the sagas settle with
 * `flush`, then checks the state, the posted forms, the alert or the banner. Answers have to be
 * queued before the dispatch, because the worker posts as soon as it runs. The mocks, the banner
 * and the alert spy are shared by all tests and set up again before each one.
 */
import { Alert } from 'react-native';

import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { FormPayload, formEntries } from '../../core/api/formPayload';
import { TransportFailure } from '../../core/api/failures';
import { createAppStore } from '../createAppStore';
import { RESET_ACTION } from '../base/reset';
import { deferred, flush, type PathMock } from '../base/testing';
import {
  departmentReportAction,
  incommingDocAction,
  listDepartmentAction,
  outCommingDocAction,
  personelGetAbsentDetailAction,
  personelGetShiftDetailAction,
  personelSendShiftAction,
} from './actions';

// Every operation posts through the shared poster: one mock per path.
jest.mock('../../core/api/client', () => require('../base/testing').pathPoster());
/**
 * These are the same mock objects the store's operations post through, so queuing an answer here
 * decides what the worker receives.
 */
const server: Record<string, PathMock> = jest.requireMock('../../core/api/client').byPath;

const banner = jest.fn();
let alert: jest.SpyInstance;
/**
 * Turns a posted form into its ordered name and value pairs, so a check covers field order as well
 * as content. The fallback makes a missing form fail as an empty list.
 */
const pairs = (form: unknown) => formEntries(form) ?? [];

beforeEach(() => {
  // `mockReset` also drops answers queued with the Once methods, so one that a test left unused
  // cannot reach the next test.
  for (const op of Object.values(server)) op.mockReset();
  banner.mockReset();
  AlertDropHelper.setDropDown(banner);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Runs after a failed test too, so the fixed clock of the statistics cases cannot leak into later
// ones.
afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
});

/**
 * The ids are deliberately out of order: the first entry is 4, not the lowest, so the chain must
 * go by position in the list.
 */
const THREE = [
  { department_id: 4, name: 'Phòng Kỹ thuật' },
  { department_id: 2, name: 'Phòng Kế toán' },
  { department_id: 9, name: 'Ban Giám đốc' },
];

describe('department statistics chain', () => {
  // January and December are the two ends of the month range: `getMonth()` gives 0 and 11, and the
  // form must say 1 and 12. The December case is 23:00 local time on the last day, when a UTC
  // reading could already fall in 2027 west of Greenwich.
  it.each([
    ['January', new Date(2027, 0, 15, 9), '2027', '1'],
    ['December', new Date(2026, 11, 31, 23), '2026', '12'],
  ])('lists three departments and asks the first one for this month (%s)', async (_month, now, y, m) => {
    // Fixes what `new Date()` returns in the worker. The three excluded functions stay real so
    // that asynchronous work queued through them still runs while the clock stands still.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = createAppStore();
    // Left unresolved for now, so the state between the list's answer and the report's answer can
    // be checked.
    const report = deferred();
    server['quivsystem/listdepts.do'].mockResolvedValueOnce({ error: '000', departments: THREE });
    server['hr/kpi/department.do'].mockReturnValueOnce(report.promise);
    store.dispatch(listDepartmentAction(FormPayload.from({ key_search: '' })));
    await flush();

    const { listDepart, departReprot } = store.getState();
    expect(listDepart).toMatchObject({ isLoading: false, error: null, arrDepart: THREE });
    // Each option renames `name` to `value` and `department_id` to `dep_id`, and keeps the
    // server's order.
    expect(listDepart.arrDropDown).toEqual([
      { value: 'Phòng Kỹ thuật', dep_id: 4 },
      { value: 'Phòng Kế toán', dep_id: 2 },
      { value: 'Ban Giám đốc', dep_id: 9 },
    ]);
    expect(server['hr/kpi/department.do']).toHaveBeenCalledTimes(1);
    // Numbers are posted as text, so department 4 in January reads '4', '2027', '1'.
    expect(pairs(server['hr/kpi/department.do'].mock.calls[0][0])).toEqual([
      ['dep_id', '4'],
      ['y', y],
      ['m', m],
    ]);
    // The name comes with the figures it names.
    expect(departReprot).toMatchObject({ isLoading: true, departName: {} });

    report.resolve({ error: '000', done_rate: 80, members: [{ full_name: 'Trần Thị Bình', rate_2: 75 }] });
    await flush();
    expect(store.getState().departReprot).toMatchObject({
      isLoading: false,
      data: { done_rate: 80 },
      departName: { value: 'Phòng Kỹ thuật' },
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it('ends both loading views with no report request when there is no department', async () => {
    const store = createAppStore();
    // An empty list is still a success. The worker then puts `UN_LOADING` instead of a report
    // request; without it `departReprot`, which starts out loading, would stay that way.
    server['quivsystem/listdepts.do'].mockResolvedValueOnce({ error: '000', departments: [] });
    store.dispatch(listDepartmentAction(FormPayload.from({ key_search: '' })));
    await flush();
    expect(store.getState().listDepart).toMatchObject({ isLoading: false, arrDepart: [], arrDropDown: [] });
    expect(store.getState().departReprot).toMatchObject({ isLoading: false, data: {}, departName: {} });
    expect(server['hr/kpi/department.do']).not.toHaveBeenCalled();
  });

  // Each case gives the outcome and the alert text expected for it. The first is a successful
  // answer whose `departments` is an object, so the worker's own TypeError is what fails it, and
  // the user sees the general network text rather than that developer message.
  it.each([
    [
      'an answer without a departments list',
      { error: '000', departments: { 4: 'Phòng Kỹ thuật' } },
      'Lỗi mạng',
    ],
    ['a refusal', 'Không có quyền xem thống kê', 'Không có quyền xem thống kê'],
    ['a refusal without a text', '', 'Lỗi mạng'],
    [
      'a network failure',
      new TransportFailure('network', 'quivsystem/listdepts.do'),
      'Lỗi kết nối mạng, Vui lòng thử lại !',
    ],
  ])('fails on %s, tells the user in a one-button alert and asks no report', async (_case, outcome, text) => {
    const store = createAppStore();
    // Plain objects stand for answers and resolve; strings and Error instances stand for failures
    // and reject.
    if (typeof outcome === 'object' && !(outcome instanceof Error))
      server['quivsystem/listdepts.do'].mockResolvedValueOnce(outcome);
    else server['quivsystem/listdepts.do'].mockRejectedValueOnce(outcome);
    store.dispatch(listDepartmentAction(FormPayload.from({ key_search: '' })));
    await flush();

    const { listDepart, departReprot } = store.getState();
    expect(listDepart).toMatchObject({ isLoading: false, data: {}, arrDepart: [] });
    // The slice keeps the failure itself; the tab's error view needs it set.
    if (typeof outcome === 'string') expect(listDepart.error).toBe(outcome);
    else expect(listDepart.error).toBeTruthy();
    expect(departReprot.departName).toEqual({});
    expect(server['hr/kpi/department.do']).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
    // The failure text goes in the title and the message stays undefined. The worker passes only
    // the first three arguments; the platform alert adds `cancelable: false`, so the user has to
    // press the button.
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect(title).toBe(text);
    expect([message, buttons, options]).toEqual([undefined, [{ text: 'OK' }], { cancelable: false }]);
  });

  it('on the web build the failure opens the in-app dialog host instead', async () => {
    // A fresh module registry in which the store's alert is the web one.
    let web!: {
      store: ReturnType<typeof createAppStore>;
      queue: typeof import('../../platform/dialogs/dialogQueue');
    };
    // The isolated registry runs the client's mock factory again, so this store posts through its
    // own set of mocks and an answer queued on `server` would never reach it.
    let fresh!: Record<string, PathMock>;
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it takes effect only for modules required afterwards. It must
      // come before the store is required.
      jest.doMock('../../platform/dialogs/alert', () =>
        jest.requireActual('../../platform/dialogs/alert.web'),
      );
      // The queue is required in the same registry as the store; the instance from another
      // registry would not see the dialog the web alert opens.
      web = {
        store: require('../createAppStore').createAppStore(),
        queue: require('../../platform/dialogs/dialogQueue'),
      };
      fresh = require('../../core/api/client').byPath;
    });
    fresh['quivsystem/listdepts.do'].mockRejectedValueOnce('Không có quyền xem thống kê');
    web.store.dispatch(listDepartmentAction(FormPayload.from({ key_search: '' })));
    await flush();
    const { dialogQueue } = web.queue;
    expect(dialogQueue.current()).toMatchObject({
      title: 'Không có quyền xem thống kê',
      buttons: [{ text: 'OK' }],
    });
    dialogQueue.clear();
    expect(alert).not.toHaveBeenCalled();
  });

  it('names the department whose figures are held, whichever answers last', async () => {
    const store = createAppStore();
    const slow = deferred();
    const fast = deferred();
    // Answers are handed out in call order: department 4 gets the slow one and department 2 the
    // fast one.
    server['hr/kpi/department.do'].mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    const ask = (dep: number) => FormPayload.from({ y: 2027, m: 3, dep_id: dep });
    store.dispatch(departmentReportAction(ask(4), 'Phòng Kỹ thuật'));
    store.dispatch(departmentReportAction(ask(2), 'Phòng Kế toán'));
    fast.resolve({ error: '000', done_rate: 60, members: [] });
    await flush();
    // The older request answers last with 90. It has been superseded, so both the figure 60 and
    // the name of department 2 must stay.
    slow.resolve({ error: '000', done_rate: 90, members: [] });
    await flush();
    expect(store.getState().departReprot).toMatchObject({
      isLoading: false,
      data: { done_rate: 60 },
      departName: { value: 'Phòng Kế toán' },
    });

    // A failed report keeps the figures held, and the name of their department.
    server['hr/kpi/department.do'].mockRejectedValueOnce('Không có số liệu');
    // The name travels on the request, yet the slice takes it only on success, so a refusal for
    // department 9 must not rename the figures of department 2.
    store.dispatch(departmentReportAction(ask(9), 'Ban Giám đốc'));
    await flush();
    expect(store.getState().departReprot).toMatchObject({
      error: 'Không có số liệu',
      data: { done_rate: 60 },
      departName: { value: 'Phòng Kế toán' },
    });

    // The list comes back empty: the held failure goes, so the tab can show its empty view.
    server['quivsystem/listdepts.do'].mockResolvedValueOnce({ error: '000', departments: [] });
    store.dispatch(listDepartmentAction(FormPayload.from({ key_search: '' })));
    await flush();
    expect(store.getState().departReprot).toMatchObject({ isLoading: false, error: null });
  });

  it('RESET after statistics were shown brings both slices back to loading with nothing named', async () => {
    const store = createAppStore();
    server['quivsystem/listdepts.do'].mockResolvedValueOnce({ error: '000', departments: THREE });
    server['hr/kpi/department.do'].mockResolvedValueOnce({ error: '000', done_rate: 50, members: [] });
    store.dispatch(listDepartmentAction(FormPayload.from({ key_search: '' })));
    await flush();
    // The whole chain has finished by now, so the reset has real data, options and a department
    // name to clear.
    store.dispatch(RESET_ACTION());
    expect(store.getState().listDepart).toEqual({
      data: {},
      isLoading: true,
      error: null,
      arrDepart: [],
      arrDropDown: [],
    });
    expect(store.getState().departReprot.departName.value).toBeUndefined();
    expect(store.getState().departReprot.isLoading).toBe(true);
  });
});

describe('check-in save', () => {
  it("shows the answer's text once in the success banner and changes no slice", async () => {
    const store = createAppStore();
    const before = store.getState();
    server['hr/saveshift.do'].mockResolvedValueOnce({ error: '000', success_msg: 'Chấm công thành công' });
    store.dispatch(personelSendShiftAction(FormPayload.from({ type: 1 })));
    await flush();
    // Comparing the full list of calls also proves that the banner was shown exactly once.
    expect(banner.mock.calls).toEqual([
      [{ type: 'success', title: 'Thông báo', message: 'Chấm công thành công' }],
    ]);
    // `toStrictEqual` would also catch a key added with the value undefined.
    expect(store.getState()).toStrictEqual(before);
  });

  it('a refused check-in shows the error banner, never the success one', async () => {
    const store = createAppStore();
    server['hr/saveshift.do'].mockRejectedValueOnce('Ngoài phạm vi chấm công');
    store.dispatch(personelSendShiftAction(FormPayload.from({ type: 1 })));
    await flush();
    expect(banner.mock.calls).toEqual([
      [{ type: 'error', title: 'Thông báo', message: 'Ngoài phạm vi chấm công' }],
    ]);
  });
});

describe('document lists', () => {
  // Both lists get the same refusal. The incoming slice has `fixedError`, so it stores the fixed
  // text; the outgoing slice keeps the server's own.
  it.each([
    [
      'incoming (fixed text)',
      incommingDocAction,
      'document/incomedocs.do',
      'incommingDocReducer',
      'Lỗi mạng',
    ],
    [
      'outgoing (its own text)',
      outCommingDocAction,
      'document/outcomedocs.do',
      'outCommingDocReducer',
      'Phiên làm việc lỗi',
    ],
  ] as const)(
    '%s: a failed later page keeps page 1 and stores the failure text',
    async (_title, creator, op, key, text) => {
      const store = createAppStore();
      server[op].mockResolvedValueOnce({ error: '000', documents: [{ document_id: 1 }] });
      store.dispatch(creator(FormPayload.from({ page: 1, limit: 10 }), 1));
      await flush();
      server[op].mockRejectedValueOnce('Phiên làm việc lỗi');
      store.dispatch(creator(FormPayload.from({ page: 2, limit: 10, key_search: '' }), 2));
      await flush();
      // A failure on page 2 goes to `moreError` while `error` stays null, and `page` stays 1
      // beside the documents already held.
      expect(store.getState()[key]).toMatchObject({
        data: { documents: [{ document_id: 1 }] },
        error: null,
        moreError: text,
        isLoadMore: false,
        page: 1,
      });
    },
  );
});

describe('personnel detail loaders', () => {
  it('a check-in record gets its files only, asked as kind 366 by its id', async () => {
    const store = createAppStore();
    // The record has a `PRO_TRACK_UID`, so the skipped history call below comes from its record
    // kind, which has no `process`, and not from a missing id.
    server['hr/getshift.do'].mockResolvedValueOnce({ error: '000', item: { id: 12, PRO_TRACK_UID: 'T' } });
    server['common/file.do'].mockResolvedValueOnce({ fileList: [{ file_id: 3 }] });
    store.dispatch(personelGetShiftDetailAction(FormPayload.from({ id: 12 })));
    await flush();
    expect(pairs(server['common/file.do'].mock.calls[0][0])).toEqual([
      ['object_id', '366'],
      ['object_instance_id', '12'],
    ]);
    expect(server['common/history_flow.do']).not.toHaveBeenCalled();
    expect(store.getState().personelGetShiftDetailActionReducer.data.item).toEqual({
      id: 12,
      PRO_TRACK_UID: 'T',
      files: [{ file_id: 3 }],
    });
  });

  it('an absence sheet gets its steps and actions, asked as kind 139 by its timesheet id', async () => {
    const store = createAppStore();
    server['hr/getabsent.do'].mockResolvedValueOnce({
      error: '000',
      item: { timesheet_id: 5, PRO_TRACK_UID: 'AB' },
    });
    server['common/history_flow.do'].mockResolvedValueOnce({ itemList: [{ step: 1 }] });
    // An answer with no fields must still give usable values: `actions` becomes an empty list and
    // `undoAction` an empty object.
    server['common/action_flow.do'].mockResolvedValueOnce({});
    store.dispatch(personelGetAbsentDetailAction(FormPayload.from({ timesheet_id: 5 })));
    await flush();
    expect(server['common/file.do']).not.toHaveBeenCalled();
    // The instance id comes from `timesheet_id`, as the record kind says, and the process id from
    // the loaded item, so the record must arrive before this call.
    expect(pairs(server['common/action_flow.do'].mock.calls[0][0])).toEqual([
      ['object_id', '139'],
      ['object_instance_id', '5'],
      ['PRO_TRACK_UID', 'AB'],
    ]);
    expect(store.getState().personelGetAbsentDetailActionReducer.data.item).toEqual({
      timesheet_id: 5,
      PRO_TRACK_UID: 'AB',
      steps: [{ step: 1 }],
      actions: [],
      undoAction: {},
    });
  });
});
