/*
 * Checks the address test alone, then the opener with `Linking.openURL` spied on, so that what
 * reaches the system can be counted. The tables pair accepted forms with refused ones that differ
 * in scheme, host, hidden characters or type.
 */
import { Linking } from 'react-native';

import { isSafeUrl, openSafeUrl } from './safeUrl';

describe('isSafeUrl', () => {
  it.each([
    'http://files.example.vn/a.pdf',
    'HTTPS://docs.example.vn/viewer?url=http://x/y.docx',
    'https://127.0.0.1:8799/upload/1/file.png',
  ])('lets %s through', (url) => expect(isSafeUrl(url)).toBe(true));

  it.each([
    ['javascript', 'javascript:alert(1)'],
    ['javascript hidden by a leading blank', ' javascript:alert(1)'],
    ['a scheme split by a control character', 'java\nscript:alert(1)'],
    ['a tab inside http', 'ht\ttp://x.vn/a'],
    ['a local file', 'file:///data/user/0/app/secret.db'],
    ['an Android intent', 'intent://scan#Intent;scheme=zxing;end'],
    ['inline data', 'data:text/html,<script>alert(1)</script>'],
    ['no host', 'https:///etc/passwd'],
    ['a relative path', '/upload/a.pdf'],
    ['empty', ''],
    ['not a text', 42],
    ['missing', undefined],
  ])('refuses %s', (_case, url) => expect(isSafeUrl(url)).toBe(false));
});

describe('openSafeUrl', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // The spy is shared, so recorded calls and the answer set by one case must not reach the next.
  beforeEach(() => openURL.mockReset());

  it('opens a web address and never another one', async () => {
    openURL.mockResolvedValue(true);
    await expect(openSafeUrl('https://x.vn/a.pdf')).resolves.toBe(true);
    await expect(openSafeUrl('file:///sdcard/a.pdf')).resolves.toBe(false);
    // Comparing the whole call list also proves that the refused address never reached the opener.
    expect(openURL.mock.calls).toEqual([['https://x.vn/a.pdf']]);
  });

  it('reports false when the phone has nothing to open it with', async () => {
    openURL.mockRejectedValue(new Error('No Activity found'));
    await expect(openSafeUrl('https://x.vn/a.pdf')).resolves.toBe(false);
  });
});
