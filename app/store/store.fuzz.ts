/**
 * Generated answer bodies through every request of every store area, on the real store and the
 * real API client (its answer hook and session rule included), the server replaced by an adapter
 * that answers each request with the next generated body. Run by hand: `npm run fuzz`
 * (FUZZ_BODIES sets how many bodies, 10,000 unless told).
 *
 * After each request: nothing threw, no update rule threw (the worker would store that as the
 * request's failure), the request's loading flags (`isLoading`, `isLoadMore`) ended false, no slice
 * changed but the ones its request, its reload and the requests its worker chains name, its
 * `onAnswer` ran at most once, and the answer hook signed out and reported exactly for the "001"
 * and error-code answers it was given. A request whose session ended (logout: the session ends and
 * the store is RESET) lands nothing, asks nothing more, runs no `onAnswer`, and its answers neither
 * sign out, show a banner nor report.
 */
import { AxiosError, type AxiosAdapter } from 'axios';
import fc from 'fast-check';
import { Alert } from 'react-native';

import { AlertDropHelper } from '../core/alerts/AlertDropHelper';
import { apiClient, endSession } from '../core/api/client';
import { BANNER_CODES, errorCode, SIGNED_OUT_CODE } from '../core/api/envelope';
import { FormPayload } from '../core/api/formPayload';
import { NavigationService } from '../core/navigation/NavigationService';
import { clearCrashEvents, recordedCrashEvents } from '../platform/crash';
import { StoredSession } from '../platform/storage';
import { defineArea, type AreaDef } from './base/area';
import { RESET_ACTION } from './base/reset';
import { defineSlice } from './base/slice';
import type { AnswerOutcome, StoreAction } from './base/types';
import { AREAS, createAppStore } from './createAppStore';
import { OFFICE_TYPES as OFFICE } from './office/types';
import { WORKFLOW_TYPES as WF } from './workflow/types';

// The server: each request gets the next generated body, through the client's hooks.
type Answer = { body: unknown } | { transport: true };
const poster = {
  answers: [] as Answer[],
  used: 0,
  calls: 0,
  hold: false,
  held: [] as (() => void)[],
  /** The answers given in the running case, in order. */
  given: [] as Answer[],
};

const adapter: AxiosAdapter = (config) => {
  poster.calls += 1;
  const answer = poster.answers[poster.used % Math.max(poster.answers.length, 1)] ?? { body: null };
  poster.used += 1;
  const settle = () => {
    poster.given.push(answer);
    if ('transport' in answer)
      return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
    return Promise.resolve({ data: answer.body, status: 200, statusText: 'OK', headers: {}, config });
  };
  if (!poster.hold) return settle();
  return new Promise((resolve, reject) => poster.held.push(() => void settle().then(resolve, reject)));
};

/** What the answer hook owes for the answers given: sign-outs for "001", reports for the error codes. */
function hookDue(given: readonly Answer[]) {
  const codes = given.map((answer) => ('body' in answer ? errorCode(answer.body) : undefined));
  return {
    signOuts: codes.filter((code) => code?.trim() === SIGNED_OUT_CODE).length,
    reports: codes.filter((code) => code !== undefined && BANNER_CODES.has(code)).length,
  };
}

// ---- generated bodies ----------------------------------------------------------------------

