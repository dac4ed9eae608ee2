import type { AxiosAdapter } from 'axios';

import { acceptedBaseUrl, joinUrl } from './address';
import { createApiClient } from './core';

describe('joinUrl', () => {
  it.each([
    ['https://erp.example.test/api', 'common/file.do'],
    ['https://erp.example.test/api/', 'common/file.do'],
    ['https://erp.example.test/api//', '/common/file.do'],
  ])('puts exactly one "/" between %p and %p', (base, path) => {
    expect(joinUrl(base, path)).toBe('https://erp.example.test/api/common/file.do');
  });
});

describe('a base URL from the server', () => {
  it.each`
    value                                  | build            | adopted
    ${''}                                  | ${'development'} | ${false}
    ${'ftp://x'}                           | ${'development'} | ${false}
    ${'x/api/'}                            | ${'development'} | ${false}
    ${'//x/api/'}                          | ${'development'} | ${false}
    ${'javascript:alert(1)//'}             | ${'development'} | ${false}
    ${'https://'}                          | ${'development'} | ${false}
    ${'https://x /'}                       | ${'development'} | ${false}
    ${' https://x/'}                       | ${'development'} | ${false}
    ${'http://x/'}                         | ${'development'} | ${true}
    ${'http://x/'}                         | ${'release'}     | ${false}
    ${'https://x/'}                        | ${'release'}     | ${true}
    ${'HTTPS://erp.example.test:8443/api'} | ${'release'}     | ${true}
  `('$value in a $build build: adopted $adopted', ({ value, build, adopted }) => {
    expect(acceptedBaseUrl(value, build === 'development')).toBe(adopted ? value : null);
  });

  it.each([undefined, null, 12, { url: 'https://x/' }])('%p is not an address', (value) => {
    expect(acceptedBaseUrl(value, true)).toBeNull();
  });
});

describe('the client’s base URL', () => {
  // A release build's client: only https from the server.
  function releaseClient(stored: string | null) {
    const seen: string[] = [];
    const adapter: AxiosAdapter = async (config) => {
      seen.push(config.url ?? '');
      return { data: { error: '000' }, status: 200, statusText: 'OK', headers: {}, config };
    };
    const client = createApiClient({
      defaultBaseUrl: 'https://default.example.test/',
      allowsPlainHttp: () => false,
      readSession: async (key) => (key === 'hostApi' ? stored : ''),
      clearToken: async () => undefined,
      openAuth: () => undefined,
      showBanner: () => undefined,
      report: () => undefined,
      adapter,
    });
    return { client, seen };
  }

  it.each([
    ['nothing', null, 'https://default.example.test/'],
    ['the empty text', '', 'https://default.example.test/'],
    ['a plain http address', 'http://erp.example.test/', 'https://default.example.test/'],
    ['a bare name', 'erp.example.test', 'https://default.example.test/'],
    ['a company address', 'https://erp.example.test/api', 'https://erp.example.test/api'],
  ])('with %s stored, start-up uses %p', async (_case, stored, expected) => {
    const { client, seen } = releaseClient(stored);
    await client.loadBaseUrl();
    expect(client.baseUrl()).toBe(expected);
    await client.post('home.do', 'none')();
    expect(seen).toEqual([joinUrl(expected, 'home.do')]);
  });

  it('falls back to the default base URL when it is handed an address it may not use', () => {
    const { client } = releaseClient(null);
    expect(client.changeBaseUrl('https://erp.example.test/')).toBe('https://erp.example.test/');
    expect(client.changeBaseUrl('http://erp.example.test/')).toBe('https://default.example.test/');
  });
});
