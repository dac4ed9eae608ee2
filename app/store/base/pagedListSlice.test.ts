/*
 * Drives paged list slices through a real store, so their reducer rules are checked together with
 * the workers that call the operation and drop overtaken answers. Most cases are scripts in a
 * table: a step either dispatches a page request or settles one call made earlier. The calls wait
 * on deferred answers gathered in the order they were made, which lets a script answer late, out
 * of order or not at all. The separate tests after the table cover what a script cannot express:
 * how many calls went out, the form kept from page 1 and the failure object stored.
 */
import { buildStore } from './buildStore';
import { defineTypes, req } from './actionTypes';
import { defineArea } from './area';
import { FormPayload, formEntries } from '../../core/api/formPayload';
import { pageFormOf, pagedListSlice, pagedRowsSlice, type PagedState } from './pagedListSlice';
import { deferred, settle } from './testing';

const T = defineTypes({
  TASKS: req('t/tasks'),
  NOTES: req('t/notes'),
  ROWS: req('t/rows'),
});

/**
 * `ask` carries a page number, but `ok` and `no` carry an index, from 0, into the calls actually
 * made. A request that is not taken makes no call and uses up no index: in the last case `ask(2)`
 * is refused, so `ok(1)` answers the second `ask(1)`.
 */
type Step = { ask: number } | { ok: number; body: object } | { no: number; failure: unknown };
const ask = (page: number): Step => ({ ask: page });
const ok = (n: number, body: object): Step => ({ ok: n, body });
/**
 * The default failure differs from "Lỗi mạng", so a case on a `fixedError` slice shows that the
 * fixed text was stored and not the failure that came.
 */
const no = (n: number, failure: unknown = 'Máy chủ từ chối'): Step => ({ no: n, failure });

const a = { id: 'a' };
const b = { id: 'b' };
const c = { id: 'c' };

function setUp() {
  // A new array and store for each case, so indexes start at 0 and no rows carry over.
  const pending: ReturnType<typeof deferred>[] = [];
  // One operation serves all three requests and ignores its argument; only the order of the calls
  // tells them apart.
  const call = () => {
    const answer = deferred();
    pending.push(answer);
    return answer.promise;
  };
  // The slices differ on purpose: `tasks` starts loading and stores the fixed error text, `notes`
  // stores failures as they came, and `rows` holds a bare array as `data` instead of the whole
  // answer.
  const area = defineArea({
    name: 'paged',
    types: T,
    slices: {
      tasks: pagedListSlice(T, 'TASKS', { list: 'tasks', loading: true, fixedError: true }),
      notes: pagedListSlice(T, 'NOTES', { list: 'messages' }),
      rows: pagedRowsSlice(T, 'ROWS', { list: 'itemList', page: 1 }),
    },
    workers: { TASKS: { call }, NOTES: { call }, ROWS: { call } },
  });
  const store = buildStore<Record<string, object>>([area]);
  return { store, pending };
}

/**
 * Example of an overtaken page: `ask(1), ok(0), ask(2), ask(1), ok(2), no(1)` makes calls 0, 1 and
 * 2. Call 2, the refresh, lands `c`; the rejection of call 1 comes afterwards and must leave
 * `error` null.
 */
