/** @jest-environment node */
import { postTo, startSignedIn, type SignedInServer } from '../testing';
import { LONG_THREAD, LONG_TITLE } from './commentSamples';

/**
 * Exercises comment threads through one endpoint that lists threads, reads a thread or changes it,
 * depending on the fields sent. A search key with paging lists threads, a cursor reads one, and a
 * mode submits or deletes. The tests lean on the sample comments, above all the 24 of the long
 * thread, and on who is signed in, since that decides which comments count as own.
 */
let server: SignedInServer;

// Each test gets a fresh server, because they add and delete comments while others count exactly
// 24 in the thread.
beforeEach(async () => {
  server = await startSignedIn();
});
afterEach(() => server.close());

const post: SignedInServer['post'] = (...args) => server.post(...args);
type Row = Record<string, any>;

const thread = { object_id: LONG_THREAD.object_id, object_instance_id: LONG_THREAD.object_instance_id };
/**
 * The cursor has three uses: last_id 0 with is_older 0 gives the newest page, an id with 1 gives
 * the comments before it, and an id with 0 those after it.
 */
const read = (last_id: number | string, is_older: number, object = thread) =>
  post('common/comment.do', { ...object, last_id, is_older });
const ids = (answer: Row) => answer.itemList.map((c: Row) => c.comment_id);

