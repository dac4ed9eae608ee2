import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { clearFaults, fault, logIn } from './standIn';

/**
 * The hook is optional in the type, so the calls below use `?.` and do nothing when the app has
 * not installed it. The first push has to make a comment appear, which shows that the hook is
 * there before a later push is expected to change nothing.
 */
declare global {
  interface Window {
    __quivPush?: { receive(data: unknown): void; open(data: unknown): void };
  }
}

/**
 * Serves both as form fields of the comment requests and as the body of a push, so the two name
 * the same record.
 */
const THREAD = { object_id: 1, object_instance_id: 6001 };
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const id = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * Matches on the start and the end of the test id, so a comment's bubble counts once and its
 * `.text` or `.picture` elements do not.
 */
const comments = (page: Page) =>
  page.locator('[data-testid^="discussDetail.comment."][data-testid$=".bubble"]');

/**
 * A long press on the web build: the press is held past its delay until the comment's sheet opens
 * (a press that lands while the list is still settling after a read is not one).
 */
async function longPress(page: Page, testId: string) {
  // A sheet left open from an earlier step would satisfy the poll below without this press having
  // worked.
  await expect(id(page, 'discussDetail.sheet')).toHaveCount(0);
  await expect
    .poll(async () => {
      // Measured again on each attempt, because the list may have moved since the last one. With
      // no box yet, 0 is returned and the poll tries again.
      const box = await id(page, testId).boundingBox();
      if (!box) return 0;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(800);
      await page.mouse.up();
      return id(page, 'discussDetail.sheet').count();
    })
    .toBe(1);
}

/** Reads the thread on the stand-in with the app's own session: newest first. */
async function threadOnServer(page: Page, headers: Record<string, string>) {
  const answer = await page.request.post('/common/comment.do', {
    headers,
    multipart: { ...stringify(THREAD), last_id: '0', is_older: '0' },
  });
  return (await answer.json()).itemList as {
    comment_id: number;
    comment_content: string;
    fileList: { file_id: number; file_name_view: string }[];
  }[];
}

/**
 * Turns each value into text for the form, so THREAD becomes `object_id` '1' and
 * `object_instance_id` '6001'.
 */
const stringify = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]));

/**
 * Takes the session from the page's own storage, so it has to run after the login. A missing entry
 * becomes an empty string.
 */
async function appSession(page: Page) {
  return page.evaluate(() => ({
    token: sessionStorage.getItem('token') ?? '',
    username: localStorage.getItem('username') ?? '',
  }));
}

/**
 * The same user on another device (a session of its own), writing into a thread behind the app's
 * back. (The stand-in keeps one request log for every browser test, so no account is made here.)
 */
async function otherDevice(page: Page) {
  const signIn = await page.request.post('/auth.do', {
    multipart: { username: 'demo', password: 'demo123' },
  });
  const { token, username } = await signIn.json();
  return async (object: typeof THREAD, content: string) => {
    // Looks up the newest comment id before each write and sends it as `last_id`; an empty thread
    // gives 0.
    const newest = (await threadOnServer(page, { token, username }))[0]?.comment_id ?? 0;
    const answer = await page.request.post('/common/comment.do', {
      headers: { token, username },
      multipart: {
        ...stringify(object),
        last_id: String(newest),
        is_older: '0',
        mode: 'submit',
        comment_content: content,
      },
    });
    // A refused write stops the test here instead of showing up later as a comment that never
    // appears.
    expect((await answer.json()).error).toBe('000');
  };
}

test.afterEach(async ({ page }) => {
  // Runs after a failed test too, so a fault set halfway through does not outlive it.
  await clearFaults(page);
});