const cases: [title: string, key: 'tasks' | 'notes' | 'rows', steps: Step[], expected: object][] = [
  [
    'page 1 replaces data whole',
    'tasks',
    [ask(1), ok(0, { tasks: [a], Upload_Url: 'u1' }), ask(1), ok(1, { tasks: [b], Upload_Url: 'u2' })],
    { data: { tasks: [b], Upload_Url: 'u2' }, isLoading: false, error: null, page: 1 },
  ],
  [
    'a later page with rows appends and keeps page 1 fields',
    'tasks',
    [ask(1), ok(0, { tasks: [a], Upload_Url: 'u1' }), ask(2), ok(1, { tasks: [b, c], Upload_Url: 'u2' })],
    { data: { tasks: [a, b, c], Upload_Url: 'u1' }, page: 2, isLoadMore: false, isLastPage: false },
  ],
  [
    'an empty later page sets isLastPage and keeps the rows',
    'notes',
    [ask(1), ok(0, { messages: [a] }), ask(2), ok(1, { messages: [] })],
    { data: { messages: [a] }, isLastPage: true, isLoadMore: false, isLoading: false },
  ],
  [
    'a refresh after the last page clears isLastPage',
    'notes',
    [ask(1), ok(0, { messages: [a] }), ask(2), ok(1, { messages: [] }), ask(1)],
    { isLastPage: false, isLoading: true, page: 1 },
  ],
  [
    'a failed later page (E) keeps the rows and stores "Lỗi mạng" apart; the next load-more asks that page again',
    'tasks',
    [ask(1), ok(0, { tasks: [a] }), ask(2), no(1)],
    {
      data: { tasks: [a] },
      error: null,
      moreError: 'Lỗi mạng',
      isLoadMore: false,
      isLoading: false,
      page: 1,
    },
  ],
  [
    'the failed page asked again appends to the rows held',
    'tasks',
    [ask(1), ok(0, { tasks: [a] }), ask(2), no(1), ask(2), ok(2, { tasks: [b] })],
    { data: { tasks: [a, b] }, error: null, moreError: null, isLoadMore: false, page: 2 },
  ],
  [
    'a failed page stores the failure itself outside E',
    'notes',
    [ask(1), no(0, 'Phiên làm việc hết hạn')],
    { error: 'Phiên làm việc hết hạn', isLoading: false },
  ],
  [
    'a later page without the list field ends the list',
    'tasks',
    [ask(1), ok(0, { tasks: [a] }), ask(2), ok(1, { Upload_Url: 'u2' })],
    { data: { tasks: [a] }, error: null, moreError: null, isLastPage: true, isLoadMore: false, page: 2 },
  ],
  [
    'a later page with a null list ends the list',
    'notes',
    [ask(1), ok(0, { messages: [a] }), ask(2), ok(1, { messages: null })],
    { data: { messages: [a] }, error: null, moreError: null, isLastPage: true },
  ],
  [
    'a later page whose list is not a list is a failure of that page, the rows kept',
    'tasks',
    [ask(1), ok(0, { tasks: [a] }), ask(2), ok(1, { tasks: 'b' })],
    { data: { tasks: [a] }, error: null, moreError: 'Lỗi mạng', isLastPage: false, page: 1 },
  ],
  [
    'rows for a later page after a failed page 1 end in the failure',
    'tasks',
    [ask(1), no(0), ask(2), ok(1, { tasks: [b] })],
    { data: {}, error: 'Lỗi mạng', moreError: 'Lỗi mạng' },
  ],
  [
    'an empty later page after a failed page 1 only ends the list',
    'tasks',
    [ask(1), no(0), ask(2), ok(1, { tasks: [] })],
    { data: {}, error: 'Lỗi mạng', moreError: null, isLastPage: true },
  ],
  [
    'an older later page answered after the refresh is dropped',
    'tasks',
    [ask(1), ok(0, { tasks: [a] }), ask(2), ask(1), ok(2, { tasks: [c] }), no(1)],
    { data: { tasks: [c] }, error: null, isLoading: false },
  ],
  [
    'a row list takes itemList, or nothing, on page 1',
    'rows',
    [ask(1), ok(0, { other: 1 })],
    { data: [], isLoading: false },
  ],
  [
    'a row list appends, and ends on a later page without itemList',
    'rows',
    [ask(1), ok(0, { itemList: [a] }), ask(2), ok(1, { itemList: [b] }), ask(3), ok(2, {})],
    { data: [a, b], isLastPage: true, error: null, page: 3 },
  ],
  [
    'a load-more while a refresh is out is not taken',
    'tasks',
    [ask(1), ok(0, { tasks: [a] }), ask(1), ask(2), ok(1, { tasks: [b] })],
    { data: { tasks: [b] }, isLoading: false, isLoadMore: false, page: 1 },
  ],
];

