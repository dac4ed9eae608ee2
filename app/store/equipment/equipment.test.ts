/*
 * Runs the equipment area's own creators, workers and slices in a small store, with the API
 * client's poster replaced by mocks. A test queues answers on `server[path]`, dispatches a
 * creator, waits with `settle` and then reads the slice. The mocks are shared by all tests here,
 * and clearing them forgets calls but not queued answers, so a test should use up each `Once`
 * answer it queues.
 */
import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { TransportFailure } from '../../core/api/failures';
import { FormPayload, formEntries } from '../../core/api/formPayload';
import { buildStore } from '../base/buildStore';
import { RESET_ACTION } from '../base/reset';
import { deferred, type PathMock, settle } from '../base/testing';
import { setAnnouncedCheck } from '../base/writeFailures';
import {
  assetListAction,
  equipmentAppointAction,
  equipmentAppointsAction,
  equipmentDailyReportAction,
  equipmentListAction,
  equipmentScheduleAction,
  equipmentSaveDailyReportAction,
  equipmentSetCurrent,
  equipmentUpdateDailyReportAction,
} from './actions';
import { equipmentArea } from '.';

// Every operation posts through the shared poster: one mock per path, which records whether
// the operation sends its body.
jest.mock('../../core/api/client', () => require('../base/testing').pathPoster());
const server: Record<string, PathMock> = jest.requireMock('../../core/api/client').byPath;

/**
 * Loose on purpose of the tests' lookups: slices are also read by computed names such as
 * `${operation}Reducer`.
 */
type State = Record<string, { data: Record<string, any>; [field: string]: unknown }>;
/**
 * Each test gets a new store, so no slice state passes from one case to the next.
 */
const setUp = () => buildStore<State>([equipmentArea]);
/**
 * `rows(1, 2)` gives `[{ asset_id: 1 }, { asset_id: 2 }]`.
 */
const rows = (...ids: number[]) => ids.map((asset_id) => ({ asset_id }));
/**
 * Turns a form into a plain object that can be compared by content; a value without form entries
 * becomes `{}`.
 */
const fieldsOf = (form: unknown) => Object.fromEntries(formEntries(form) ?? []);

