import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { FormPayload, formEntries } from '../../core/api/formPayload';
import { createAppStore } from '../createAppStore';
import { deferred, settle } from '../frame/testing';
import {
  planListAction,
  planTasksAction,
  prjDetailAction,
  prjImagesAction,
  prjReportsAction,
  projAction,
  projectGetTasksAction,
  requestGetAction,
  requestGetRequestsAction,
  requestSaveAction,
} from './actions';

jest.mock('../../core/api/operations/projects', () =>
  Object.fromEntries(
    [
      'requestListObjects',
      'prjGetProgress',
      'prjDetail',
      'prjTasks',
      'prjReports',
      'prjImages',
      'prjContracts',
      'prjContractJobs',
      'prjSendReport',
      'prjSaveImageReport',
      'requestGetRequests',
      'requestSave',
      'planList',
      'planSave',
      'prjTaskDetail',
    ].map((name) => [name, jest.fn()]),
  ),
);
// The other areas' operations are not called here.
jest.mock('../../core/api/operations/office', () =>
  Object.fromEntries(
    [
      'incommingDoc',
      'outCommingDoc',
      'ListDepart',
      'departmentReport',
      'personelGetShifts',
      'personelSendShiftAction',
      'personelGetAbsents',
      'personelSendAbsentAction',
      'personelGetAbsentReasons',
      'eventGetPesonalEvents',
      'eventGetTaskEvents',
      'eventGetDeptEvents',
      'eventSave',
      'eventTaskSave',
      'eventGet',
      'eventAccept',
    ].map((name) => [name, jest.fn()]),
  ),
);
jest.mock('../../core/api/operations/workflow', () => ({
  ...jest.requireActual('../../core/api/operations/workflow'),
  planTasks: jest.fn(),
  requestGet: jest.fn(),
  getFiles: jest.fn(),
  getHistory: jest.fn(),
  getAction: jest.fn(),
}));
const ops = jest.requireMock('../../core/api/operations/projects') as Record<string, jest.Mock>;
const flow = jest.requireMock('../../core/api/operations/workflow') as Record<string, jest.Mock>;

const banner = jest.fn();
const flush = async () => {
  for (let i = 0; i < 4; i += 1) await settle();
};
const fields = (form: unknown) => Object.fromEntries(formEntries(form) ?? []);
const asked = () => ops.prjGetProgress.mock.calls.map(([form]) => formEntries(form));

beforeEach(() => {
  for (const op of [
    ...Object.values(ops),
    flow.planTasks,
    flow.requestGet,
    flow.getFiles,
    flow.getHistory,
    flow.getAction,
  ])
    op.mockReset();
  banner.mockReset();
  AlertDropHelper.setDropDown(banner);
});

const listForm = () => FormPayload.from({ key_search: '', type: 0, page: 1, limit: 10 });
const A = { project_id: 1, project_name: 'Nhà văn hoá xã Tân Lập' };
const B = { project_id: 2, project_name: 'Đường liên thôn Đồng Xá' };
const C = { project_id: 3, project_name: 'Trường mầm non Hoa Sen' };

