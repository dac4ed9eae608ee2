/** @jest-environment node */
import type { AxiosAdapter } from 'axios';
import fc from 'fast-check';

import { BANNER_DELAY_MS, createApiClient } from './core';
import { FormPayload } from './formPayload';

// Codes near the ones that matter, beside arbitrary texts and JSON values.
const code = fc.oneof(
  fc.constantFrom(
    '000',
    '001',
    ' 001 ',
    '\t001\n',
    '001 ',
    '0001',
    '013',
    ' 013',
    '013 ',
    '009',
    '002',
    '003',
  ),
  fc.constantFrom('0', '00', '', ' ', '1', '-0', '0.0', '0x0', 'abc'),
  fc.string(),
  fc.jsonValue(),
);
/**
 * The known fields are spread last, so a generated "error" wins over one that the random
 * dictionary happens to hold. With no required keys, either field may also be missing altogether.
 */
const envelope = fc
  .tuple(
    fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 4 }),
    fc.record({ error: code, error_msg: fc.jsonValue() }, { requiredKeys: [] }),
  )
  .map(([extra, fields]) => ({ ...extra, ...fields }));
const body = fc.oneof(
  envelope,
  envelope.map((record) => JSON.stringify(record)),
  fc.jsonValue(),
  fc.string(),
  fc.constantFrom(undefined, null, '', '<html><body>Bảo trì</body></html>'),
);

// A text body that is JSON reaches the client parsed, as the HTTP library reads answers.
function asReceived(sent: unknown): unknown {
  if (typeof sent !== 'string' || sent === '') return sent;
  try {
    // Parsing can change the type: the text '0' becomes the number 0, which has no error field,
    // while text that isn't JSON stays as it was sent.
    return JSON.parse(sent);
  } catch {
    return sent;
  }
}

const errorText = (received: unknown): string | undefined => {
  const error = (received as { error?: unknown } | null)?.error;
  return typeof received === 'object' && received !== null && typeof error === 'string' ? error : undefined;
};

// Only the timers are faked, so the banner delay can be skipped; the real nextTick, queueMicrotask
// and setImmediate let the awaited promises go on settling.
beforeAll(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
afterAll(() => jest.useRealTimers());

it('settles for any answer body, signs out only on "001" and shows banners only for the four codes', async () => {
  // The adapter reads this variable at call time, so one client serves every run. That is also why
  // the counters have to be set back to zero at the start of each run.
  let answer: unknown;
  const seen = { signOuts: 0, auths: 0, banners: 0, reports: 0 };
  const adapter: AxiosAdapter = async (config) => ({
    data: answer,
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  });
  const client = createApiClient({
    defaultBaseUrl: 'http://127.0.0.1:1/',
    allowsPlainHttp: () => true,
    readSession: async () => 'value',
    clearToken: async () => void seen.signOuts++,
    openAuth: () => void seen.auths++,
    showBanner: () => void seen.banners++,
    report: () => void seen.reports++,
    adapter,
  });
  const operation = client.post('common/listtasks.do');

  await fc.assert(
    fc.asyncProperty(body, async (sent) => {
      answer = sent;
      Object.assign(seen, { signOuts: 0, auths: 0, banners: 0, reports: 0 });
      let call!: Promise<unknown>;
      expect(() => (call = operation(new FormPayload().field('page', 1)))).not.toThrow();
      // Both endings become plain values, so a rejection is checked below instead of ending the
      // run.
      const settled = await call.then(
        (value) => ({ resolved: true, value }),
        (value: unknown) => ({ resolved: false, value }),
      );
      // The banner timer is set before the call settles, so it already exists here and fires at
      // once.
      jest.advanceTimersByTime(BANNER_DELAY_MS);

      const received = asReceived(sent);
      const error = errorText(received);
      // Only the sign-out code is trimmed: '\t001\n' signs out, but ' 013' matches no banner code.
      const signsOut = error?.trim() === '001';
      const banner = ['013', '009', '002', '003'].includes(error ?? '');
      if (settled.resolved) expect(settled.value).toStrictEqual(received);
      else expect(settled.value).not.toBeUndefined();
      // This holds one way only: other codes, such as '1', may be refused without a sign-out or a
      // banner.
      if (signsOut || banner) expect(settled.resolved).toBe(false);
      expect(seen).toEqual({
        signOuts: signsOut ? 1 : 0,
        auths: signsOut ? 1 : 0,
        banners: banner ? 1 : 0,
        reports: banner ? 1 : 0,
      });
    }),
    { numRuns: 300 },
  );
});
