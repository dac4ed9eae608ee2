/*
 * Runs record kinds declared by four areas through `mergingLoader` inside a real store, to pin
 * which extra calls are made, in what order and what ends up stored. `storeFor` builds a store
 * with one slice and one worker, `record` plays the area's own operation, and the mocked workflow
 * operations write their name and form values into the shared `calls`. Answers must be queued on
 * the mocks before the dispatch that uses them. The table covers the successful merges, and the
 * two tests after it cover waiting, missing answer fields and a failing last call.
 */
import { formEntries } from '../../core/api/formPayload';
import { defineTypes, req } from '../base/actionTypes';
import { defineArea } from '../base/area';
import { asyncSlice, type AsyncState } from '../base/asyncSlice';
import { buildStore } from '../base/buildStore';
import { flush, settle } from '../base/testing';
import { equipmentRecordKinds } from '../equipment/detailLoaders';
import { materialRecordKinds } from '../materials/detailLoaders';
import { officeRecordKinds } from '../office/detailLoaders';
import { projectRecordKinds } from '../projects/detailLoaders';
import { mergingLoader, type RecordKind } from './detailLoader';

// Each area declares its own kinds; the loader is the same for all.
const RECORD_KINDS = {
  ...officeRecordKinds,
  ...projectRecordKinds,
  ...materialRecordKinds,
  ...equipmentRecordKinds,
};

// Jest lifts this call above the imports, so `detailLoader` already receives these mocks when it
// loads.
jest.mock('../../core/api/operations/workflow', () => ({
  getFiles: jest.fn(),
  getHistory: jest.fn(),
  getAction: jest.fn(),
}));
/**
 * The same mock object the loader imports, so behaviour set on it here reaches the loader's calls.
 */
const ops = jest.requireMock('../../core/api/operations/workflow') as Record<string, jest.Mock>;

const T = defineTypes({ LOAD: req('t/loadRecord') });
/**
 * The worker holds this one mock by reference, so an answer queued after the store is built still
 * applies.
 */
const record = jest.fn();
let calls: string[] = [];

function storeFor(recordKind: RecordKind) {
  const area = defineArea({
    name: 'records',
    types: T,
    slices: { loaded: asyncSlice(T, 'LOAD') },
    workers: { LOAD: mergingLoader(recordKind, record) },
  });
  return buildStore<{ loaded: AsyncState }>([area]);
}

/**
 * Logs values in the form's field order, without field names: a files form for kind 341 and id 9
 * gives "files 341,9", while history and actions add the track as a third value. `EXTRAS` is
 * declared further down but is read only when the mock is called, after the module has loaded.
 */
const log = (name: string) => async (form: unknown) => {
  calls.push(`${name} ${(formEntries(form) ?? []).map(([, value]) => value).join(',')}`);
  return EXTRAS[name];
};
const EXTRAS: Record<string, object> = {
  files: { fileList: [{ file_id: 1 }] },
  history: { itemList: [{ step: 1 }] },
  actions: { actions: [{ ACT_ID: 5 }], undoAction: { ACT_NAME: 'Thu hồi' } },
};
/**
 * What the `EXTRAS` answers become once merged: the history's `itemList` is stored as `steps`.
 */
const process = { steps: [{ step: 1 }], actions: [{ ACT_ID: 5 }], undoAction: { ACT_NAME: 'Thu hồi' } };
const emptyProcess = { steps: [], actions: [], undoAction: {} };

// `mockReset` drops implementations along with recorded calls, so the logging ones have to be set
// again before each test.
beforeEach(() => {
  calls = [];
  record.mockReset();
  for (const op of Object.values(ops)) op.mockReset();
  ops.getFiles.mockImplementation(log('files'));
  ops.getHistory.mockImplementation(log('history'));
  ops.getAction.mockImplementation(log('actions'));
});

