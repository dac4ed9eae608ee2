/*
 * Runs the store made by `createAppStore` with the posting client mocked, so project workers and
 * slices work together while each test supplies the server's answers. A test queues answers on the
 * mock of a path, dispatches an action, waits with `flush` until the resulting calls have run,
 * then checks the forms sent and the slice. The path mocks and the banner are shared by the tests
 * and reset before each one. Answers queued on one path are used in call order, so they must be
 * queued in the order the worker asks.
 */
import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { FormPayload, formEntries } from '../../core/api/formPayload';
import { createAppStore } from '../createAppStore';
import { deferred, flush, type PathMock } from '../base/testing';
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

// Every operation posts through the shared poster: one mock per path.
jest.mock('../../core/api/client', () => require('../base/testing').pathPoster());
const server: Record<string, PathMock> = jest.requireMock('../../core/api/client').byPath;

const banner = jest.fn();
/**
 * Field names mapped to their text, so a number in a form is compared as a string: `project_id: 4`
 * is seen as '4'. The `?? []` turns a payload with no entries into an empty object.
 */
const fields = (form: unknown) => Object.fromEntries(formEntries(form) ?? []);
/**
 * The forms sent to the progress path, in call order, each as a list of pairs: project 1 gives
 * `[['project_id', '1']]`. The length is therefore the number of projects asked so far.
 */
const asked = () => server['project/progress.do'].mock.calls.map(([form]) => formEntries(form));

beforeEach(() => {
  // `mockReset` drops recorded calls and unused queued answers but keeps the function itself. The
  // failure table further down takes its mocks while the tests are being collected, so a replaced
  // function would leave it holding a stale one.
  for (const op of Object.values(server)) op.mockReset();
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
    // Promises the test settles by hand, one per project, so it can look at the store between two
    // answers.
    const answers = [deferred(), deferred(), deferred()];
    server['project/list.do'].mockResolvedValueOnce({ error: '000', items: [A, B, C] });
    for (const answer of answers) server['project/progress.do'].mockReturnValueOnce(answer.promise);
    store.dispatch(projAction(listForm(), 1));

    await flush();
    // Project 1 is still unanswered here, so a worker that asked in parallel would already show
    // three calls.
    expect(asked()).toEqual([[['project_id', '1']]]);
    answers[0].resolve({ error: '000', progress: { progress: 40, progress_plan: 0.5 } });
    await flush();
    expect(asked()).toHaveLength(2);
    // Two of three projects have been asked and one answered, yet the list is still loading:
    // nothing is stored until the last progress is in.
    expect(store.getState().projectReducer.isLoading).toBe(true);
    // A successful answer without a `progress` field. Project B must end with an empty object, not
    // with a missing field.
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

  it('a refused progress leaves that project without figures and the list stands', async () => {
    const store = createAppStore();
    server['project/list.do'].mockResolvedValueOnce({ error: '000', items: [A, B, C] });
    server['project/progress.do']
      .mockResolvedValueOnce({ error: '000', progress: { progress: 10 } })
      .mockRejectedValueOnce('Không có quyền')
      .mockResolvedValueOnce({ error: '000', progress: { progress: 30 } });
    store.dispatch(projAction(listForm(), 1));
    await flush();
    // Three calls prove that the refusal of B did not stop the loop before C.
    expect(asked()).toHaveLength(3);
    expect(store.getState().projectReducer).toMatchObject({
      data: {
        items: [
          { ...A, progress: { progress: 10 } },
          { ...B, progress: {} },
          { ...C, progress: { progress: 30 } },
        ],
      },
      error: null,
      isLoading: false,
    });
  });

  it('an empty list asks no progress', async () => {
    const store = createAppStore();
    server['project/list.do'].mockResolvedValueOnce({ error: '000', items: [] });
    store.dispatch(projAction(listForm(), 1));
    await flush();
    expect(server['project/progress.do']).not.toHaveBeenCalled();
    expect(store.getState().projectReducer).toMatchObject({ data: { items: [] }, isLoading: false });
  });
});

