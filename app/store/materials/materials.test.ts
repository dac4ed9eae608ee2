/*
 * Runs the materials area alone in a store, from a dispatched action through its worker to the
 * mocked server and back to the slices. It covers a list that shares another list's operation, the
 * gates that decide whether a record's process parts are loaded, a request without a body, and
 * writes whose answers are not kept. Answers are queued per path before each dispatch, and
 * `settle` must be awaited before the state or the calls are read.
 */
import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { FormPayload, formEntries } from '../../core/api/formPayload';
import { buildStore } from '../base/buildStore';
import { type PathMock, settle } from '../base/testing';
import { setAnnouncedCheck } from '../base/writeFailures';
import {
  materialBuyAction,
  materialBuyDelAction,
  materialBuyEditAction,
  materialBuySaveAction,
  materialCategoriesAction,
  materialCheckAction,
  materialCheckSaveAction,
  materialCheckSaveItemAction,
  materialProductSaveAction,
  materialSellAction,
  materialSellEditAction,
  materialSellSaveAction,
  materialSellsAction,
} from './actions';
import { materialsArea } from '.';

// Every operation posts through the shared poster: one mock per path, which records whether
// the operation sends its body.
jest.mock('../../core/api/client', () => require('../base/testing').pathPoster());
const server: Record<string, PathMock> = jest.requireMock('../../core/api/client').byPath;

/**
 * Slices are looked up by plain string, because the record tests below build the slice name from
 * the record's name.
 */
type State = Record<string, { data: Record<string, any>; isLoading: boolean; error: unknown }>;
const setUp = () => buildStore<State>([materialsArea]);

const fieldsOf = (form: unknown) => Object.fromEntries(formEntries(form) ?? []);
/**
 * Queues one successful answer per body, in order, on a path. The spread comes after `error`, so a
 * body could replace the success code with its own.
 */
const answers = (path: string, ...bodies: unknown[]) =>
  bodies.forEach((body) => server[path].mockResolvedValueOnce({ error: '000', ...(body as object) }));

// Clearing resets the recorded calls, so the call counts in each test start at zero. The process
// answers set here are used whenever a gate opens.
beforeEach(() => {
  jest.clearAllMocks();
  server['common/history_flow.do'].mockResolvedValue({ error: '000', itemList: [{ step: 1 }] });
  server['common/action_flow.do'].mockResolvedValue({
    error: '000',
    actions: [{ ACT_NAME: 'Duyệt' }],
    undoAction: { ACT_NAME: '' },
  });
});

