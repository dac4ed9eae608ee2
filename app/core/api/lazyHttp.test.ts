/** @jest-environment node */
import axios, { type AxiosAdapter, type AxiosStatic } from 'axios';

import { createApiClient } from './core';
import { TransportFailure } from './failures';

// As on the web: the HTTP library is not there until fetched, and a fetch can fail.
const mockLibrary: { now: AxiosStatic | null; fetch: jest.Mock<Promise<AxiosStatic>, []> } = {
  now: null,
  fetch: jest.fn(),
};
// Jest hoists this call and lets the factory use outer variables only when their names start with
// "mock". Both are read at call time, so each test can change them.
jest.mock('./httpLibrary', () => ({
  httpLibraryNow: () => mockLibrary.now,
  loadHttpLibrary: () => mockLibrary.fetch(),
}));

/**
 * Echoes the URL it was given, so a test can read from the answer which base URL the request used.
 */
const answer: AxiosAdapter = (config) =>
  Promise.resolve({
    data: { error: '000', path: config.url },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  });

function client() {
  return createApiClient({
    defaultBaseUrl: 'https://server.test/api',
    allowsPlainHttp: () => false,
    readSession: (key) => Promise.resolve(key === 'token' ? 'T1' : null),
    clearToken: () => Promise.resolve(),
    openAuth: () => undefined,
    showBanner: () => undefined,
    report: () => undefined,
    adapter: answer,
  });
}

beforeEach(() => {
  // Each test starts with no library; mockReset also drops queued one-time results and the call
  // count.
  mockLibrary.now = null;
  mockLibrary.fetch.mockReset();
});

it('waits for the library on the first request, then sends it with the base URL of that moment', async () => {
  // The assignment is also the resolved value, so once the fetch settles httpLibraryNow finds the
  // library too.
  mockLibrary.fetch.mockImplementation(() => Promise.resolve((mockLibrary.now = axios)));
  const api = client();
  // Changed while no instance exists yet, so the client has to carry the new base over to the
  // instance it makes later.
  api.changeBaseUrl('https://company.test/svc');

  await expect(api.post('common/list.do')()).resolves.toMatchObject({
    path: 'https://company.test/svc/common/list.do',
  });
  await api.post('common/other.do')();
  // The second request finds the instance already made and fetches nothing.
  expect(mockLibrary.fetch).toHaveBeenCalledTimes(1);
  expect(api.instance.defaults.baseURL).toBe('https://company.test/svc');
});

it('a library that cannot be fetched fails the request as a network failure; the next one fetches again', async () => {
  // The first fetch rejects and later ones succeed, so the retry passes only if the failure was
  // not kept.
  mockLibrary.fetch
    .mockRejectedValueOnce(new Error('chunk refused'))
    .mockImplementation(() => Promise.resolve((mockLibrary.now = axios)));
  const api = client();

  const failure: unknown = await api
    .post('common/list.do')()
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(TransportFailure);
  expect(failure).toMatchObject({ kind: 'network', path: 'common/list.do' });

  await expect(api.post('common/list.do')()).resolves.toMatchObject({ error: '000' });
  expect(mockLibrary.fetch).toHaveBeenCalledTimes(2);
});

it('the instance may not be touched before the library is here', () => {
  // Reading any property goes through the proxy's get trap, which throws while httpLibraryNow
  // gives null.
  expect(() => client().instance.defaults).toThrow('not loaded yet');
});
