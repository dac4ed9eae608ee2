/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'node:util';

import type { AxiosStatic } from 'axios';

// Expo's URL, which the library reads as it loads, needs the encoders jsdom leaves out.
Object.assign(globalThis, { TextEncoder, TextDecoder });
/**
 * Loaded by a call because imports are hoisted above the Object.assign, and the library needs the
 * encoders in place when it loads.
 */
const axios = jest.requireActual<{ default: AxiosStatic }>('axios').default;
const { lazyHttp } = jest.requireActual<typeof import('./lazyHttp')>('./lazyHttp');

// jest.mock is hoisted as well, so the factory requires axios inside each function, which runs
// only after the encoders are set.
jest.mock('./httpLibrary', () => ({
  httpLibraryNow: () => jest.requireActual<{ default: unknown }>('axios').default,
  loadHttpLibrary: () => Promise.resolve(jest.requireActual<{ default: unknown }>('axios').default),
}));

// A cookie store that never answers, as a busy page's can be for a while.
const stalled = { get: jest.fn(() => new Promise<never>(() => {})) };

beforeEach(() => {
  // Without `configurable` the delete in afterEach would fail and the stub would stay on window.
  Object.defineProperty(window, 'cookieStore', { value: stalled, configurable: true });
  // Nothing reaches the network and the request never settles; the tests look only at whether send
  // was called.
  jest.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  delete (window as { cookieStore?: unknown }).cookieStore;
});

/**
 * A zero timer fires after the queued promise callbacks, giving the request chain time to reach
 * send or the cookie store.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a request to the page’s own origin is sent without asking the cookie store', async () => {
  const http = lazyHttp({ timeout: 1000 });
  void http.instance.post(`${window.location.origin}/home.do`, 'a=1').catch(() => undefined);
  await flush();
  expect(XMLHttpRequest.prototype.send).toHaveBeenCalledTimes(1);
  expect(stalled.get).not.toHaveBeenCalled();
});

test('the library’s own defaults would have waited on it (what the test above guards against)', async () => {
  void axios
    .create({ timeout: 1000 })
    .post(`${window.location.origin}/home.do`, 'a=1')
    .catch(() => undefined);
  await flush();
  expect(stalled.get).toHaveBeenCalled();
  expect(XMLHttpRequest.prototype.send).not.toHaveBeenCalled();
});
