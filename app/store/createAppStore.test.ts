/*
 * Checks the registered areas together as one store: start values, distinct action types, RESET,
 * and which slice an action may change. The lists of slices, types and requests are derived from
 * `AREAS`, so an added area is tested as it comes, apart from the `MARKS` entries its slices need.
 * Tests that send requests build their store through `stubAreas` and decide themselves when, or
 * whether, a call is answered.
 */
import { AREAS, createAppStore } from './createAppStore';
import { RESET_ACTION } from './base/reset';
import { SLICE_FAILURE_TEXT, type SliceDef } from './base/slice';
import { deferred, settle, stubAreas } from './base/testing';
import { actionModal, getUsersAction, notiAction } from './session/actions';

// Every worker is stubbed below, so no operation is called.
// The root state's keys with their marks: L starts loading, E stores "Lỗi mạng" on failure.
const MARKS: Record<string, string> = Object.fromEntries(
  `userReducer L, listUsersReducer L, listDeptsReducer L, notifyCountUnreadReducer L, HomeReducer L,
  notifyReducer L, ModalReducer -, PageScrollTabReducer -, DataPayloadReducer -,
  TaskReducer LE, commentReducer L, detailTasksReducer L, workAction -, workUndoAction -, filesReducer L,
  actionReducer L, historyReducer -, listDeliverUserReducer L, listReceiveUserReducer L, depReducer L,
  listFlowReducer L, WorkFillterReducer -,
  incommingDocReducer LE, outCommingDocReducer L, detailDocsReducer L, listDepart L, departReprot L,
  personelGetShiftActionReducer -, personelGetShiftDetailActionReducer -, personelGetAbsentActionReducer -,
  personelGetAbsentDetailActionReducer -, personelGetAbsentReasonsActionReducer -, personalEventsReducer -,
  taskEventsReducer -, deptEventsReducer -, eventDetailReducer -,
  projectReducer LE, prjReportsActionReducer LE, prjImagesActionReducer LE, requestGetRequestsReducer -,
  projectGetTasksReducer -, planListReducer LE, planTasksReducer -, prjDetailReducer L, prjReportDetailReducer L,
  prjContractJobsActionReducer L, prjTaskContractsActionReducer L, requestDetailReducer -, prjTaskDetailReducer L,
  materialReducer -, materialBuyReducer -, materialPropertiesReducer -, materialDeliveryIssuesReducer -,
  materialTransferSellsReducer -, materialContractorsReducer -, materialBuyUsingItemsReducer -,
  materialSellReducer -, materialTransferIssuesReducer -, materialCheckReducer -, materialCategoriesReducer -,
  materialUnitsReducer -, materialConfigReducer -, materialStocksReducer LE, materialBuysReducer LE,
  materialProductsReducer LE, materialSellsReducer LE, materialProducts4SellReducer LE, materialChecksReducer LE,
  materialInventoryReducer LE,
  assetListReducer -, equipmentSumReducer -, equipmentDetailReducer -, equipmentScheduleReducer -,
  equipmentAppointReducer -, equipmentAppointsReducer -, equipmentDailyReportReducer -,
  equipmentMaintainReducer -, equipmentListReducer LE, equipmentCurrentReducer -`
    .split(',')
    .map((entry) => entry.trim().split(/\s+/) as [string, string]),
);

/**
 * Kept as pairs rather than merged into one object, so a key used by two areas would still appear
 * twice here.
 */
const slices: [string, SliceDef<object>][] = AREAS.flatMap((area) => Object.entries(area.slices));
/**
 * Gives an empty list for a type that no slice handles. The tests allow that, but then no slice
 * may change on it.
 */
const ownersOf = (type: string) =>
  slices.filter(([, slice]) => slice.handles.includes(type)).map(([key]) => key);
/**
 * These are the values that get dispatched ("quiv/equipmentAppointAction"), not the names they are
 * filed under (EQUIPMENT_APPOINT).
 */
const allTypes = AREAS.flatMap((area) => Object.values(area.types));
/**
 * A worker's key must also be the name of its request type, since the success and failure types
 * are looked up from it. A type without a worker, such as EQUIPMENT_CURRENT, is not listed here
 * and is tested as a plain one.
 */
const requests = AREAS.flatMap((area) =>
  Object.keys(area.workers).map((name) => ({
    name,
    request: area.types[name],
    success: area.types[`${name}_SUCCESS`],
    fail: area.types[`${name}_FAIL`],
  })),
);

/**
 * Compares by identity, so a reducer that answers with an equal but new object counts as changed.
 */
function changedKeys(before: Record<string, unknown>, after: Record<string, unknown>) {
  return Object.keys(after).filter((key) => after[key] !== before[key]);
}

