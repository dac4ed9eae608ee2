// The cost of one 30-row page answer dispatched through the whole store and its middleware.
// Run: npm run bench:store (release settings; BENCH_DEV=1 measures with the development checks on).
if (!process.env.BENCH_DEV) process.env.NODE_ENV = 'production';

/* eslint-disable import/first */
import './storeStubs';

import { AREAS, createAppStore } from '../app/store/createAppStore';
import { stubAreas } from '../app/store/base/testing';
import { SESSION_TYPES as T } from '../app/store/session/types';
/* eslint-enable import/first */

const TARGET_MICROS = 50;
const ROWS = 30;
const POOL = 512;
const WARMUP = 5_000;
const RUNS = 50_000;

function page(seed: number) {
  const messages = Array.from({ length: ROWS }, (_, i) => ({
    ID: seed * ROWS + i,
    MESSAGE: `Công việc số ${i} đã được giao cho bạn`,
    USER_SENT_ID: 12,
    company_id: 3,
    IS_READ: i % 2 === 0,
    CREATED_DATE: '26/12/2026 09:30',
  }));
  return {
    error: '000',
    error_msg: '',
    success_msg: '',
    messages,
    Upload_Url: 'https://example.invalid/upload',
  };
}

// Answers no request: the bench puts the success itself, as the worker would.
const store = createAppStore(stubAreas(AREAS, () => new Promise(() => undefined)));
store.dispatch({ type: T.LIST_NOTIFY, payload: { page: 1, limit: ROWS }, page: 1 });
const answers = Array.from({ length: POOL }, (_, i) => ({ type: T.LIST_NOTIFY_SUCCESS, payload: page(i) }));

const before = store.getState() as Record<string, unknown>;
store.dispatch(answers[0]);
const after = store.getState() as Record<string, unknown>;
const changed = Object.keys(after).filter((key) => after[key] !== before[key]);

for (let i = 0; i < WARMUP; i += 1) store.dispatch(answers[i % POOL]);
const start = process.hrtime.bigint();
for (let i = 0; i < RUNS; i += 1) store.dispatch(answers[i % POOL]);
const micros = Number(process.hrtime.bigint() - start) / 1000 / RUNS;

const mode = process.env.BENCH_DEV ? 'development checks on' : 'release';
console.log(`store: ${ROWS}-row page success, ${Object.keys(after).length} slices, ${mode}`);
console.log(`  ${micros.toFixed(2)} µs per dispatch (target < ${TARGET_MICROS} µs)`);
console.log(
  `  slice references changed by one dispatch: ${changed.length} (${changed.join(', ')}; must be 1)`,
);
const ok = changed.length === 1 && (micros < TARGET_MICROS || Boolean(process.env.BENCH_DEV));
console.log(ok ? 'PASS' : 'FAIL');
process.exitCode = ok ? 0 : 1;