beforeEach(() => {
  jest.clearAllMocks();
  // Keeps the workers' development lines out of the test output, and leaves a spy that the asset
  // list test reads.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('equipment area', () => {
  // `Upload_Url` represents the fields beside the rows: page 2 sends another value, and the merged
  // data must still hold this one.
  const first = { items: rows(1, 2), Upload_Url: 'http://may-chu/upload/' };
  // Each case lists its pages as [page, answer] in the order they are asked. A string answer is a
  // refusal, an object a success.
  it.each([
    ['page 1 replaces the whole answer', [[1, first]], { data: first, isLoading: false, isLastPage: false }],
    [
      'page 2 appends its rows and keeps the rest of page 1',
      [
        [1, first],
        [2, { items: rows(3), Upload_Url: 'khác' }],
      ],
      { data: { items: rows(1, 2, 3), Upload_Url: 'http://may-chu/upload/' }, isLoadMore: false },
    ],
    [
      'an empty later page is the last one',
      [
        [1, first],
        [2, { items: [] }],
      ],
      { data: first, isLastPage: true, isLoadMore: false },
    ],
    [
      'a later page without items ends the list',
      [
        [1, first],
        [2, {}],
      ],
      { data: first, error: null, moreError: null, isLastPage: true },
    ],
    [
      'rows after a failed first page cannot be kept',
      [
        [1, 'Máy chủ bận'],
        [2, { items: rows(3) }],
      ],
      { data: {}, error: 'Lỗi mạng' },
    ],
    [
      'a failed later page keeps the rows; the next load-more asks it again',
      [
        [1, first],
        [2, 'Máy chủ bận'],
      ],
      { data: first, error: null, moreError: 'Lỗi mạng', isLoadMore: false, page: 1 },
    ],
  ] as const)('%s', async (_title, pages, expected) => {
    const store = setUp();
    // Before any request the list already counts as loading and stands at page 0. The page moves
    // only with a loaded page: after page 1 succeeds and page 2 fails it is still 1.
    expect(store.getState().equipmentListReducer).toMatchObject({ isLoading: true, page: 0 });
    for (const [page, answer] of pages) {
      if (typeof answer === 'string') server['equipment/list.do'].mockRejectedValueOnce(answer);
      else server['equipment/list.do'].mockResolvedValueOnce(answer);
      // The page goes in twice: inside the form that is posted, and as the creator's own argument.
      store.dispatch(
        equipmentListAction(FormPayload.from({ key_search: '', status: 2, page, limit: 10 }), page),
      );
      // Each page must be answered before the next is asked, since page 2 is appended to the rows
      // already in the slice: 1, 2 and then 3.
      await settle();
    }
    // `data` is compared in full, because `toMatchObject` would let an extra key inside it pass.
    // The flags name only the fields that matter to the case.
    const { data, ...flags } = expected;
    expect(store.getState().equipmentListReducer.data).toEqual(data);
    expect(store.getState().equipmentListReducer).toMatchObject(flags);
  });

  it('loads the asset list without a body and notes the request on the console', async () => {
    const store = setUp();
    server['asset/list.do'].mockResolvedValueOnce({
      error: '000',
      items: [{ asset_id: 301, asset_name: 'Máy xúc' }],
    });
    store.dispatch(assetListAction());
    await settle();
    expect(server['asset/list.do'].mode).toBe('none');
    expect(server['asset/list.do']).toHaveBeenCalledWith(undefined);
    // The worker logs only when `__DEV__` is set, so this check relies on the tests running with
    // it on.
    expect(console.log).toHaveBeenCalledWith('Start assetListAction function', undefined);
    expect(store.getState().assetListReducer.data.items).toEqual([{ asset_id: 301, asset_name: 'Máy xúc' }]);
  });

  it('keeps the picked asset as the current one until RESET empties it', () => {
    const store = setUp();
    const asset = { asset_id: 301, asset_code: 'MX-01', asset_name: 'Máy xúc' };
    store.dispatch(equipmentSetCurrent(asset));
    // The slice holds `data` alone, without loading or error fields, as no request stands behind
    // it.
    expect(store.getState().equipmentCurrentReducer).toEqual({ data: asset });
    store.dispatch(RESET_ACTION());
    expect(store.getState().equipmentCurrentReducer).toEqual({ data: {} });
  });

  // The last column serves twice: it is the `object_id` expected in the history request, and it
  // selects the expected extras. 0 marks the case without a track, where nothing more may be
  // asked.
  it.each([
    [
      'a daily log sheet without a track gets empty files too, after one call',
      equipmentDailyReportAction,
      'equipmentDailyReport',
      { report_id: 502, PRO_TRACK_UID: '' },
      0,
    ],
    [
      'a daily log sheet with a track loads its files, steps and actions',
      equipmentDailyReportAction,
      'equipmentDailyReport',
      { report_id: 501, PRO_TRACK_UID: 'PT-NT-501' },
      32,
    ],
    [
      'a transfer with a track loads steps and actions only',
      equipmentAppointAction,
      'equipmentAppoint',
      { appoint_id: 401, PRO_TRACK_UID: 'PT-DD-401' },
      30,
    ],
  ] as const)('%s', async (_title, creator, operation, item, kind) => {
    const store = setUp();
    // 'equipmentDailyReport' loses its first nine letters and is lower-cased, which gives
    // 'equipment/dailyreport.do'.
    server[`equipment/${operation.slice('equipment'.length).toLowerCase()}.do`].mockResolvedValueOnce({
      error: '000',
      item,
      jobs: [],
    });
    // These are standing answers rather than `Once` ones, so a call that should not happen is
    // still answered and shows up in the counts below.
    server['common/file.do'].mockResolvedValue({ error: '000', fileList: [{ file_id: 1 }] });
    server['common/history_flow.do'].mockResolvedValue({ error: '000', itemList: [] });
    server['common/action_flow.do'].mockResolvedValue({ error: '000', actions: [], undoAction: {} });
    store.dispatch(creator(FormPayload.from({ id: 1 })));
    await settle();

    const { data } = store.getState()[`${operation}Reducer`];
    // A daily sheet with a track gets the one file, without a track an empty list. A transfer gets
    // no `files` at all, since its record kind names no files field.
    const files = kind === 32 ? { files: [{ file_id: 1 }] } : kind === 0 ? { files: [] } : {};
    // Steps, actions and undo action are expected even without a track, so a screen can read them
    // without checking whether they were loaded.
    expect(data.item).toEqual({ ...item, ...files, steps: [], actions: [], undoAction: {} });
    const calls = ['file', 'history_flow', 'action_flow'].map(
      (op) => server[`common/${op}.do`].mock.calls.length,
    );
    // Counts in the order files, history, actions: 0 expects [0, 0, 0], 30 expects [0, 1, 1] and
    // 32 expects [1, 1, 1].
    expect(calls).toEqual(kind === 0 ? [0, 0, 0] : [kind === 32 ? 1 : 0, 1, 1]);
    if (kind > 0)
      expect(fieldsOf(server['common/history_flow.do'].mock.calls[0][0]).object_id).toBe(String(kind));
  });
  // The daily log forms go back without waiting: the form goes out unchanged, no slice keeps the
  // answer, and a failure on the way shows the network banner.
  it.each([
    ['equipmentSaveDailyReportAction', 'equipment/savedailyreport.do', equipmentSaveDailyReportAction],
    ['equipmentUpdateDailyReportAction', 'equipment/updatedailyreport.do', equipmentUpdateDailyReportAction],
  ] as const)('%s posts %s and keeps no answer', async (_name, path, creator) => {
    const banner = jest.fn();
    AlertDropHelper.setDropDown(banner);
    // With this check answering false, `writeFailureText` cannot return null, so the failure below
    // has to reach the banner. The check is module state and stays replaced after this test.
    setAnnouncedCheck(() => false);
    const store = setUp();
    const before = store.getState();
    // The attached file makes the comparison of the posted form cover more than plain fields.
    const form = FormPayload.from({ report_id: 501, asset_id: 301 }).file({
      uri: 'file:///anh-1.jpg',
      name: 'anh-1.jpg',
      type: 'image/jpeg',
    });
    server[path].mockResolvedValueOnce({ error: '000', success_msg: 'Đã lưu' });
    // Answers are used in the order queued: the first dispatch succeeds, the second fails. This
    // failure is not a string, so the banner shows the connection text instead of a server's
    // refusal.
    server[path].mockRejectedValueOnce(new TransportFailure('timeout', path));

    store.dispatch(creator(form));
    await settle();
    store.dispatch(creator(form));
    await settle();
    expect(server[path].mock.calls).toEqual([[form], [form]]);
    // The same root object after both dispatches means that neither the success nor the failure
    // touched a slice.
    expect(store.getState()).toBe(before);
    // Two writes but one banner: the successful one shows nothing, not even its `success_msg`.
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner).toHaveBeenCalledWith({
      type: 'error',
      title: 'Thông báo',
      message: 'Lỗi kết nối mạng, Vui lòng thử lại !',
    });
  });

  // The calendar and the day list tell their own answer from another screen's by its form.
  it.each([
    ['equipmentScheduleReducer', 'equipment/schedule.do', equipmentScheduleAction],
    ['equipmentAppointsReducer', 'equipment/appoints.do', equipmentAppointsAction],
  ] as const)('%s keeps the form each answer is for', async (slice, path, creator) => {
    const store = setUp();
    expect(store.getState()[slice]).toMatchObject({ asked: null, answered: null });
    // The two forms differ only in the month, so an answer can be matched to its question only by
    // the form's content.
    const march = FormPayload.from({ month: '03', year: '2026', key_search: '', asset_id: 301 });
    const april = FormPayload.from({ month: '04', year: '2026', key_search: '', asset_id: 301 });
    const late = deferred();
    // The first call, for March, stays open until the test resolves it; the second, for April, is
    // answered at once.
    server[path].mockReturnValueOnce(late.promise).mockResolvedValueOnce({ error: '000', items: [2] });

    store.dispatch(creator(march));
    store.dispatch(creator(april));
    // `asked` changes as soon as the request is dispatched, while `answered` waits for an answer.
    // Between the two, a screen can tell that the data is not yet for its form.
    expect(store.getState()[slice]).toMatchObject({ asked: fieldsOf(april), answered: null });
    await settle();
    // March's answer comes after April was asked: it is dropped.
    late.resolve({ error: '000', items: [1] });
    // March's answer needs this second wait to get through; checking earlier would not show
    // whether it was dropped.
    await settle();
    expect(store.getState()[slice]).toMatchObject({ data: { items: [2] }, answered: fieldsOf(april) });

    // A refusal counts as an answer too: `answered` moves on to March together with the error, so
    // the error is tied to the form that caused it.
    server[path].mockRejectedValueOnce('Máy chủ bận');
    store.dispatch(creator(march));
    await settle();
    expect(store.getState()[slice]).toMatchObject({ error: 'Máy chủ bận', answered: fieldsOf(march) });
  });
});