describe('the comment stand-in', () => {
  it('lists two pages of threads, a 100-character title and a latest comment of files only', async () => {
    const first = await post('common/comment.do', { key_search: '', page: 1, limit: 24 });
    const second = await post('common/comment.do', { key_search: '', page: 2, limit: 24 });
    const third = await post('common/comment.do', { key_search: '', page: 3, limit: 24 });
    expect(first.itemList).toHaveLength(24);
    expect(second.itemList.length).toBeGreaterThan(0);
    expect(third.itemList).toEqual([]);
    const rows: Row[] = [...first.itemList, ...second.itemList];
    // The list has one row per record, latest comment first. The samples add the long thread last,
    // so it leads.
    expect(rows[0]).toMatchObject({ ...thread, OBJECT_INSTANCE_NAME: LONG_THREAD.name });
    expect(LONG_TITLE).toHaveLength(100);
    expect(rows.some((row) => row.OBJECT_INSTANCE_NAME === LONG_TITLE)).toBe(true);
    expect(rows.some((row) => row.comment_content === '' && row.fileList.length > 0)).toBe(true);
    expect(
      (await post('common/comment.do', { key_search: 'bản vẽ', page: 1, limit: 24 })).itemList[0],
    ).toMatchObject(thread);
    // A list request without its paging is refused, as the server does.
    expect((await post('common/comment.do', { key_search: '' })).error).toBe('013');
  });

  it('reads a thread by its cursor: the newest page, older pages, newer comments', async () => {
    const newest = await read(0, 0);
    expect(newest.OBJECT_INSTANCE_NAME).toBe(LONG_THREAD.name);
    expect(newest.itemList).toHaveLength(10);
    // Rows run newest first, so index 9 is the oldest of a page of ten and the cursor for the next
    // older page.
    const older = await read(newest.itemList[9].comment_id, 1);
    const oldest = await read(older.itemList[9].comment_id, 1);
    expect(oldest.itemList).toHaveLength(4);
    expect((await read(oldest.itemList[3].comment_id, 1)).itemList).toEqual([]);
    // The pages hold 10 + 10 + 4 = 24 rows; 24 distinct ids show that no comment is repeated or
    // skipped at a page border.
    expect(new Set([...ids(newest), ...ids(older), ...ids(oldest)]).size).toBe(24);
    const all: Row[] = [...newest.itemList, ...older.itemList, ...oldest.itemList];
    // text_align is 2 for the signed-in user's own comments and 1 for other people's; the tests
    // below use it to tell them apart.
    expect(new Set(all.map((c) => c.text_align))).toEqual(new Set([1, 2]));
    expect(all.some((c) => c.comment_content === '' && /\.pdf$/.test(c.fileList[0]?.file_path))).toBe(true);
    expect(all.some((c) => /\.jpg$/.test(c.fileList[0]?.file_path ?? ''))).toBe(true);
    // The samples store relative paths such as files/ban-ve-kien-truc.pdf, and the answer must
    // turn them into full addresses on this server.
    expect(all.every((c) => c.fileList.every((f: Row) => f.file_path.startsWith(server.url)))).toBe(true);

    // An empty thread is named after its task.
    const empty = await read(0, 0, { object_id: 1, object_instance_id: 6044 });
    expect(empty).toMatchObject({ itemList: [], OBJECT_INSTANCE_NAME: 'Lập dự toán hạng mục móng' });
    // A read without its cursor is refused.
    expect((await post('common/comment.do', thread)).error).toBe('013');
  });

  it('keeps a new, an edited and a deleted own comment, and refuses work on another person’s', async () => {
    const before = await read(0, 0);
    const newestId = before.itemList[0].comment_id;
    // The cursor stays at the comment that was newest before the test, so reading after newestId
    // returns just what the test added.
    const change = { ...thread, last_id: newestId, is_older: 0 };
    // A comment needs text or a file: with neither it is refused, and the next call passes with a
    // file alone.
    expect((await post('common/comment.do', { ...change, mode: 'submit' })).error).toBe('002');
    expect((await post('common/comment.do', { ...change, mode: 'submit' }, ['hinh.jpg'])).error).toBe('000');
    const [added] = (await read(newestId, 0)).itemList;
    expect(added).toMatchObject({ comment_content: '', text_align: 2, user_created_name: 'Nguyễn Văn An' });
    expect(added.fileList[0].file_name_view).toBe('hinh.jpg');

    // The mode is still submit; the comment_id is what makes it an edit instead of a new comment.
    const edit = { ...change, mode: 'submit', comment_id: added.comment_id, comment_content: 'Đã sửa' };
    expect((await post('common/comment.do', edit)).error).toBe('000');
    expect((await read(newestId, 0)).itemList[0].comment_content).toBe('Đã sửa');

    const others = before.itemList.find((c: Row) => c.text_align === 1);
    const refused = await post('common/comment.do', {
      ...change,
      mode: 'delete',
      comment_id: others.comment_id,
    });
    expect(refused.error).toBe('002');
    // Looks for a file on someone else's comment, starting from the newest. That is the picture
    // mat-cat-tang-2.png, since the newer sample comments carry no files.
    const otherFile = (await read(0, 0)).itemList
      .concat((await read(before.itemList[9].comment_id, 1)).itemList)
      .find((c: Row) => c.text_align === 1 && c.fileList.length > 0).fileList[0];
    const fileForm = { ...thread, mode: 'del', file_id: otherFile.file_id };
    expect((await post('common/file.do', fileForm)).error).toBe('002');
    const ownFile = { ...thread, mode: 'del', file_id: added.fileList[0].file_id };
    expect((await post('common/file.do', ownFile)).error).toBe('000');
    // Deleting the file leaves the comment itself in place with an empty file list.
    expect((await read(newestId, 0)).itemList[0].fileList).toEqual([]);

    expect(
      (await post('common/comment.do', { ...change, mode: 'delete', comment_id: added.comment_id })).error,
    ).toBe('000');
    expect((await read(newestId, 0)).itemList).toEqual([]);
  });

  it('names a comment by whoever signed in', async () => {
    const signUp = await postTo(`${server.url}quivsystem/registeruser.do`, {
      fields: {
        email: 'thu@quiv.vn',
        password: 'x1',
        full_name: 'Thu',
        phone: '912345678',
        useragent: 'IOS',
        uid: '',
        address: '',
        birthday_day: 1,
        birthday_month: 1,
        birthday_year: 1990,
      },
    });
    // These headers make the next request act as the new user, whereas server.post keeps acting as
    // the demo user.
    const headers = { token: signUp.token, username: signUp.username };
    const newestId = (await read(0, 0)).itemList[0].comment_id;
    await postTo(
      `${server.url}common/comment.do`,
      {
        fields: { ...thread, last_id: newestId, is_older: 0, mode: 'submit', comment_content: 'Chào cả nhà' },
      },
      headers,
    );
    // Read back as the demo user, so the comment counts as another person's. The name shown is the
    // sign-in name, not the full_name 'Thu', because the writer is not one of the samples.
    expect((await read(newestId, 0)).itemList[0]).toMatchObject({
      comment_content: 'Chào cả nhà',
      text_align: 1,
      user_created_name: 'thu@quiv.vn',
    });
  });
});