test('discussions: search, a thread, a picture comment, edit, delete, pushes and a failing server', async ({
  page,
}) => {
  await page.goto('/');
  await logIn(page);
  await id(page, 'tabBar.tab.discuss').click();
  await expect(id(page, 'listDiscuss.screen')).toBeVisible();
  await expect(id(page, 'listDiscuss.row.0')).toBeVisible();
  await page.screenshot({ path: 'artifacts/discuss-list.png' });

  await id(page, 'listDiscuss.search').fill('bản vẽ');
  await expect(id(page, 'listDiscuss.row.0.title')).toHaveText('Cập nhật bản vẽ thi công');
  await id(page, 'listDiscuss.row.0').click();

  // The thread opens above the tabs at its newest page.
  await expect(id(page, 'discussDetail.screen')).toBeVisible();
  await expect(id(page, 'header.title')).toHaveText('Cập nhật bản vẽ thi công');
  await expect(id(page, 'discussDetail.list')).toBeVisible();
  await expect(id(page, 'tabBar.bar')).toBeHidden();
  await page.screenshot({ path: 'artifacts/discuss-thread.png' });

  // A comment with a picture from the library lands at the bottom.
  await expect(id(page, 'discussDetail.bar.send')).toHaveAttribute('aria-disabled', 'true');
  await id(page, 'discussDetail.bar.pictures').click();
  await expect(page.getByText('Thư viện ảnh')).toBeVisible();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Thư viện ảnh').click();
  await (await chooser).setFiles({ name: 'cong-truong.png', mimeType: 'image/png', buffer: PNG });
  await expect(id(page, 'discussDetail.bar.file.0')).toBeVisible();
  await id(page, 'discussDetail.bar.input').fill('Ảnh hiện trường chiều nay');
  await id(page, 'discussDetail.bar.send').click();
  const session = await appSession(page);
  // Sending is asynchronous, so the server is polled until the comment is stored. Its id, needed
  // for the test ids below, is known only from then on.
  await expect
    .poll(async () => (await threadOnServer(page, session))[0]?.comment_content)
    .toBe('Ảnh hiện trường chiều nay');
  let mine = (await threadOnServer(page, session))[0];
  // The file was picked as `cong-truong.png`, yet the stored name is expected to start with
  // "Image" and end in ".jpg".
  expect(mine.fileList[0].file_name_view).toMatch(/^Image.*\.jpg$/);
  const newest = `discussDetail.comment.${mine.comment_id}`;
  await expect(id(page, `${newest}.text`)).toHaveText('Ảnh hiện trường chiều nay');
  await expect(id(page, `${newest}.picture.${mine.fileList[0].file_id}`)).toBeVisible();
  await expect(id(page, 'discussDetail.bar.file.0')).toHaveCount(0);
  // Gives the y of the element's top edge, which grows down the page, so the comparison below
  // holds when no bubble starts lower than the new one.
  const bottom = async (testId: string) => (await id(page, testId).boundingBox())?.y ?? 0;
  const lastBubble = comments(page).last();
  expect(await bottom(`${newest}.bubble`)).toBeGreaterThanOrEqual((await lastBubble.boundingBox())?.y ?? 0);
  await page.screenshot({ path: 'artifacts/discuss-sent.png' });

  // "Sửa" and "Cập nhật": changed, and shown once.
  await longPress(page, `${newest}.bubble`);
  // Without `exact`, the text would match as a case-insensitive substring and could also hit other
  // texts containing "sửa".
  await expect(page.getByText('Sửa', { exact: true })).toBeVisible();
  await expect(page.getByText('Xoá ', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'artifacts/discuss-sheet.png' });
  await page.getByText('Sửa', { exact: true }).click();
  await expect(id(page, 'discussDetail.bar.input')).toHaveValue('Ảnh hiện trường chiều nay');
  await id(page, 'discussDetail.bar.input').fill('Ảnh hiện trường chiều nay (đã sửa)');
  await id(page, 'discussDetail.bar.update').click();
  await expect(id(page, `${newest}.text`)).toHaveText('Ảnh hiện trường chiều nay (đã sửa)');
  await expect(id(page, 'discussDetail.list').getByText('Ảnh hiện trường chiều nay (đã sửa)')).toHaveCount(1);
  // A comment drawn twice would repeat its test id, making the set smaller than the list.
  const ids = await comments(page).evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')));
  expect(new Set(ids).size).toBe(ids.length);

  // "Xoá ": gone once confirmed, while the draft stays in the bar.
  await id(page, 'discussDetail.bar.input').fill('Chốt phương án móng');
  await longPress(page, `${newest}.bubble`);
  await page.getByText('Xoá ', { exact: true }).click();
  await expect(id(page, 'dialog.message')).toHaveText('Bạn có chắc chắn muốn xoá bình luận này không?');
  await expect(id(page, 'dialog.button.1')).toHaveText('Đồng ý');
  await page.screenshot({ path: 'artifacts/discuss-delete.png' });
  await id(page, 'dialog.button.1').click();
  await expect(id(page, newest)).toHaveCount(0);
  await expect(id(page, 'discussDetail.bar.input')).toHaveValue('Chốt phương án móng');
  await id(page, 'discussDetail.bar.send').click();
  await expect(id(page, 'discussDetail.screen').getByText('Chốt phương án móng')).toBeVisible();

  // Back at the list, the row shows the latest comment.
  await id(page, 'header.left.back').click();
  await expect(id(page, 'listDiscuss.row.0.latest')).toHaveText('Nguyễn Văn An: Chốt phương án móng');
  await expect(id(page, 'listDiscuss.search')).toHaveValue('bản vẽ');

  // A push about this thread brings what was written meanwhile elsewhere; one about another record does nothing.
  await id(page, 'listDiscuss.row.0').click();
  await expect(id(page, 'discussDetail.list')).toBeVisible();
  const write = await otherDevice(page);
  await write(THREAD, 'Em đã xem, đồng ý phương án');
  await expect(id(page, 'discussDetail.screen').getByText('Em đã xem, đồng ý phương án')).toHaveCount(0);
  // The push is passed as an argument because the function runs in the browser, where THREAD does
  // not exist.
  await page.evaluate((push) => window.__quivPush?.receive(push), { type: 3, ...THREAD });
  await expect(id(page, 'discussDetail.screen').getByText('Em đã xem, đồng ý phương án')).toBeVisible();
  await write(THREAD, 'Bổ sung thêm một ý');
  await page.evaluate(() => window.__quivPush?.receive({ type: 3, object_id: 1, object_instance_id: 6002 }));
  // An absence check passes at once, so a wrongly triggered reload needs this second to show
  // itself. The push names record 6002, while the open thread is 6001.
  await page.waitForTimeout(1000);
  await expect(id(page, 'discussDetail.screen').getByText('Bổ sung thêm một ý')).toHaveCount(0);
  await expect(id(page, 'header.title')).toHaveText('Cập nhật bản vẽ thi công');

  // With the thread's path failing, the error view stands above the bar and its retry recovers.
  await fault(page, 'common/comment.do', { kind: 'http500' });
  // This push makes the open thread reload, and the reload runs into the fault set just before.
  await page.evaluate((push) => window.__quivPush?.receive(push), { type: 3, ...THREAD });
  const thread = id(page, 'discussDetail.screen');
  await expect(thread.getByTestId('errorRetry.view')).toBeVisible();
  await expect(id(page, 'discussDetail.bar.input')).toBeVisible();
  await page.screenshot({ path: 'artifacts/discuss-error.png' });
  // Lifted before the retry, which would otherwise meet the same error again.
  await clearFaults(page);
  await thread.getByTestId('errorRetry.view.retry').click();
  await expect(thread.getByTestId('errorRetry.view')).toHaveCount(0);
  // This comment was written before the push for the other record and had stayed off the screen,
  // so seeing it now shows that the retry read the thread again.
  await expect(id(page, 'discussDetail.screen').getByText('Bổ sung thêm một ý')).toBeVisible();
  mine = (await threadOnServer(page, session))[0];
  expect(mine.comment_content).toBe('Bổ sung thêm một ý');
});