describe('project list with progress', () => {
  it('asks each project in turn, only after the previous answer, and stores them together', async () => {
    const store = createAppStore();
    const answers = [deferred(), deferred(), deferred()];
    ops.requestListObjects.mockResolvedValueOnce({ error: '000', items: [A, B, C] });
    for (const answer of answers) ops.prjGetProgress.mockReturnValueOnce(answer.promise);
    store.dispatch(projAction(listForm(), 1));

    await flush();
    expect(asked()).toEqual([[['project_id', '1']]]);
    answers[0].resolve({ error: '000', progress: { progress: 40, progress_plan: 0.5 } });
    await flush();
    expect(asked()).toHaveLength(2);
    expect(store.getState().projectReducer.isLoading).toBe(true);
    answers[1].resolve({ error: '000' });
    await flush();
    expect(asked()).toEqual([[['project_id', '1']], [['project_id', '2']], [['project_id', '3']]]);
    answers[2].resolve({ error: '000', progress: { progress: 100 } });
    await flush();

    expect(store.getState().projectReducer).toMatchObject({
      isLoading: false,
      error: null,
      data: {
        items: [
          { ...A, progress: { progress: 40, progress_plan: 0.5 } },
          { ...B, progress: {} },
          { ...C, progress: { progress: 100 } },
        ],
      },
    });
  });

  it('a refused progress ends the list: no further call, the earlier list stays, "Lỗi mạng"', async () => {
    const store = createAppStore();
    ops.requestListObjects.mockResolvedValueOnce({ error: '000', items: [C] });
    ops.prjGetProgress.mockResolvedValueOnce({ error: '000', progress: { progress: 10 } });
    store.dispatch(projAction(listForm(), 1));
    await flush();
    const held = store.getState().projectReducer.data;

    ops.prjGetProgress.mockReset();
    ops.requestListObjects.mockResolvedValueOnce({ error: '000', items: [A, B, C] });
    ops.prjGetProgress
      .mockResolvedValueOnce({ error: '000', progress: {} })
      .mockRejectedValueOnce('Không có quyền');
    store.dispatch(projAction(listForm(), 1));
    await flush();
    expect(asked()).toEqual([[['project_id', '1']], [['project_id', '2']]]);
    expect(store.getState().projectReducer).toMatchObject({
      data: held,
      error: 'Lỗi mạng',
      isLoading: false,
    });
  });

  it('an empty list asks no progress', async () => {
    const store = createAppStore();
    ops.requestListObjects.mockResolvedValueOnce({ error: '000', items: [] });
    store.dispatch(projAction(listForm(), 1));
    await flush();
    expect(ops.prjGetProgress).not.toHaveBeenCalled();
    expect(store.getState().projectReducer).toMatchObject({ data: { items: [] }, isLoading: false });
  });
});

describe('project detail with progress', () => {
  it('asks the progress of the project its answer names, not the one asked for', async () => {
    const store = createAppStore();
    ops.prjDetail.mockResolvedValueOnce({
      error: '000',
      item: { project_id: 8, project_name: 'Cầu Bến Gỗ' },
    });
    ops.prjGetProgress.mockResolvedValueOnce({ error: '000', progress: { progress: 55 } });
    store.dispatch(prjDetailAction(FormPayload.from({ project_id: 7 })));
    await flush();
    expect(asked()).toEqual([[['project_id', '8']]]);
    expect(store.getState().prjDetailReducer.data.item).toEqual({
      project_id: 8,
      project_name: 'Cầu Bến Gỗ',
      progress: { progress: 55 },
    });
  });

  it('an answer without item is stored as it came, with no progress call', async () => {
    const store = createAppStore();
    ops.prjDetail.mockResolvedValueOnce({ error: '000' });
    store.dispatch(prjDetailAction(FormPayload.from({ project_id: 7 })));
    await flush();
    expect(ops.prjGetProgress).not.toHaveBeenCalled();
    expect(store.getState().prjDetailReducer).toMatchObject({ data: { error: '000' }, isLoading: false });
  });
});

