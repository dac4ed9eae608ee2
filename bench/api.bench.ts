// The cost of one operation through the API client (session headers read per request, answer hook,
// envelope check) beside a bare axios POST of the same form, both against the stand-in on loopback.
// Requests alternate between the two so that both see the same machine and server state.
// Run: npm run bench:api
import axios from 'axios';

import { createApiClient } from '../app/core/api/core';
import { FormPayload } from '../app/core/api/formPayload';
import { startSignedIn } from '../devserver/testing';

const TARGET_RATIO = 1.1;
const WARMUP = 200;
const RUNS = 2000;
const PATH = 'common/listmessages.do';
const FIELDS = { key_search: '', page: 1, limit: 30 };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function timed(call: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await call();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function main(): Promise<void> {
  const server = await startSignedIn();
  const session: Record<string, string> = { token: server.token, username: server.username, hostApi: '' };
  const client = createApiClient({
    defaultBaseUrl: server.url,
    allowsPlainHttp: () => true,
    readSession: async (key) => session[key] ?? null,
    clearToken: async () => void (session.token = ''),
    openAuth: () => undefined,
    showBanner: () => undefined,
    report: () => undefined,
  });
  const operation = client.post(PATH);
  const bare = axios.create({ baseURL: server.url, timeout: 20000 });

  const viaClient = () => operation(FormPayload.from(FIELDS));
  const viaBare = async () => {
    const form = new FormData();
    for (const [name, value] of Object.entries(FIELDS)) form.append(name, String(value));
    const answer = await bare.post(PATH, form, {
      headers: { token: server.token, username: server.username },
    });
    if (answer.data?.error !== '000') throw new Error(`bare POST refused: ${JSON.stringify(answer.data)}`);
  };

  try {
    for (let i = 0; i < WARMUP; i += 1) {
      await viaClient();
      await viaBare();
    }
    const clientTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      // Alternate which goes first, so neither always follows the other's connection reuse.
      if (i % 2 === 0) {
        clientTimes.push(await timed(viaClient));
        bareTimes.push(await timed(viaBare));
      } else {
        bareTimes.push(await timed(viaBare));
        clientTimes.push(await timed(viaClient));
      }
    }
    const clientMedian = median(clientTimes);
    const bareMedian = median(bareTimes);
    const ratio = clientMedian / bareMedian;
    console.log(`api: ${PATH}, ${RUNS} requests each, interleaved, loopback stand-in`);
    console.log(`  client   median ${clientMedian.toFixed(3)} ms`);
    console.log(`  bare     median ${bareMedian.toFixed(3)} ms`);
    console.log(`  ratio    ${ratio.toFixed(3)} (target ≤ ${TARGET_RATIO})`);
    const ok = ratio <= TARGET_RATIO;
    console.log(ok ? 'PASS' : 'FAIL');
    process.exitCode = ok ? 0 : 1;
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
