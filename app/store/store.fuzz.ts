/**
 * Generated answer bodies through every request of every store area, on the real store with a
 * stubbed poster. Run by hand: `npm run fuzz` (FUZZ_BODIES sets how many bodies, 10,000 unless told).
 *
 * After each request: nothing threw, the request's loading flag ended false, no slice changed but
 * the ones its request (and the requests its worker chains) names, and nothing of a request made
 * before a RESET landed after it.
 */
import fc from 'fast-check';
import { Alert } from 'react-native';

import { AlertDropHelper } from '../core/alerts/AlertDropHelper';
import { checkEnvelope } from '../core/api/envelope';
import { TransportFailure } from '../core/api/failures';
import { FormPayload } from '../core/api/formPayload';
import { defineArea, type AreaDef } from './base/area';
import { RESET_ACTION } from './base/reset';
import { defineSlice } from './base/slice';
import type { StoreAction } from './base/types';
import { AREAS, createAppStore } from './createAppStore';
import { OFFICE_TYPES as OFFICE } from './office/types';
import { WORKFLOW_TYPES as WF } from './workflow/types';

// The poster answers each call with the next generated body, through the real envelope check.
type Answer = { body: unknown } | { transport: true };
const poster = { answers: [] as Answer[], used: 0, calls: 0, hold: false, held: [] as (() => void)[] };

function mockAnswer(path: string): Promise<unknown> {
  poster.calls += 1;
  const answer = poster.answers[poster.used % Math.max(poster.answers.length, 1)] ?? { body: null };
  poster.used += 1;
  const settle = () =>
    'transport' in answer
      ? Promise.reject(new TransportFailure('network', path))
      : Promise.resolve(answer.body).then((body) => checkEnvelope(body, path));
  if (!poster.hold) return settle();
  return new Promise((resolve, reject) => poster.held.push(() => void settle().then(resolve, reject)));
}
jest.mock('../core/api/client', () => ({ post: (path: string) => () => mockAnswer(path) }));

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
const store = createAppStore([...AREAS, probe]);
type State = Record<string, { isLoading?: boolean } | undefined>;
const state = () => store.getState() as unknown as State;

async function quiet() {
  for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

const form = () =>
  FormPayload.from({ key_search: '', page: 1, limit: 10, task_id: 5, document_id: 6, project_id: 7 });

function requestAction(request: Request, page: number, typeTask: number, typeDetail: number): StoreAction {
  return {
    type: request.type,
    payload: form(),
    page,
    typeTask,
    payloadDtail: FormPayload.from({ task_id: 5, document_id: 6 }),
    typeDetail,
    departName: 'Phòng Kỹ thuật',
  };
}

interface Case {
  request: Request;
  page: number;
  typeTask: number;
  typeDetail: number;
  afterReset: boolean;
  answers: Answer[];
}

/** One request through the store; the text of what went wrong, or null. */
async function runCase(c: Case): Promise<string | null> {
  store.dispatch(RESET_ACTION());
  await quiet();
  poster.answers = c.answers;
  const action = requestAction(c.request, c.page, c.typeTask, c.typeDetail);
  if (c.request.paged && c.page > 1) {
    // A later page needs a page 1 before it; its answer is one of the generated bodies too.
    store.dispatch({ ...action, page: 1 });
    await quiet();
  }
  seen.length = 0;
  const before = state();

  if (c.afterReset) {
    poster.hold = true;
    store.dispatch(action);
    await quiet();
    store.dispatch(RESET_ACTION());
    const reset = state();
    const callsBefore = poster.calls;
    poster.hold = false;
    for (const release of poster.held.splice(0)) release();
    await quiet();
    const changed = Object.keys(reset).filter((key) => state()[key] !== reset[key]);
    if (changed.length) return `answers after RESET changed ${changed.join(', ')}`;
    if (poster.calls !== callsBefore) return `${poster.calls - callsBefore} calls after RESET`;
    return null;
  }

  store.dispatch(action);
  await quiet();
  const chain = CHAINS[c.request.type];
  const allowed = new Set([c.request.type, ...(chain?.requests ?? [])]);
  const strays = seen.filter((type) => !allowed.has(type));
  if (strays.length) return `asked for ${strays.join(', ')}`;
  const named = new Set([
    ...seen.map((type) => byType.get(type)?.slice).filter((key): key is string => Boolean(key)),
    ...(chain?.slices ?? []),
  ]);
  const changed = Object.keys(before).filter((key) => state()[key] !== before[key] && !named.has(key));
  if (changed.length) return `changed ${changed.join(', ')}`;
  const loading = seen
    .map((type) => byType.get(type)?.slice)
    .filter((key): key is string => Boolean(key) && state()[key!]?.isLoading === true);
  if (loading.length) return `still loading: ${[...new Set(loading)].join(', ')}`;
  return null;
}

// ---- the run -------------------------------------------------------------------------------

const BODIES = Number(process.env.FUZZ_BODIES ?? 10_000);

it(`sends at least ${BODIES} generated bodies through every request of the store`, async () => {
  const errors: unknown[][] = [];
  const error = jest.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  AlertDropHelper.setDropDown(() => undefined);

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