const html = fc.constantFrom('<html><body>Bảo trì hệ thống</body></html>', '<!doctype html><h1>502</h1>');
const scalar = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.constant(''),
  fc.string({ maxLength: 12 }),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  html,
);
// Fields the workers and slices read from a record.
const ROW_FIELDS = [
  'NOD_OBJECT_ID',
  'NOD_OBJECT_INSTANCE',
  'PRO_TRACK_UID',
  'OBJ_ID',
  'project_id',
  'department_id',
  'name',
  'ID',
  'task_id',
  'transaction_id',
  'report_id',
  'inventory_id',
  'appoint_id',
  'case_id',
  'timesheet_id',
  'plan_id',
  'id',
];
const rowField = fc.oneof(
  { weight: 3, arbitrary: fc.oneof(fc.integer({ min: 0, max: 500 }), fc.constantFrom('12', 'T1', '')) },
  { weight: 1, arbitrary: fc.oneof(scalar, fc.array(scalar, { maxLength: 2 }), fc.object({ maxDepth: 1 })) },
);
const row = fc.dictionary(fc.constantFrom(...ROW_FIELDS), rowField, { maxKeys: 8 });
const value = fc.oneof(
  { weight: 3, arbitrary: fc.array(row, { maxLength: 4 }) },
  { weight: 2, arbitrary: row },
  { weight: 2, arbitrary: scalar },
  { weight: 1, arbitrary: fc.array(scalar, { maxLength: 3 }) },
  { weight: 1, arbitrary: fc.anything({ maxDepth: 2 }) },
);
// Fields the slices and workers read from an answer.
const ANSWER_FIELDS = [
  'items',
  'tasks',
  'documents',
  'messages',
  'itemList',
  'item',
  'task',
  'document',
  'plan',
  'departments',
  'fileList',
  'actions',
  'undoAction',
  'progress',
  'userObj',
  'Upload_Url',
  'success_msg',
  'unreadmessagescount',
  'done_rate',
  'members',
];
const code = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom('000', '0', '') },
  { weight: 2, arbitrary: fc.constantFrom('002', '003', '009', '013', '1') },
  { weight: 1, arbitrary: fc.oneof(fc.string({ maxLength: 4 }), fc.integer(), fc.constant(null)) },
);
const envelope = fc
  .tuple(
    fc.record(
      { error: code, error_msg: fc.oneof(fc.string({ maxLength: 20 }), scalar) },
      { requiredKeys: [] },
    ),
    fc.dictionary(fc.constantFrom(...ANSWER_FIELDS), value, { maxKeys: 5 }),
  )
  .map(([head, fields]) => ({ ...fields, ...head }));
const answer: fc.Arbitrary<Answer> = fc.oneof(
  { weight: 8, arbitrary: envelope.map((body) => ({ body })) },
  { weight: 1, arbitrary: fc.oneof(scalar, fc.array(value, { maxLength: 3 })).map((body) => ({ body })) },
  { weight: 1, arbitrary: fc.constant({ transport: true } as const) },
);

// ---- the store under test ------------------------------------------------------------------

interface Request {
  name: string;
  type: string;
  /** The slice its answer goes to. */
  slice?: string;
  paged: boolean;
}

const slices = AREAS.flatMap((area) => Object.entries(area.slices));
const sliceOf = (type: string) => slices.find(([, slice]) => slice.handles.includes(type))?.[0];
const REQUESTS: Request[] = AREAS.flatMap((area) =>
  Object.keys(area.workers).map((name) => {
    const slice = sliceOf(area.types[`${name}_SUCCESS`]);
    return {
      name,
      type: area.types[name],
      slice,
      paged: Boolean(slices.find(([key]) => key === slice)?.[1].paged),
    };
  }),
);
const byType = new Map(REQUESTS.map((request) => [request.type, request]));
// A reload is a record's or a list's own load: any read with a slice.
const RELOADS = REQUESTS.filter((request) => request.slice);

// What a worker may ask for beyond its own request, and the slices a plain action of it may change.
const EXTRAS = [WF.GET_FILES, WF.GET_HISTORY, WF.GET_ACTION];
const CHAINS: Record<string, { requests: string[]; slices?: string[] }> = {
  [WF.DETAIL_TASKS]: { requests: EXTRAS },
  [WF.PRJ_TASK_DETAIL]: { requests: EXTRAS },
  [OFFICE.DETAIL_DOC]: { requests: EXTRAS },
  [WF.SEND_WORK_UNDO_ACTION]: { requests: [WF.DETAIL_TASKS, OFFICE.DETAIL_DOC, ...EXTRAS] },
  [OFFICE.LIST_DEPARTMENT]: { requests: [OFFICE.DEPARTMENT_REPORT], slices: ['departReprot'] },
  [WF.RELOAD_ASSIGNED_TASKS]: { requests: [WF.LIST_TASK] },
};