describe('later pages keep the rest of page 1', () => {
  it('pictures: Upload_Url stays that of page 1; an empty page ends the list', async () => {
    const store = createAppStore();
    ops.prjImages
      .mockResolvedValueOnce({ Upload_Url: 'http://anh.one/', items: [{ file_attachted: 'a.jpg' }] })
      .mockResolvedValueOnce({ Upload_Url: 'http://anh.two/', items: [{ file_attachted: 'b.jpg' }] })
      .mockResolvedValueOnce({ Upload_Url: 'http://anh.three/', items: [] });
    for (const page of [1, 2, 3]) {
      store.dispatch(prjImagesAction(FormPayload.from({ project_id: 1, page, limit: 18 }), page));
      await flush();
    }
    expect(store.getState().prjImagesActionReducer).toMatchObject({
      data: {
        Upload_Url: 'http://anh.one/',
        items: [{ file_attachted: 'a.jpg' }, { file_attachted: 'b.jpg' }],
      },
      isLastPage: true,
    });
  });

  it("plan tasks: every page loads the plan again, the slice keeps page 1's plan with its extras", async () => {
    const store = createAppStore();
    const plan = (track: string) => ({ plan_id: 4, PRO_TRACK_UID: track });
    flow.planTasks
      .mockResolvedValueOnce({ plan: plan('P1'), items: [{ task_id: 1 }] })
      .mockResolvedValueOnce({ plan: plan('P2'), items: [{ task_id: 2 }] });
    flow.getHistory
      .mockResolvedValueOnce({ itemList: [{ step: 'one' }] })
      .mockResolvedValueOnce({ itemList: [] });
    flow.getAction.mockResolvedValue({ actions: [{ ACT_ID: 1 }], undoAction: {} });
    for (const page of [1, 2]) {
      store.dispatch(
        planTasksAction(FormPayload.from({ project_id: 4, key_search: '', page, limit: 20 }), page),
      );
      await flush();
    }
    expect(flow.getHistory.mock.calls.map(([form]) => fields(form))).toEqual([
      { object_id: '344', object_instance_id: '4', PRO_TRACK_UID: 'P1' },
      { object_id: '344', object_instance_id: '4', PRO_TRACK_UID: 'P2' },
    ]);
    expect(store.getState().planTasksReducer.data).toEqual({
      plan: { ...plan('P1'), steps: [{ step: 'one' }], actions: [{ ACT_ID: 1 }], undoAction: {} },
      items: [{ task_id: 1 }, { task_id: 2 }],
    });
  });

  it('plan tasks with no list held: a later page with rows leaves an empty list, no error', async () => {
    const store = createAppStore();
    flow.planTasks.mockResolvedValueOnce({}).mockResolvedValueOnce({ items: [{ task_id: 2 }] });
    for (const page of [1, 2]) {
      store.dispatch(planTasksAction(FormPayload.from({ page }), page));
      await flush();
    }
    expect(store.getState().planTasksReducer).toMatchObject({
      data: { items: [] },
      error: null,
      isLoadMore: false,
    });
  });
});

describe('requests', () => {
  it.each([
    ['reports', prjReportsAction, ops.prjReports, 'prjReportsActionReducer', 'Lỗi mạng'],
    ['pictures', prjImagesAction, ops.prjImages, 'prjImagesActionReducer', 'Lỗi mạng'],
    ['plans', planListAction, ops.planList, 'planListReducer', 'Lỗi mạng'],
    ['jobs', projectGetTasksAction, ops.prjTasks, 'projectGetTasksReducer', 'Không tải được danh sách'],
    [
      'requests',
      requestGetRequestsAction,
      ops.requestGetRequests,
      'requestGetRequestsReducer',
      'Không tải được danh sách',
    ],
    ['plan tasks', planTasksAction, flow.planTasks, 'planTasksReducer', 'Không tải được danh sách'],
  ] as const)('a failed list of %s stores %s', async (_list, creator, op, key, text) => {
    const store = createAppStore();
    op.mockRejectedValueOnce('Không tải được danh sách');
    store.dispatch(creator(FormPayload.from({ page: 1 }), 1));
    await flush();
    expect(store.getState()[key]).toMatchObject({ error: text, isLoading: false });
  });

  it('a request detail carries files, steps and actions of kind 53 by its case id', async () => {
    const store = createAppStore();
    flow.requestGet.mockResolvedValueOnce({ item: { case_id: 31, PRO_TRACK_UID: 'R' } });
    flow.getFiles.mockResolvedValueOnce({ fileList: [{ file_id: 9 }] });
    flow.getHistory.mockResolvedValueOnce({});
    flow.getAction.mockResolvedValueOnce({ actions: [], undoAction: { ACT_NAME: 'Thu hồi' } });
    store.dispatch(requestGetAction(FormPayload.from({ case_id: 31 })));
    await flush();
    expect(fields(flow.getFiles.mock.calls[0][0])).toEqual({ object_id: '53', object_instance_id: '31' });
    expect(store.getState().requestDetailReducer.data.item).toEqual({
      case_id: 31,
      PRO_TRACK_UID: 'R',
      files: [{ file_id: 9 }],
      steps: [],
      actions: [],
      undoAction: { ACT_NAME: 'Thu hồi' },
    });
  });

  it('a refused save leaves the store alone and tells the user once', async () => {
    const store = createAppStore();
    const before = store.getState();
    ops.requestSave.mockRejectedValueOnce('Thiếu tiêu đề đề xuất');
    store.dispatch(requestSaveAction(FormPayload.from({ title: '' })));
    await flush();
    expect(store.getState()).toStrictEqual(before);
    expect(banner.mock.calls).toEqual([
      [{ type: 'error', title: 'Thông báo', message: 'Thiếu tiêu đề đề xuất' }],
    ]);
  });
});
