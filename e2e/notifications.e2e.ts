import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

declare global {
  interface Window {
    __quivPush?: { receive(data: unknown): void; open(data: unknown): void };
  }
}

const READ = 'rgb(255, 255, 255)';
const UNREAD = 'rgb(226, 240, 255)';

async function logIn(page: Page) {
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await page.getByTestId('login.form.username').fill('demo');
  await page.getByTestId('login.form.password').fill('demo123');
  await page.getByTestId('login.form.submit').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
}

const row = (page: Page, id: number) => page.getByTestId(`notification.row.${id}`);
const badge = (page: Page) => page.getByTestId('notifyBadge.text');
const tab = (page: Page, name: string) => page.getByTestId(`tabBar.tab.${name}`);

/** Marks a message read on the server behind the app's back, with the app's own session. */
async function markOnServer(page: Page, id: number) {
  const session = await page.evaluate(() => ({
    token: sessionStorage.getItem('token') ?? '',
    username: localStorage.getItem('username') ?? '',
  }));
  const answer = await page.request.post('/common/markisread.do', {
    headers: session,
    multipart: { message_id: String(id) },
  });
  expect((await answer.json()).error).toBe('000');
}

test('notifications: badge, search, paging, opening a record, pushes, and logout', async ({ page }) => {
  await page.goto('/');
  await logIn(page);
  await expect(badge(page)).toHaveText('9');

  await tab(page, 'noti').click();
  await expect(page.getByTestId('notification.screen')).toBeVisible();
  await expect(row(page, 1000)).toBeVisible();
  await expect(row(page, 1000)).toHaveCSS('background-color', UNREAD);
  await expect(row(page, 1002)).toHaveCSS('background-color', READ);
  await page.screenshot({ path: 'artifacts/notifications-list.png' });

  // The end of the first page brings the second.
  await expect(row(page, 1029)).toHaveCount(0);
  const list = page.getByTestId('notification.list');
  await expect
    .poll(async () => {
      await list.hover();
      await page.mouse.wheel(0, 4000);
      return row(page, 1029).count();
    })
    .toBe(1);

  // Searching waits for the pause and then shows what matches.
  const search = page.getByTestId('notification.search');
  await search.fill('phiếu xuất');
  await expect(page.getByTestId(/^notification\.row\.\d+$/)).toHaveCount(1);
  await expect(row(page, 1007)).toBeVisible();
  await search.fill('không có thông báo nào');
  await expect(page.getByText('Không có dữ liệu')).toBeVisible();
  await search.fill('');
  await expect(row(page, 1001)).toBeVisible();

  // An unread row about a construction project opens that project and turns read.
  await row(page, 1001).click();
  await expect(page.getByTestId('constructionDetail.screen')).toBeVisible();
  await expect(badge(page)).toHaveText('8');
  await tab(page, 'noti').click();
  await expect(row(page, 1001)).toHaveCSS('background-color', READ);

  // A push that reaches the app reloads the list and the count.
  await markOnServer(page, 1000);
  await expect(row(page, 1000)).toHaveCSS('background-color', UNREAD);
  await page.evaluate(() =>
    window.__quivPush!.receive({ type: 1, object_id: 13, object_instance_id: 1, task_id: 2 }),
  );
  await expect(row(page, 1000)).toHaveCSS('background-color', READ);
  await expect(badge(page)).toHaveText('7');

  // A tapped push about an inventory check opens it.
  await page.evaluate(() =>
    window.__quivPush!.open({ type: '1', object_id: '47', object_instance_id: 3, task_id: 9 }),
  );
  await expect(page.getByTestId('materialCheck.screen')).toBeVisible();

  // Logout from inside a tab, then a fresh session.
  await tab(page, 'menu').click();
  await expect(page.getByTestId('menuSheet')).toBeVisible();
  await page.screenshot({ path: 'artifacts/notifications-menu.png' });
  await page.getByTestId('menuSheet.logout').click();
  await expect(page.getByTestId('dialog.title')).toHaveText('Đồng ý');
  await page.getByTestId('dialog.button.0').click();
  await expect(page.getByTestId('menuSheet')).toBeVisible();
  await page.getByTestId('menuSheet.logout').click();
  await page.getByTestId('dialog.button.1').click();
  await logIn(page);
  await expect(page.getByTestId('materialCheck.screen')).toHaveCount(0);
  await expect(badge(page)).toHaveText('7');
  await tab(page, 'noti').click();
  await expect(page.getByTestId('notification.search')).toHaveValue('');
  await expect(row(page, 1000)).toBeVisible();
});

test('after a push reloads the first page, scrolling brings the second page again', async ({ page }) => {
  await page.goto('/');
  await logIn(page);
  await tab(page, 'noti').click();
  await expect(row(page, 1000)).toBeVisible();

  const list = page.getByTestId('notification.list');
  const scrollUntilLast = () =>
    expect
      .poll(async () => {
        await list.hover();
        await page.mouse.wheel(0, 4000);
        return row(page, 1029).count();
      })
      .toBe(1);
  await scrollUntilLast();
  // The page after the last rows answers empty and ends the list (its spinner goes) before the push.
  await expect(page.getByTestId('notification.list.more')).toHaveCount(0);

  // The push asks for the first page again; the list may ask for the next page at once, since it
  // is still scrolled to its end, so only the pages asked tell the story.
  const pages: number[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('common/listmessages.do')) return;
    const asked = /name="page"\r\n\r\n(\d+)\r\n/.exec(request.postData() ?? '');
    if (asked) pages.push(Number(asked[1]));
  });
  await page.evaluate(() => window.__quivPush!.receive(null));
  // A next page the list was still asking for when the push came is no part of the story.
  await expect.poll(() => pages.includes(1)).toBe(true);
  // ...and the next page asked is the second one, not the one after the pages seen before.
  await scrollUntilLast();
  await expect(page.getByTestId(/^notification\.row\.\d+$/)).toHaveCount(30);
  const reloaded = pages.indexOf(1);
  expect(pages.slice(reloaded, reloaded + 2)).toEqual([1, 2]);
  await page.screenshot({ path: 'artifacts/notifications-after-push.png' });
});

test('notifications: a failed next page keeps the rows and shows at the foot; its retry brings the page', async ({
  page,
}) => {
  await page.goto('/');
  await logIn(page);
  await tab(page, 'noti').click();
  await expect(row(page, 1000)).toBeVisible();

  await page.request.post('/__control/fault', {
    data: { path: 'common/listmessages.do', fault: { kind: 'http500' } },
  });
  const list = page.getByTestId('notification.list');
  const foot = page.getByTestId('notification.list.moreFailed');
  await expect
    .poll(async () => {
      await list.hover();
      await page.mouse.wheel(0, 4000);
      return foot.count();
    })
    .toBe(1);
  await expect(row(page, 1000)).toHaveCount(1);
  await expect(page.getByTestId('errorRetry.view')).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/notifications-more-failed.png' });

  await page.request.post('/__control/reset');
  await page.getByTestId('notification.list.moreFailed.retry').click();
  await expect(row(page, 1029)).toHaveCount(1);
  await expect(foot).toHaveCount(0);
});