// Notes every request the store sees, its own or chained (the probe changes no state).
const seen: string[] = [];
const probe: AreaDef = defineArea({
  name: 'probe',
  types: {},
  slices: {
    probe: defineSlice(
      0,
      Object.fromEntries(REQUESTS.map((r) => [r.type, (state: number) => (seen.push(r.type), state)])),
    ),
  },
  workers: {},
});
// Every update rule, watched: one that throws is a fault even though the worker stores it as the
// request's failure.
const thrown: string[] = [];
const watched: AreaDef[] = AREAS.map((area) => ({
  ...area,
  slices: Object.fromEntries(
    Object.entries(area.slices).map(([key, slice]) => [
      key,
      {
        ...slice,
        reduce: (state: unknown, action: StoreAction) => {
          try {
            return slice.reduce(state, action);
          } catch (error) {
            thrown.push(`${key} on ${action.type}: ${String(error)}`);
            throw error;
          }
        },
      },
    ]),
  ),
}));
const store = createAppStore([...watched, probe]);
type State = Record<string, { isLoading?: boolean; isLoadMore?: boolean } | undefined>;
const state = () => store.getState() as unknown as State;

async function quiet() {
  for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setImmediate(resolve));
  // The answer hook's banners and reports wait 100 ms.
  jest.advanceTimersByTime(200);
  for (let i = 0; i < 2; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

const form = () =>
  FormPayload.from({ key_search: '', page: 1, limit: 10, task_id: 5, document_id: 6, project_id: 7 });

const TOKEN = 'tok-fuzz';
const answered: AnswerOutcome[] = [];
const onAnswer = (outcome: AnswerOutcome) => void answered.push(outcome);

function requestAction(c: Case): StoreAction {
  const { request, page, typeTask, typeDetail } = c;
  return {
    type: request.type,
    payload: form(),
    page,
    typeTask,
    payloadDtail: FormPayload.from({ task_id: 5, document_id: 6 }),
    typeDetail,
    departName: 'Phòng Kỹ thuật',
    ...(c.withAnswer ? { onAnswer } : {}),
    ...(c.reload ? { reload: { type: c.reload.type, payload: form(), page: 1 } } : {}),
  };
}

interface Case {
  request: Request;
  page: number;
  typeTask: number;
  typeDetail: number;
  afterReset: boolean;
  withAnswer: boolean;
  reload: Request | null;
  answers: Answer[];
}

const signOuts = () => navigate.mock.calls.filter(([route]) => route === 'Auth').length;

/** One request through the store; the text of what went wrong, or null. */
async function runCase(c: Case): Promise<string | null> {
  store.dispatch(RESET_ACTION());
  await StoredSession.setItem('token', TOKEN);
  await quiet();
  poster.answers = c.answers;
  const action = requestAction(c);
  if (c.request.paged && c.page > 1) {
    // A later page needs a page 1 before it; its answer is one of the generated bodies too.
    store.dispatch({ type: action.type, payload: form(), page: 1 });
    await quiet();
    await StoredSession.setItem('token', TOKEN);
  }
  seen.length = 0;
  thrown.length = 0;
  answered.length = 0;
  poster.given.length = 0;
  navigate.mockClear();
  banner.mockClear();
  clearCrashEvents();
  const before = state();

  if (c.afterReset) {
    poster.hold = true;
    store.dispatch(action);
    await quiet();
    // Logout: the session ends, then the store empties.
    endSession();
    store.dispatch(RESET_ACTION());
    // What the worker told before the session ended (a request it never sent) is not after it.
    answered.length = 0;
    const reset = state();
    const callsBefore = poster.calls;
    poster.hold = false;
    for (const release of poster.held.splice(0)) release();
    await quiet();
    const changed = Object.keys(reset).filter((key) => state()[key] !== reset[key]);
    if (thrown.length) return `an update rule threw: ${thrown[0]}`;
    if (changed.length) return `answers after RESET changed ${changed.join(', ')}`;
    if (poster.calls !== callsBefore) return `${poster.calls - callsBefore} calls after RESET`;
    if (answered.length) return `onAnswer ran after RESET`;
    if (signOuts() || (await StoredSession.getItem('token')) !== TOKEN)
      return `an answer of the ended session signed out`;
    if (banner.mock.calls.length) return `an answer of the ended session showed a banner`;
    if (recordedCrashEvents().length) return `an answer of the ended session was reported`;
    return null;
  }

  store.dispatch(action);
  await quiet();
  if (thrown.length) return `an update rule threw: ${thrown[0]}`;
  const asked = [c.request, ...(c.reload ? [c.reload] : [])];
  const chained = asked.flatMap((r) => CHAINS[r.type]?.requests ?? []);
  const allowed = new Set([...asked.map((r) => r.type), ...chained]);
  const strays = seen.filter((type) => !allowed.has(type));
  if (strays.length) return `asked for ${strays.join(', ')}`;
  const named = new Set([
    ...seen.map((type) => byType.get(type)?.slice).filter((key): key is string => Boolean(key)),
    ...asked.flatMap((r) => CHAINS[r.type]?.slices ?? []),
  ]);
  const changed = Object.keys(before).filter((key) => state()[key] !== before[key] && !named.has(key));
  if (changed.length) return `changed ${changed.join(', ')}`;
  const ownSlices = seen.map((type) => byType.get(type)?.slice).filter((key): key is string => Boolean(key));
  const loading = ownSlices.filter((key) => state()[key]?.isLoading === true);
  if (loading.length) return `still loading: ${[...new Set(loading)].join(', ')}`;
  const loadingMore = ownSlices.filter((key) => state()[key]?.isLoadMore === true);
  if (loadingMore.length) return `still loading more: ${[...new Set(loadingMore)].join(', ')}`;
  if (answered.length > 1) return `onAnswer ran ${answered.length} times`;
  const due = hookDue(poster.given);
  if (signOuts() !== due.signOuts) return `${signOuts()} sign-outs for ${due.signOuts} "001" answers`;
  if (due.signOuts && (await StoredSession.getItem('token')) !== '') return `"001" left the token`;
  if (recordedCrashEvents().length !== due.reports)
    return `${recordedCrashEvents().length} reports for ${due.reports} error-code answers`;
  return null;
}

// ---- the run -------------------------------------------------------------------------------

const BODIES = Number(process.env.FUZZ_BODIES ?? 10_000);

const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const banner = jest.fn();

beforeAll(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  apiClient.defaults.adapter = adapter;
});
afterAll(() => jest.useRealTimers());