describe('project detail with progress', () => {
  it('asks the progress of the project its answer names, not the one asked for', async () => {
    const store = createAppStore();
    // The form asks for 7 and the answer names 8, so the progress call shows which of the two ids
    // the worker uses.
    server['project/detail.do'].mockResolvedValueOnce({
      error: '000',
      item: { project_id: 8, project_name: 'Cầu Bến Gỗ' },
    });
    server['project/progress.do'].mockResolvedValueOnce({ error: '000', progress: { progress: 55 } });
    store.dispatch(prjDetailAction(FormPayload.from({ project_id: 7 })));
    await flush();
    expect(asked()).toEqual([[['project_id', '8']]]);
    // `toEqual` compares the whole item: the figures are added under `progress` and the item's own
    // fields stay as they came.
    expect(store.getState().prjDetailReducer.data.item).toEqual({
      project_id: 8,
      project_name: 'Cầu Bến Gỗ',
      progress: { progress: 55 },
    });
  });

  it('an answer without item is stored as it came, with no progress call', async () => {
    const store = createAppStore();
    server['project/detail.do'].mockResolvedValueOnce({ error: '000' });
    store.dispatch(prjDetailAction(FormPayload.from({ project_id: 7 })));
    await flush();
    expect(server['project/progress.do']).not.toHaveBeenCalled();
    expect(store.getState().prjDetailReducer).toMatchObject({ data: { error: '000' }, isLoading: false });
  });
});

describe('later pages keep the rest of page 1', () => {
  it('pictures: Upload_Url stays that of page 1; an empty page ends the list', async () => {
    const store = createAppStore();
    server['project/images.do']
      .mockResolvedValueOnce({ Upload_Url: 'http://anh.one/', items: [{ file_attachted: 'a.jpg' }] })
      .mockResolvedValueOnce({ Upload_Url: 'http://anh.two/', items: [{ file_attachted: 'b.jpg' }] })
      .mockResolvedValueOnce({ Upload_Url: 'http://anh.three/', items: [] });
    // Each page is flushed before the next is asked, because a later page is appended to the rows
    // already held.
    for (const page of [1, 2, 3]) {
      store.dispatch(prjImagesAction(FormPayload.from({ project_id: 1, page, limit: 18 }), page));
      await flush();
    }
    // Page 3 brings no rows: it sets `isLastPage` and leaves the two rows of pages 1 and 2 in
    // place.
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
    server['plan/tasks.do']
      .mockResolvedValueOnce({ plan: plan('P1'), items: [{ task_id: 1 }] })
      .mockResolvedValueOnce({ plan: plan('P2'), items: [{ task_id: 2 }] });
    // The two histories differ on purpose. If page 2 replaced the plan, `steps` would end empty
    // instead of holding step 'one'.
    server['common/history_flow.do']
      .mockResolvedValueOnce({ itemList: [{ step: 'one' }] })
      .mockResolvedValueOnce({ itemList: [] });
    // Answers every call alike, since both pages ask for the actions; a single queued answer would
    // leave page 2 without one.
    server['common/action_flow.do'].mockResolvedValue({ actions: [{ ACT_ID: 1 }], undoAction: {} });
    for (const page of [1, 2]) {
      store.dispatch(
        planTasksAction(FormPayload.from({ project_id: 4, key_search: '', page, limit: 20 }), page),
      );
      await flush();
    }
    // Each page's history call carries the track of the plan that page brought, P1 and then P2,
    // although only the first plan is kept.
    expect(server['common/history_flow.do'].mock.calls.map(([form]) => fields(form))).toEqual([
      { object_id: '344', object_instance_id: '4', PRO_TRACK_UID: 'P1' },
      { object_id: '344', object_instance_id: '4', PRO_TRACK_UID: 'P2' },
    ]);
    // Rows come from both pages, while the plan, with its track, steps and actions, is that of
    // page 1.
    expect(store.getState().planTasksReducer.data).toEqual({
      plan: { ...plan('P1'), steps: [{ step: 'one' }], actions: [{ ACT_ID: 1 }], undoAction: {} },
      items: [{ task_id: 1 }, { task_id: 2 }],
    });
  });

  // `as const` keeps the paths and slice names as literal types, which lets
  // `store.getState()[key]` be checked by the compiler.
  it.each([
    ['plan tasks', planTasksAction, 'plan/tasks.do', 'planTasksReducer'],
    ['project jobs', projectGetTasksAction, 'project/tasks.do', 'projectGetTasksReducer'],
  ] as const)(
    '%s with no list held: a later page with rows is a failure, not an emptied list',
    async (_list, creator, path, key) => {
      const store = createAppStore();
      // Page 1 succeeds but has no `items`, so the rows of page 2 have no list to be appended to.
      server[path].mockResolvedValueOnce({}).mockResolvedValueOnce({ items: [{ task_id: 2 }] });
      for (const page of [1, 2]) {
        store.dispatch(creator(FormPayload.from({ page }), page));
        await flush();
      }
      // The failure of a later page goes to `moreError` and leaves `error` null. `page` stays 1
      // and `data` stays the answer of page 1.
      expect(store.getState()[key]).toMatchObject({
        data: {},
        error: null,
        moreError: expect.any(TypeError),
        isLoadMore: false,
        page: 1,
      });
    },
  );
});

