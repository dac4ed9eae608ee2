/** @jest-environment node */
import { startSignedIn, type SignedInServer } from '../testing';

/**
 * Reassigned before each test, so post looks it up at call time; taking server.post once at load
 * would fail while server is still undefined.
 */
let server: SignedInServer;

beforeEach(async () => {
  server = await startSignedIn();
});
afterEach(() => server.close());

// Without fields no body at all, as the app sends the count request.
const post: SignedInServer['post'] = (...args) => server.post(...args);

const page = (n: number, key_search = '') =>
  post('common/listmessages.do', { key_search, page: n, limit: 24 });

describe('notifications stand-in', () => {
  it('pages the list until an empty page, and searches titles whatever the case', async () => {
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    expect(first.messages).toHaveLength(24);
    // With a limit of 24, these three checks hold only for 25 to 48 messages: page 1 full, page 2
    // not empty, page 3 empty.
    expect(second.messages.length).toBeGreaterThan(0);
    expect(third.messages).toEqual([]);
    expect(first.Upload_Url).toBe(`${server.url}upload`);
    // A message repeated on both pages would make the set smaller than the list.
    const ids = [...first.messages, ...second.messages].map((m: { ID: number }) => m.ID);
    expect(new Set(ids).size).toBe(ids.length);

    // The capitals include accented letters, so lowercasing only ASCII would miss the title.
    const found = await page(1, 'PHIẾU XUẤT');
    expect(found.messages.map((m: { TITLE: string }) => m.TITLE)).toEqual([
      'Phiếu xuất kho XK-2026-0017 chờ duyệt',
    ]);
  });

  it('counts the unread messages, and a mark makes one fewer', async () => {
    const { messages } = await page(1);
    const unread = messages.find((m: { IS_READ: boolean }) => !m.IS_READ);
    // Read before the mark, so the test depends on the difference and not on a fixed total.
    const before = (await post('common/countunreadmessage.do')).unreadmessagescount;
    expect(before).toBeGreaterThan(0);

    expect((await post('common/markisread.do', { message_id: unread.ID })).error).toBe('000');
    expect((await post('common/countunreadmessage.do')).unreadmessagescount).toBe(before - 1);
    // Fetched again because messages still holds the answer from before the mark.
    expect((await page(1)).messages.find((m: { ID: number }) => m.ID === unread.ID).IS_READ).toBe(true);
  });

  it('refuses a mark of an unknown message and a count sent with a body', async () => {
    // Relies on no message having ID 1.
    expect((await post('common/markisread.do', { message_id: 1 })).error).toBe('002');
    expect((await post('common/countunreadmessage.do', { page: 1 })).error).toBe('013');
  });
});