describe('materials area', () => {
  it('reads stock-outs through the stock-in list operation and fills only the stock-out list', async () => {
    const store = setUp();
    const form = FormPayload.from({ stock_id: 1, tran_type: 'STOCK_OUT', page: 1, limit: 20 });
    answers('material/buys.do', { items: [{ transaction_id: 5101 }] });
    const before = store.getState();

    store.dispatch(materialSellsAction(form, 1));
    await settle();

    expect(server['material/buys.do']).toHaveBeenCalledTimes(1);
    // The path is the same as for stock-ins, so `tran_type` is what tells the server which list is
    // wanted.
    expect(fieldsOf(server['material/buys.do'].mock.calls[0][0])).toMatchObject({ tran_type: 'STOCK_OUT' });
    const after = store.getState();
    expect(after.materialSellsReducer).toMatchObject({
      isLoading: false,
      data: { items: [{ transaction_id: 5101 }] },
    });
    // Compares slices by identity, so it lists each one that was replaced. Had the answer also
    // reached the stock-in list that normally uses this path, `materialBuysReducer` would appear
    // here.
    const changed = Object.keys(after).filter((key) => after[key] !== before[key]);
    expect(changed).toEqual(['materialSellsReducer']);
  });

  // Record kinds and gates of the three detail loaders: a closed gate stores empty extras after one call.
  it.each([
    [
      'stock-in, no object kind',
      materialBuyAction,
      'Buy',
      { transaction_id: 5004, OBJ_ID: 0, PRO_TRACK_UID: 'PT-1' },
      null,
    ],
    [
      'stock-in, no track',
      materialBuyAction,
      'Buy',
      { transaction_id: 5002, OBJ_ID: 41, PRO_TRACK_UID: '' },
      null,
    ],
    [
      'stock-in returned from construction',
      materialBuyAction,
      'Buy',
      { transaction_id: 5003, OBJ_ID: 359, PRO_TRACK_UID: 'PT-3' },
      ['359', '5003', 'PT-3'],
    ],
    [
      'stock-out, no object kind',
      materialSellAction,
      'Sell',
      { transaction_id: 5105, OBJ_ID: 0, PRO_TRACK_UID: 'PT-5' },
      null,
    ],
    [
      'stock-out',
      materialSellAction,
      'Sell',
      { transaction_id: 5101, OBJ_ID: 42, PRO_TRACK_UID: 'PT-4' },
      ['42', '5101', 'PT-4'],
    ],
    [
      'inventory check, no track',
      materialCheckAction,
      'Check',
      { inventory_id: 602, PRO_TRACK_UID: '' },
      null,
    ],
    [
      'inventory check',
      materialCheckAction,
      'Check',
      { inventory_id: 601, PRO_TRACK_UID: 'PT-6' },
      ['47', '601', 'PT-6'],
    ],
  ] as const)('%s', async (_title, creator, record, item, processForm) => {
    const store = setUp();
    // The record name gives both the path and the slice: 'Buy' leads to material/buy.do and
    // `materialBuyReducer`.
    const path = `material/${record.toLowerCase()}.do`;
    answers(path, { item, products: [{ product_id: 101 }] });
    // The form's id matches none of the records, so the ids expected in the process requests can
    // only come from the answered item.
    store.dispatch(creator(FormPayload.from({ id: 1 })));
    await settle();

    expect(server[path]).toHaveBeenCalledTimes(1);
    // None of these record kinds loads files, whether its gate is open or closed.
    expect(server['common/file.do']).not.toHaveBeenCalled();
    const { data } = store.getState()[`material${record}Reducer`];
    // The extras are merged into `item` alone; what came beside it in the answer has to survive.
    expect(data.products).toEqual([{ product_id: 101 }]);
    const history = server['common/history_flow.do'];
    const flow = server['common/action_flow.do'];
    // With a closed gate neither process request is sent, yet the item still gets empty steps,
    // actions and undo action, so readers find the same fields in both cases. An `OBJ_ID` of 0
    // closes the gate even with a track, and an empty track closes it even with a kind of 41.
    if (processForm === null) {
      expect(history).not.toHaveBeenCalled();
      expect(flow).not.toHaveBeenCalled();
      expect(data.item).toEqual({ ...item, steps: [], actions: [], undoAction: {} });
    } else {
      // Both requests carry the same three fields, read back as text: kind 359 of transaction 5003
      // becomes '359' and '5003'. The inventory check has no `OBJ_ID` in its item; its '47' comes
      // from the fixed kind in its record description.
      const sent = {
        object_id: processForm[0],
        object_instance_id: processForm[1],
        PRO_TRACK_UID: processForm[2],
      };
      expect(fieldsOf(history.mock.calls[0][0])).toEqual(sent);
      expect(fieldsOf(flow.mock.calls[0][0])).toEqual(sent);
      expect(data.item).toEqual({
        ...item,
        steps: [{ step: 1 }],
        actions: [{ ACT_NAME: 'Duyệt' }],
        undoAction: { ACT_NAME: '' },
      });
    }
  });

  it('asks for the categories without a body', async () => {
    const store = setUp();
    answers('material/categories.do', { items: [{ group_id: 1 }] });
    store.dispatch(materialCategoriesAction());
    await settle();
    // The mock records how the operation was declared to post, so this checks the operation
    // itself, and the next line checks that nothing was passed to it.
    expect(server['material/categories.do'].mode).toBe('none');
    expect(server['material/categories.do']).toHaveBeenCalledWith(undefined);
    expect(store.getState().materialCategoriesReducer.data.items).toEqual([{ group_id: 1 }]);
  });

  // Writes that no screen waits for: each reaches its path, no slice keeps its answer, and a
  // refusal shows its text once.
  it.each([
    ['materialBuySaveAction', 'material/savebuy.do', materialBuySaveAction],
    ['materialBuyEditAction', 'material/editbuy.do', materialBuyEditAction],
    ['materialBuyDelAction', 'material/delbuy.do', materialBuyDelAction],
    ['materialSellSaveAction', 'material/savesell.do', materialSellSaveAction],
    ['materialSellEditAction', 'material/editsell.do', materialSellEditAction],
    ['materialCheckSaveAction', 'material/checksave.do', materialCheckSaveAction],
    ['materialCheckSaveItemAction', 'material/checksaveitem.do', materialCheckSaveItemAction],
    ['materialProductSaveAction', 'material/saveproduct.do', materialProductSaveAction],
  ] as const)('%s posts %s and keeps no answer', async (_name, path, creator) => {
    const banner = jest.fn();
    AlertDropHelper.setDropDown(banner);
    // The check is kept at module level and shared by all stores. Answering false means no failure
    // counts as already shown, so the refusal has to reach the banner.
    setAnnouncedCheck(() => false);
    const store = setUp();
    const before = store.getState();
    answers(path, { success_msg: 'Đã lưu' });
    // The second answer in the queue: the first dispatch succeeds and the second is refused. A
    // refusal given as a string is shown word for word, unlike other failures, which get a fixed
    // text or an empty one.
    server[path].mockRejectedValueOnce('Phiếu đã được duyệt, không thể xoá');
    const form = FormPayload.from({ stock_id: 1, transaction_id: 5002 });

    store.dispatch(creator(form));
    await settle();
    // Identity of the whole state: neither the request nor its success may replace a single slice.
    // The success message is not shown by this route either.
    expect(store.getState()).toBe(before);
    expect(banner).not.toHaveBeenCalled();

    store.dispatch(creator(form));
    await settle();
    expect(server[path]).toHaveBeenCalledTimes(2);
    expect(server[path]).toHaveBeenCalledWith(form);
    // A refused write leaves the state untouched too, so the banner is the one trace of it here.
    expect(store.getState()).toBe(before);
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner).toHaveBeenCalledWith({
      type: 'error',
      title: 'Thông báo',
      message: 'Phiếu đã được duyệt, không thể xoá',
    });
  });
});