describe('the merging detail loader', () => {
  // Each row holds the title, the kind, the operation's answer, the expected calls in order and
  // the expected slice data. In the stock-in rows an `OBJ_ID` of '359' converts to a number above
  // 0 and lets the calls through, while 0 stops them and leaves empty process parts.
  it.each([
    [
      'progress report: files as images, then steps and actions',
      RECORD_KINDS.PROJECT_REPORT_DETAIL,
      { item: { report_id: 9, PRO_TRACK_UID: 'T1' } },
      ['files 341,9', 'history 341,9,T1', 'actions 341,9,T1'],
      { item: { report_id: 9, PRO_TRACK_UID: 'T1', images: [{ file_id: 1 }], ...process } },
    ],
    [
      'check-in: files only',
      RECORD_KINDS.PERSONEL_GET_SHIFT_DETAIL_ACTION,
      { item: { id: 4 } },
      ['files 366,4'],
      { item: { id: 4, files: [{ file_id: 1 }] } },
    ],
    [
      'absence sheet: no files; an empty track is sent as it is (no gate)',
      RECORD_KINDS.PERSONEL_GET_ABSENT_DETAIL_ACTION,
      { item: { timesheet_id: 2, PRO_TRACK_UID: '' } },
      ['history 139,2,', 'actions 139,2,'],
      { item: { timesheet_id: 2, PRO_TRACK_UID: '', ...process } },
    ],
    [
      'plan: the record is `plan`',
      RECORD_KINDS.PLAN_TASKS,
      { plan: { plan_id: 3, PRO_TRACK_UID: 'P' }, items: [] },
      ['history 344,3,P', 'actions 344,3,P'],
      { plan: { plan_id: 3, PRO_TRACK_UID: 'P', ...process }, items: [] },
    ],
    [
      'stock-in: the kind comes from the record',
      RECORD_KINDS.MATERIAL_BUY,
      { item: { OBJ_ID: '359', transaction_id: 8, PRO_TRACK_UID: 'S' } },
      ['history 359,8,S', 'actions 359,8,S'],
      { item: { OBJ_ID: '359', transaction_id: 8, PRO_TRACK_UID: 'S', ...process } },
    ],
    [
      'stock-in with OBJ_ID 0: no extra call',
      RECORD_KINDS.MATERIAL_BUY,
      { item: { OBJ_ID: 0, transaction_id: 8, PRO_TRACK_UID: 'S' } },
      [],
      { item: { OBJ_ID: 0, transaction_id: 8, PRO_TRACK_UID: 'S', ...emptyProcess } },
    ],
    [
      'stock-out with an empty track: no extra call',
      RECORD_KINDS.MATERIAL_SELL,
      { item: { OBJ_ID: 42, transaction_id: 8, PRO_TRACK_UID: '' } },
      [],
      { item: { OBJ_ID: 42, transaction_id: 8, PRO_TRACK_UID: '', ...emptyProcess } },
    ],
    [
      'inventory check: only the track is gated, the kind is fixed',
      RECORD_KINDS.MATERIAL_CHECK,
      { item: { inventory_id: 5, PRO_TRACK_UID: 'K', OBJ_ID: 0 } },
      ['history 47,5,K', 'actions 47,5,K'],
      { item: { inventory_id: 5, PRO_TRACK_UID: 'K', OBJ_ID: 0, ...process } },
    ],
    [
      'equipment transfer without a track: empty process parts and no files field',
      RECORD_KINDS.EQUIPMENT_APPOINT,
      { item: { appoint_id: 7, PRO_TRACK_UID: null } },
      [],
      { item: { appoint_id: 7, PRO_TRACK_UID: null, ...emptyProcess } },
    ],
    [
      'daily log with a track: files, then steps and actions',
      RECORD_KINDS.EQUIPMENT_DAILYREPORT,
      { item: { report_id: 6, PRO_TRACK_UID: 'D' } },
      ['files 32,6', 'history 32,6,D', 'actions 32,6,D'],
      { item: { report_id: 6, PRO_TRACK_UID: 'D', files: [{ file_id: 1 }], ...process } },
    ],
    [
      'daily log without a track: empty files too, nothing asked',
      RECORD_KINDS.EQUIPMENT_DAILYREPORT,
      { item: { report_id: 6 } },
      [],
      { item: { report_id: 6, files: [], ...emptyProcess } },
    ],
    [
      'an answer without its record is stored as it came',
      RECORD_KINDS.REQUEST_GET_ACTION,
      { Upload_Url: 'u' },
      [],
      { Upload_Url: 'u' },
    ],
  ])('%s', async (_title, recordKind, answer, expectedCalls, stored) => {
    const store = storeFor(recordKind);
    record.mockResolvedValueOnce(answer);
    store.dispatch({ type: T.LOAD, payload: 'form' });
    await flush();
    expect(record).toHaveBeenCalledWith('form');
    // Compares the whole list, so a call out of order or one too many fails as well as a missing
    // one.
    expect(calls).toEqual(expectedCalls);
    expect(store.getState().loaded).toEqual({ data: stored, isLoading: false, error: null });
  });

  it('waits for each call before the next and fills missing answer fields with empty values', async () => {
    const store = storeFor(RECORD_KINDS.REQUEST_GET_ACTION);
    let releaseFiles!: (answer: object) => void;
    // `releaseFiles` gets its value only when the loader calls `getFiles`, so it can be used only
    // after the dispatch. Until then the files call stays pending and history must not be asked.
    ops.getFiles.mockImplementationOnce(() => new Promise((resolve) => (releaseFiles = resolve)));
    // An absent `itemList`, null `actions` and an absent `undoAction` must come out as [], [] and
    // {}.
    ops.getHistory.mockResolvedValueOnce({});
    ops.getAction.mockResolvedValueOnce({ actions: null });
    record.mockResolvedValueOnce({ item: { case_id: 1, PRO_TRACK_UID: 'R' } });
    store.dispatch({ type: T.LOAD });
    await settle();
    expect(ops.getHistory).not.toHaveBeenCalled();
    releaseFiles({ fileList: [] });
    await flush();
    expect(store.getState().loaded.data.item).toEqual({
      case_id: 1,
      PRO_TRACK_UID: 'R',
      files: [],
      ...emptyProcess,
    });
  });

  it('keeps the record loaded before when the last call fails, and stores nothing half-merged', async () => {
    const store = storeFor(RECORD_KINDS.EQUIPMENT_DAILYREPORT);
    const first = { item: { report_id: 1, PRO_TRACK_UID: 'A' } };
    record.mockResolvedValueOnce(first).mockResolvedValueOnce({ item: { report_id: 2, PRO_TRACK_UID: 'B' } });
    store.dispatch({ type: T.LOAD });
    await flush();
    const before = store.getState().loaded.data;
    expect(first.item).not.toHaveProperty('files'); // the operation's answer itself stays as it came

    // Queued after the first load has finished, so it hits the second load's `getAction`, the last
    // of its three calls.
    ops.getAction.mockRejectedValueOnce('Không lấy được thao tác');
    store.dispatch({ type: T.LOAD });
    await flush();
    // The first load logged three entries, hence `slice(3)`. The rejection replaces the logging
    // mock for one call, so the second load adds only two, and the call count below shows that
    // actions were asked too.
    expect(calls.slice(3)).toEqual(['files 32,2', 'history 32,2,B']);
    expect(ops.getAction).toHaveBeenCalledTimes(2);
    // Files and history for report 2 had already answered, yet the data is still report 1 with its
    // extras, because the merge happens only after the last call returns.
    expect(store.getState().loaded).toEqual({
      data: before,
      isLoading: false,
      error: 'Không lấy được thao tác',
    });
  });
});
