/*
 * Checks how server addresses are joined, accepted and built into file addresses, then how the API
 * client picks its base URL from them. The table of forms serves two tests, one for reading the
 * scheme and one for the decision to use the address. The client tests run with plain http refused
 * and an adapter that records each requested URL, so what start-up chose can be compared with
 * where a request really goes.
 */
import type { AxiosAdapter } from 'axios';

import { acceptedBaseUrl, baseUrlScheme, joinUrl, uploadedFileUrl } from './address';
import { createApiClient } from './core';

describe('joinUrl', () => {
  // The slashes at the join may be missing, single or doubled on the base, and leading on the
  // path; all three rows must give the same address.
  it.each([
    ['https://erp.example.test/api', 'common/file.do'],
    ['https://erp.example.test/api/', 'common/file.do'],
    ['https://erp.example.test/api//', '/common/file.do'],
  ])('puts exactly one "/" between %p and %p', (base, path) => {
    expect(joinUrl(base, path)).toBe('https://erp.example.test/api/common/file.do');
  });
});

// A base URL is read as a URL: https (http too where plain http is allowed), a host, maybe a port
// and a path; never a user, a password, a query or a fragment, after which joined paths would be lost.
const FORMS: [string, 'https' | 'http' | null][] = [
  ['https://erp.example.test/api/', 'https'],
  ['HTTPS://erp.example.test:8443/api', 'https'],
  ['https://10.0.0.7/', 'https'],
  ['https://[fd00::7]:8443/quiv/', 'https'],
  ['https://erp.example.test/api%20v2/', 'https'],
  ['http://127.0.0.1:8799/', 'http'],
  ['http://x/', 'http'],
  ['https://x&y', null],
  ['https://x/api?company=7', null],
  ['https://x/?', null],
  ['https://x/#/', null],
  ['https://an:S3cret@x/', null],
  ['https://@x/', null],
  ['https://x:0/', null],
  ['https://x:65536/', null],
  ['https://x:80a/', null],
  ['https://-x/', null],
  ['https://x /', null],
  [' https://x/', null],
  ['https://x/a b/', null],
  ['https://', null],
  ['https:x/', null],
  ['//x/api/', null],
  ['x/api/', null],
  ['ftp://x/', null],
  ['javascript:alert(1)//', null],
  ['', null],
];

describe('a base URL', () => {
  it.each(FORMS)('%p reads as %p', (value, scheme) => {
    expect(baseUrlScheme(value)).toBe(scheme);
  });

  it.each(FORMS)('%p from the server', (value, scheme) => {
    expect(acceptedBaseUrl(value, false)).toBe(scheme === 'https' ? value : null);
    expect(acceptedBaseUrl(value, true)).toBe(scheme ? value : null);
  });

  it.each([undefined, null, 12, { url: 'https://x/' }])('%p is not an address', (value) => {
    expect(acceptedBaseUrl(value, true)).toBeNull();
  });
});

describe('the address of a file under Upload_Url', () => {
  it.each(['https://erp.example.test/upload', 'https://erp.example.test/upload/'])(
    'has exactly one "/" between the parts over %p',
    (base) => {
      expect(uploadedFileUrl(base, 12, 'user', '7.gif')).toBe(
        'https://erp.example.test/upload/12/user/7.gif',
      );
      // Slashes around a part are stripped before joining: '/asset/' becomes 'asset' and '301/'
      // becomes '301', so no double slash arises. The number 12 above is turned into text.
      expect(uploadedFileUrl(base, '/asset/', '301/', 'may-xuc.jpg')).toBe(
        'https://erp.example.test/upload/asset/301/may-xuc.jpg',
      );
    },
  );

  // One unusable part makes the whole result null, since leaving it out would give the address of
  // a different file. The base ' ' counts as empty because it is trimmed first, and NaN is refused
  // as a number that is not finite.
  it.each([
    ['no base', undefined, ['a.jpg']],
    ['a base that is not a text', 7, ['a.jpg']],
    ['an empty base', ' ', ['a.jpg']],
    ['no path', 'https://x/upload', []],
    ['a missing part', 'https://x/upload', ['asset', null, 'a.jpg']],
    ['a part that is not a name', 'https://x/upload', ['asset', { id: 1 }, 'a.jpg']],
    ['a part that is not a number', 'https://x/upload', ['asset', NaN, 'a.jpg']],
  ])('is none with %s', (_case, base, parts) => {
    expect(uploadedFileUrl(base, ...parts)).toBeNull();
  });
});

describe('the client’s base URL', () => {
  // A release build's client: only https from the server.
  function releaseClient(stored: string | null, token = 'tk-1') {
    const seen: string[] = [];
    // Stands in for the network: it notes the final URL and answers with success, so nothing is
    // sent.
    const adapter: AxiosAdapter = async (config) => {
      seen.push(config.url ?? '');
      return { data: { error: '000' }, status: 200, statusText: 'OK', headers: {}, config };
    };
    const client = createApiClient({
      defaultBaseUrl: 'https://default.example.test/',
      allowsPlainHttp: () => false,
      // Any key other than 'hostApi' is answered with the token, which lets a row vary the two
      // independently. An empty token makes even a valid stored address give way to the default.
      readSession: async (key) => (key === 'hostApi' ? stored : token),
      clearToken: async () => undefined,
      openAuth: () => undefined,
      showBanner: () => undefined,
      report: () => undefined,
      adapter,
    });
    return { client, seen };
  }

  it.each([
    ['nothing', null, 'tk-1', 'https://default.example.test/'],
    ['the empty text', '', 'tk-1', 'https://default.example.test/'],
    ['a plain http address', 'http://erp.example.test/', 'tk-1', 'https://default.example.test/'],
    ['a bare name', 'erp.example.test', 'tk-1', 'https://default.example.test/'],
    ['a company address', 'https://erp.example.test/api', 'tk-1', 'https://erp.example.test/api'],
    [
      'a company address without a token',
      'https://erp.example.test/api',
      '',
      'https://default.example.test/',
    ],
  ])('with %s stored, start-up uses %p', async (_case, stored, token, expected) => {
    const { client, seen } = releaseClient(stored, token);
    await client.loadBaseUrl();
    expect(client.baseUrl()).toBe(expected);
    await client.post('home.do', 'none')();
    expect(seen).toEqual([joinUrl(expected, 'home.do')]);
  });

  it('falls back to the default base URL when it is handed an address it may not use', () => {
    const { client } = releaseClient(null);
    expect(client.changeBaseUrl('https://erp.example.test/')).toBe('https://erp.example.test/');
    // A refused address does not leave the previously accepted one in place: the client returns to
    // the default.
    expect(client.changeBaseUrl('http://erp.example.test/')).toBe('https://default.example.test/');
  });
});