describe('the store', () => {
  it('knows the marks of every registered slice and starts each at its initial value', () => {
    const state = createAppStore().getState() as Record<string, { isLoading?: boolean }>;
    // The loop below compares with each slice's own `initial` and would accept a wrong one; this
    // literal pins one slice down.
    expect(state.userReducer).toEqual({ data: {}, isLoading: true, error: null });
    for (const [key, slice] of slices) {
      // For an unknown key the comparison fails with the explanation as the received value, so the
      // report names the slice.
      expect(key in MARKS ? key : `${key} is not a root key of the store (check its spelling)`).toBe(key);
      expect(state[key]).toBe(slice.initial);
      // "LE" contains L and expects true, "-" expects false. A slice without the flag is passed
      // over whatever its mark says.
      if ('isLoading' in slice.initial)
        expect([key, state[key].isLoading]).toEqual([key, MARKS[key].includes('L')]);
    }
  });

  it('gives every action type a value of its own, also ignoring case', () => {
    // RESET's type is added by hand because it has to differ from the areas' types too. Two values
    // that differ only in case become equal here, and the set then ends up smaller than the list.
    const values = [RESET_ACTION().type, ...allTypes].map((value) => value.toLowerCase());
    expect(values.length).toBe(new Set(values).size);
    for (const type of allTypes) expect([type, ownersOf(type).length <= 1]).toEqual([type, true]);
  });

  it('RESET brings every slice back, changes nothing the second time, and ends the session for its answers', async () => {
    const users = deferred();
    const notes = deferred();
    const answers = [users, notes];
    // Answers are handed out in the order of the calls: the first call waits on `users`, the
    // second on `notes`. The two requests below must therefore keep their order.
    const store = createAppStore(stubAreas(AREAS, () => answers.shift()!.promise));
    store.dispatch(getUsersAction());
    store.dispatch(notiAction({ page: 1 }, 1));
    store.dispatch(actionModal(true));

    store.dispatch(RESET_ACTION());
    const reset = store.getState() as Record<string, unknown>;
    for (const [key, slice] of slices) expect(reset[key]).toBe(slice.initial);
    store.dispatch(RESET_ACTION());
    // The root object itself has to be the same, which needs each reducer to return the state it
    // was given.
    expect(store.getState()).toBe(reset);

    // One late success and one late refusal, both for requests sent before RESET; neither may
    // reach the state.
    users.resolve({ itemList: [{ user_id: 1 }] });
    notes.reject('Phiên cũ');
    // Without this wait the check below would run before the late answers were delivered, and
    // would pass whatever they did.
    await settle();
    expect(store.getState()).toBe(reset);
  });

  it('starts one worker per request and changes only the slice its table names', async () => {
    // The promise never settles, so a worker makes its call and stops there. The only answers the
    // slices see are the ones dispatched by hand below.
    const call = jest.fn(() => new Promise<never>(() => undefined));
    const store = createAppStore(stubAreas(AREAS, call));
    const refusal = 'Máy chủ từ chối';
    const answers = new Set(requests.flatMap((r) => [r.success, r.fail]));
    // What remains is neither a request nor an answer to one.
    const plain = allTypes.filter((type) => !answers.has(type) && !requests.some((r) => r.request === type));

    for (const { name, request, success, fail } of requests) {
      for (const action of [
        { type: request, payload: {}, page: 1, typeTask: 0 },
        { type: success, payload: {} },
        { type: fail, payload: refusal },
      ]) {
        // Counts start from zero for each action, while the store carries on from the state the
        // previous action left.
        call.mockClear();
        const before = store.getState() as Record<string, unknown>;
        store.dispatch(action);
        await settle();
        const changed = changedKeys(before, store.getState() as Record<string, unknown>);
        const owners = ownersOf(action.type);
        // An action that changes nothing passes as well, because `every` holds for an empty list.
        expect([action.type, changed.every((key) => owners.includes(key))]).toEqual([action.type, true]);
        expect([action.type, call.mock.calls.length]).toEqual([action.type, action.type === request ? 1 : 0]);
        if (action.type === fail && owners.length === 1) {
          const { error } = store.getState()[owners[0] as never] as { error: unknown };
          // A slice marked E stores the fixed text whatever the server said: equipmentListReducer
          // (LE) expects `SLICE_FAILURE_TEXT`, while equipmentDetailReducer (-) expects the
          // refusal itself.
          expect([name, error]).toEqual([
            name,
            MARKS[owners[0]]?.includes('E') ? SLICE_FAILURE_TEXT : refusal,
          ]);
        }
      }
    }
    for (const type of plain) {
      call.mockClear();
      const before = store.getState() as Record<string, unknown>;
      store.dispatch({ type, payload: 1 });
      const changed = changedKeys(before, store.getState() as Record<string, unknown>);
      // Only the number of changed slices is checked here, not which one it was.
      expect([type, changed.length <= 1, call.mock.calls.length]).toEqual([type, true, 0]);
    }
  });
});