describe('paged lists through the store', () => {
  it.each(cases)('%s', async (_title, key, steps, expected) => {
    const { store, pending } = setUp();
    const type = { tasks: T.TASKS, notes: T.NOTES, rows: T.ROWS }[key];
    for (const step of steps) {
      if ('ask' in step) store.dispatch({ type, payload: { page: step.ask }, page: step.ask });
      else if ('ok' in step) pending[step.ok].resolve(step.body);
      else pending[step.no].reject(step.failure);
      // Lets the worker put its answer before the next step. Without it, an `ask(2)` right after
      // `ok(0)` would be dispatched while page 1 is still out and would not be taken.
      await settle();
    }
    // A partial match: fields a case leaves out are not checked, but arrays are compared whole, so
    // an extra or repeated row fails.
    expect(store.getState()[key]).toMatchObject(expected);
  });

  it('does not ask a load-more made while page 1 is out', async () => {
    const { store, pending } = setUp();
    store.dispatch({ type: T.TASKS, payload: { page: 1 }, page: 1 });
    store.dispatch({ type: T.TASKS, payload: { page: 2 }, page: 2 });
    await settle();
    // The refused request must leave no trace: no second call, and `page` and `isLoadMore` as page
    // 1 set them.
    expect(pending).toHaveLength(1);
    expect(store.getState().tasks).toMatchObject({ isLoading: true, isLoadMore: false, page: 1 });
  });

  it("keeps page 1's form, whoever asked it, for the pages after it", async () => {
    const { store } = setUp();
    const ask1 = (payload: object) => store.dispatch({ type: T.NOTES, payload, page: 1 });
    ask1({ key_search: 'họp', page: 1, limit: 24 });
    expect(store.getState().notes).toMatchObject({
      firstPageForm: { key_search: 'họp', page: 1, limit: 24 },
    });
    // Page 2 asks with another search word, yet the held form must stay that of page 1, or later
    // pages would mix two searches.
    store.dispatch({ type: T.NOTES, payload: { key_search: 'khác', page: 2 }, page: 2 });
    expect(store.getState().notes).toMatchObject({ firstPageForm: { key_search: 'họp' } });
    const form = FormPayload.from({ key_search: '', page: 1, limit: 24 });
    ask1(form);
    const held = store.getState().notes as PagedState;
    // A `FormPayload` is held as plain fields with text values, so 24 comes back as '24', whereas
    // the plain object above kept its number.
    expect(held.firstPageForm).toEqual({ key_search: '', page: '1', limit: '24' });
    // Only `page` changes, from 1 to 3; the other fields keep their values and order.
    expect(formEntries(pageFormOf(held, 3))).toEqual([
      ['key_search', ''],
      ['page', '3'],
      ['limit', '24'],
    ]);
    // With no page 1 form held there is nothing to build a later page from.
    expect(pageFormOf({ firstPageForm: null }, 2)).toBeNull();
  });

  it('stores the merge failure itself outside E', async () => {
    const { store, pending } = setUp();
    store.dispatch({ type: T.NOTES, page: 1 });
    // The call is already in `pending` when `dispatch` returns, so only its answer needs
    // `settle()`.
    pending[0].resolve({ messages: [a] });
    await settle();
    store.dispatch({ type: T.NOTES, page: 2 });
    // An object where a list is expected makes the merge throw; `notes` has no `fixedError`, so
    // the thrown error itself is stored and the rows of page 1 stay.
    pending[1].resolve({ messages: { id: 'b' } });
    await settle();
    const notes = store.getState().notes as { data: object; moreError: unknown };
    expect(notes.moreError).toBeInstanceOf(TypeError);
    expect(notes.data).toEqual({ messages: [a] });
  });
});