it(`sends at least ${BODIES} generated bodies through every request of the store`, async () => {
  const errors: unknown[][] = [];
  const error = jest.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  AlertDropHelper.setDropDown(banner);

  const failures: string[] = [];
  let runs = 0;
  const perRequest = Math.ceil(BODIES / REQUESTS.length);
  // Rounds over every request until enough bodies have been answered (a run answers one or more).
  for (let round = 0; poster.used < BODIES && failures.length === 0; round += 1)
    for (const request of REQUESTS) {
      const result = await fc.check(
        fc.asyncProperty(
          fc.record({
            page: fc.constantFrom(1, 1, 2),
            typeTask: fc.constantFrom(0, 1, 2, 3, 7),
            typeDetail: fc.constantFrom(0, 1),
            afterReset: fc.boolean(),
            withAnswer: fc.boolean(),
            reload: fc.option(fc.constantFrom(...RELOADS), { freq: 3 }),
            answers: fc.array(answer, { minLength: 1, maxLength: 6 }),
          }),
          async (input) => {
            runs += 1;
            errors.length = 0;
            const problem = await runCase({ request, ...input });
            if (errors.length) throw new Error(`${request.name}: console.error ${String(errors[0][0])}`);
            if (problem) throw new Error(`${request.name}: ${problem}`);
          },
        ),
        {
          numRuns: perRequest,
          endOnFailure: true,
          seed: Number(process.env.FUZZ_SEED ?? Date.now()) + round,
        },
      );
      if (result.failed)
        failures.push(`${request.name}: ${String(result.errorInstance ?? result.counterexample)}`);
    }

  error.mockRestore();
  warn.mockRestore();
  log.mockRestore();
  alert.mockRestore();
  console.log(
    [
      `fuzz: ${REQUESTS.length} requests, ${runs} runs, ${poster.used} bodies answered, ${failures.length} failures`,
      ...failures,
    ].join('\n'),
  );
  expect(failures).toEqual([]);
  expect(poster.used).toBeGreaterThanOrEqual(BODIES);
}, 600_000);