describe('requests', () => {
  // Lists whose slice is made with `fixedError` store the fixed text 'Lỗi mạng'; the others store
  // the text the server refused with. A list that gains or loses that option needs its row here
  // changed too.
  it.each([
    ['reports', prjReportsAction, server['project/reports.do'], 'prjReportsActionReducer', 'Lỗi mạng'],
    ['pictures', prjImagesAction, server['project/images.do'], 'prjImagesActionReducer', 'Lỗi mạng'],
    ['plans', planListAction, server['plan/list.do'], 'planListReducer', 'Lỗi mạng'],
    [
      'jobs',
      projectGetTasksAction,
      server['project/tasks.do'],
      'projectGetTasksReducer',
      'Không tải được danh sách',
    ],
    [
      'requests',
      requestGetRequestsAction,
      server['request/getrequests.do'],
      'requestGetRequestsReducer',
      'Không tải được danh sách',
    ],
    ['plan tasks', planTasksAction, server['plan/tasks.do'], 'planTasksReducer', 'Không tải được danh sách'],
  ] as const)('a failed list of %s stores %s', async (_list, creator, op, key, text) => {
    const store = createAppStore();
    // Every row is refused with the same text, so a different stored text can only come from the
    // slice's own setting.
    op.mockRejectedValueOnce('Không tải được danh sách');
    store.dispatch(creator(FormPayload.from({ page: 1 }), 1));
    await flush();
    expect(store.getState()[key]).toMatchObject({ error: text, isLoading: false });
  });

  it('a request detail carries files, steps and actions of kind 53 by its case id', async () => {
    const store = createAppStore();
    // The worker takes two values from this item for its further calls: `case_id` 31 becomes the
    // instance id, and the track goes with the item.
    server['request/getrequest.do'].mockResolvedValueOnce({ item: { case_id: 31, PRO_TRACK_UID: 'R' } });
    server['common/file.do'].mockResolvedValueOnce({ fileList: [{ file_id: 9 }] });
    // A history answer without `itemList` must still give the detail an empty `steps` list, as the
    // last check shows.
    server['common/history_flow.do'].mockResolvedValueOnce({});
    server['common/action_flow.do'].mockResolvedValueOnce({
      actions: [],
      undoAction: { ACT_NAME: 'Thu hồi' },
    });
    store.dispatch(requestGetAction(FormPayload.from({ case_id: 31 })));
    await flush();
    expect(fields(server['common/file.do'].mock.calls[0][0])).toEqual({
      object_id: '53',
      object_instance_id: '31',
    });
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
    // Taken before the dispatch and compared in full afterwards. `projectSlices` has no slice for
    // the save request, so neither its start nor its failure may leave a mark.
    const before = store.getState();
    server['request/saverequest.do'].mockRejectedValueOnce('Thiếu tiêu đề đề xuất');
    store.dispatch(requestSaveAction(FormPayload.from({ title: '' })));
    await flush();
    expect(store.getState()).toStrictEqual(before);
    // Comparing the whole call list checks the text and also that the banner was shown exactly
    // once.
    expect(banner.mock.calls).toEqual([
      [{ type: 'error', title: 'Thông báo', message: 'Thiếu tiêu đề đề xuất' }],
    ]);
  });
});
