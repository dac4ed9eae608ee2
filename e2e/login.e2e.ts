/*
 * Takes the app through login and registration, from an empty profile to a session that outlives a
 * reload, and through the ways a server answer can go wrong. Failures are arranged by posting a
 * fault for one server path before the step that calls it; posting null lifts it, and a reset
 * follows each test. What shows too briefly for a locator is caught by an observer installed
 * before the page loads, which notes the time each mark was first seen. Tests then compare those
 * times, or ask whether a mark was seen at all.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

declare global {
  interface Window {
    /**
     * Maps a mark to the page time, in milliseconds, at which it first showed. It is optional
     * because the script that `watch` installs creates it.
     */
    __seen?: Record<string, number>;
  }
}

const WRONG_PASSWORD = 'Tên đăng nhập hoặc mật khẩu không đúng';
const NETWORK_ERROR = 'Lỗi kết nối mạng, Vui lòng thử lại !';

/**
 * Notes when a test id or a text first shows, so the moment a screen or a dialog opens can be
 * checked after the fact.
 */
async function watch(page: Page, marks: string[]) {
  // An init script takes effect from the next navigation, so `watch` must be called before `goto`.
  // It runs again on a reload and starts with an empty record. The function runs in the browser
  // and sees nothing of this module, which is why the marks are passed as an argument.
  await page.addInitScript((wanted: string[]) => {
    window.__seen = {};
    new MutationObserver(() => {
      for (const mark of wanted) {
        // Keeps the first sighting. Comparing with undefined, not testing for truth, lets a time
        // of 0 count as seen.
        if (window.__seen![mark] !== undefined) continue;
        // "#dialog.box" looks for the test id "dialog.box"; a mark without "#" is searched for in
        // the body's rendered text. The body can still be missing when the first changes are
        // reported, hence the optional access.
        const shown = mark.startsWith('#')
          ? document.querySelector(`[data-testid="${mark.slice(1)}"]`)
          : document.body?.innerText.includes(mark);
        if (shown) window.__seen![mark] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, marks);
}

/**
 * Gives undefined when the mark has not shown since the last load, or when the page was not
 * watched.
 */
const seenAt = (page: Page, mark: string) => page.evaluate((m) => window.__seen?.[m], mark);

/**
 * Submits without waiting for an outcome, since callers expect a refusal or a timeout as often as
 * a success. Each caller waits for the result it needs.
 */
async function logIn(page: Page, username: string, password: string) {
  await page.getByTestId('login.form.username').fill(username);
  await page.getByTestId('login.form.password').fill(password);
  await page.getByTestId('login.form.submit').click();
}

/**
 * Sent by Playwright's own request client, not by the app, so it works before any page is open.
 * The path is the one the app calls, such as "auth.do".
 */
const fault = (page: Page, path: string, value: object | null) =>
  page.request.post('/__control/fault', { data: { path, fault: value } });

// Runs after a failed test too, so a fault left in place by a test that stopped halfway does not
// reach the next one.
test.afterEach(async ({ page }) => {
  await page.request.post('/__control/reset');
});

test('from an empty profile: login, the home menu, its cells, and the stored session after a reload', async ({
  page,
}) => {
  await watch(page, ['#authLoading.screen']);
  await page.goto('/');
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // The loading screen may be gone by now, so the observer's record is asked instead of a locator.
  expect(await seenAt(page, '#authLoading.screen')).toBeDefined();
  await expect(page.getByTestId('login.form.submit')).toBeDisabled();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'artifacts/login.png' });

  await logIn(page, 'demo', 'sai-mat-khau');
  // The banner stays long enough to be read, and a tap closes it sooner.
  const banner = page.getByText(WRONG_PASSWORD);
  // Being in the viewport is the test, not being in the tree: a banner moved off the screen could
  // still be found there.
  await expect(banner).toBeInViewport();
  await page.waitForTimeout(2000);
  await expect(banner).toBeInViewport();
  await page.screenshot({ path: 'artifacts/login-banner.png' });
  await banner.click();
  await expect(banner).not.toBeInViewport();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(page.getByTestId('processing.dialog')).toHaveCount(0);

  // Only the password is typed again, so this also relies on the form keeping "demo" after the
  // refusal.
  await page.getByTestId('login.form.password').fill('demo123');
  await page.getByTestId('login.form.submit').click();
  await expect(page.getByTestId('home.user.name')).toHaveText('Nguyễn Văn An');
  await expect(page.getByTestId('home.user.email')).toHaveText('an.nguyen@quiv.vn');
  await expect(page.getByTestId('tabBar.tab.home')).toHaveAttribute('aria-selected', 'true');
  for (const name of [
    'Điều hành',
    'Văn bản',
    'Nhân sự',
    'Thống kê',
    'Dự án',
    'Kế hoạch',
    'Vật tư',
    'Thiết bị',
    'Hợp đồng',
  ]) {
    // The exact match inside the grid keeps a longer text, or the same word elsewhere on the page,
    // from passing for a cell.
    await expect(page.getByTestId('home.menu.grid').getByText(name, { exact: true })).toBeVisible();
  }
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'artifacts/home.png' });
  await test.info().attach('home', { path: 'artifacts/home.png', contentType: 'image/png' });

  // "Hợp đồng" comes switched off from the server (and its key names no screen of the app).
  const off = page.getByTestId('home.menu.cell.contract');
  await expect(off).toHaveCSS('background-color', 'rgb(233, 236, 239)');
  // `force` skips Playwright's wait for an enabled target, so the click is sent even to a disabled
  // cell. The next two checks then show that the home menu is still there.
  await off.click({ force: true });
  await expect(page.getByTestId('home.menu.cell.contract')).toBeVisible();
  await expect(page.getByTestId('home.user.band')).toBeVisible();

  await page.getByTestId('home.menu.cell.operating').click();
  await expect(page.getByTestId('workflow.screen')).toBeVisible();
  // The back button is looked up within this screen because its id is shared by the headers of
  // other screens.
  await page.getByTestId('workflow.screen').getByTestId('header.left.back').click();
  await expect(page.getByTestId('home.user.band')).toBeVisible();

  await page.getByTestId('home.menu.cell.chart').click();
  // This cell switches the selected tab, where the one before opened a screen with a way back.
  await expect(page.getByTestId('tabBar.tab.chart')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('chart.screen')).toBeVisible();

  await page.reload();
  // The chart tab was open before the reload; the app starts on the home menu again, without
  // asking for a login.
  await expect(page.getByTestId('home.user.name')).toHaveText('Nguyễn Văn An');
  await expect(page.getByTestId('login.screen')).toHaveCount(0);

  // Without the token the next start is the login again, filled in from what was kept.
  await page.evaluate(() => sessionStorage.removeItem('token'));
  await page.reload();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(page.getByTestId('login.form.username')).toHaveValue('demo');
  await expect(page.getByTestId('login.form.password')).toHaveValue('demo123');
  await expect(page.getByTestId('login.form.password')).toHaveAttribute('type', 'password');
  await page.getByTestId('login.form.showPass').click();
  // The button may change only how the field is shown: its type is no longer "password", and the
  // value must stay the same.
  await expect(page.getByTestId('login.form.password')).not.toHaveAttribute('type', 'password');
  await expect(page.getByTestId('login.form.password')).toHaveValue('demo123');
});

test('registration: the first failing check shows in a message that OK closes, then the account is made', async ({
  page,
}) => {
  await watch(page, ['#dialog.box']);
  await page.goto('/');
  await page.getByTestId('login.link.register').click();
  await expect(page.getByTestId('register.screen')).toBeVisible();
  await page.getByTestId('register.form.fullName').fill('Người Mới');
  // The stand-in keeps accounts while it runs: a retry needs an e-mail of its own.
  await page.getByTestId('register.form.email').fill(`moi.${Date.now()}@quiv.vn`);
  await page.getByTestId('register.form.password').fill('123456');
  // Two fields are left bad at once, the repeated password and the two-digit phone. The expected
  // message names only the password, and both are corrected before the second submit.
  await page.getByTestId('register.form.rePassword').fill('654321');
  await page.getByTestId('register.form.phone').fill('12');
  await expect(page.getByTestId('register.form.birthday.value')).toHaveText('Nhập ngày sinh');
  await expect(page.getByTestId('register.form.birthday')).toHaveAttribute('min', '1950-01-01');
  await expect(page.getByTestId('register.form.birthday')).toHaveAttribute('max', '2019-12-31');
  // A date input is filled with the ISO form whatever it displays: "1990-05-07" is shown as
  // "07/05/1990".
  await page.getByTestId('register.form.birthday').fill('1990-05-07');
  await expect(page.getByTestId('register.form.birthday.value')).toHaveText('07/05/1990');
  await page.screenshot({ path: 'artifacts/register.png' });

  // Read from the page's own clock, the one the observer uses, so the two times can be subtracted.
  // A reload in between would restart that clock.
  const pressedAt = await page.evaluate(() => performance.now());
  await page.getByTestId('register.form.submit').click();
  await expect(page.getByTestId('dialog.box')).toBeVisible();
  // The dialog may not open sooner than 90 ms after the reading: read at 5000 and seen at 5060
  // gives 60 and fails. If it was never noted, the difference is NaN, which fails as well.
  expect((await seenAt(page, '#dialog.box'))! - pressedAt).toBeGreaterThanOrEqual(90);
  await expect(page.getByTestId('dialog.title')).toHaveText('Thông báo');
  await expect(page.getByTestId('dialog.message')).toHaveText('Nhập lại mật khẩu không đúng');
  await expect(page.getByTestId('dialog.button.0')).toHaveText('OK');
  await page.getByTestId('dialog.button.0').click();
  await expect(page.getByTestId('dialog.box')).toHaveCount(0);
  await expect(page.getByTestId('register.form.fullName')).toHaveValue('Người Mới');

  await page.getByTestId('register.form.rePassword').fill('123456');
  await page.getByTestId('register.form.phone').fill('912345678');
  await page.getByTestId('register.form.submit').click();
  await expect(page.getByTestId('dialog.message')).toHaveText('Đăng ký thành công !');
  // The app has already moved to this tab while the success message is still open.
  await expect(page.getByTestId('tabBar.tab.noti')).toHaveAttribute('aria-selected', 'true');
  const log = (await (await page.request.post('/__control/log')).json()) as {
    log: { path: string; fields: Record<string, string[]> }[];
  };
  // `find` takes the earliest request to this path; if there is none, reading `fields` throws and
  // the test fails here.
  const sent = log.log.find((entry) => entry.path === 'quivsystem/registeruser.do')!.fields;
  // The date travels as three fields, and day and month keep their leading zero: "07", not "7".
  expect([sent.birthday_day, sent.birthday_month, sent.birthday_year]).toEqual([['07'], ['05'], ['1990']]);
  await page.getByTestId('dialog.button.0').click();
  await expect(page.getByTestId('dialog.box')).toHaveCount(0);
});

test('a refused registration says why, once, and keeps the form', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login.link.register').click();
  await page.getByTestId('register.form.fullName').fill('Người Thử');
  // This is the account the login tests use, so registering it again is refused.
  await page.getByTestId('register.form.email').fill('demo');
  await page.getByTestId('register.form.password').fill('123456');
  await page.getByTestId('register.form.rePassword').fill('123456');
  await page.getByTestId('register.form.phone').fill('912345678');
  await page.getByTestId('register.form.submit').click();

  const banner = page.getByText('Tài khoản đã tồn tại');
  await expect(banner).toBeInViewport();
  await page.screenshot({ path: 'artifacts/register-refused.png' });
  // Once: after it closes by itself, no second banner with the same words follows.
  await expect(banner).not.toBeInViewport({ timeout: 6_000 });
  // Only letting time pass can show that nothing more comes. Without this wait the next check
  // would pass at once, in the gap before a second banner.
  await page.waitForTimeout(1500);
  await expect(banner).not.toBeInViewport();
  await expect(page.getByTestId('register.screen')).toBeVisible();
  await expect(page.getByTestId('register.form.fullName')).toHaveValue('Người Thử');
});

test('a home menu answered with an HTML page shows the error view, and its retry recovers', async ({
  page,
}) => {
  // Set before the login, because the home menu is requested as soon as the login succeeds.
  await fault(page, 'home.do', { kind: 'html' });
  await page.goto('/');
  await logIn(page, 'demo', 'demo123');
  await expect(page.getByTestId('errorRetry.view')).toBeVisible();
  // The error view replaces the whole menu, the user's band included.
  await expect(page.getByTestId('home.user.band')).toHaveCount(0);

  // Lifted before the retry, which would otherwise get the HTML page again.
  await fault(page, 'home.do', null);
  await page.getByTestId('errorRetry.view.retry').click();
  await expect(page.getByTestId('home.user.name')).toHaveText('Nguyễn Văn An');
  await expect(page.getByTestId('home.menu.cell.operating')).toBeVisible();
});

test('a login slower than the time limit ends with the network message, not a stuck dialog', async ({
  page,
}) => {
  // The answer is held back for 25 s and the message awaited for up to 30 s, so the test's own
  // limit must leave room for both that wait and the steps around it.
  test.setTimeout(90_000);
  await fault(page, 'auth.do', { kind: 'slow', delayMs: 25_000 });
  await page.goto('/');
  await logIn(page, 'demo', 'demo123');
  await expect(page.getByTestId('processing.dialog')).toBeVisible();

  await expect(page.getByTestId('dialog.message')).toHaveText(NETWORK_ERROR, { timeout: 30_000 });
  // The waiting dialog has to be gone once the message shows, or it would go on covering the form.
  await expect(page.getByTestId('processing.dialog')).toHaveCount(0);
  await page.getByTestId('dialog.button.0').click();
  await expect(page.getByTestId('dialog.box')).toHaveCount(0);
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // The form keeps the password, so the user can try again without typing it.
  await expect(page.getByTestId('login.form.password')).toHaveValue('demo123');
});

test('a login refused without a text, or let through without a token, says so and lets no one in', async ({
  page,
}) => {
  await page.goto('/');
  // Both codes must end alike: a banner, the login screen, no waiting dialog and no stored token.
  // The page is not reloaded in between, so the second round starts from whatever the first left
  // behind.
  for (const code of ['002', '000']) {
    await fault(page, 'auth.do', { kind: 'error', code, message: '' });
    await logIn(page, 'demo', 'demo123');
    const banner = page.getByText('Lỗi mạng', { exact: true });
    await expect(banner).toBeInViewport();
    if (code === '000') await page.screenshot({ path: 'artifacts/login-without-token.png' });
    await banner.click();
    // The banner must be gone before the next round, which looks for the same words and could
    // otherwise be satisfied by the old one.
    await expect(banner).not.toBeInViewport();
    await expect(page.getByTestId('login.screen')).toBeVisible();
    await expect(page.getByTestId('processing.dialog')).toHaveCount(0);
    // `getItem` gives null for a key that was not stored, so this proves that no session was kept,
    // whatever the screen shows.
    expect(await page.evaluate(() => sessionStorage.getItem('token'))).toBeNull();
  }
  // With the fault lifted, the same page logs in normally: the two refusals leave nothing that
  // blocks a later attempt.
  await fault(page, 'auth.do', null);
  await logIn(page, 'demo', 'demo123');
  await expect(page.getByTestId('home.user.name')).toHaveText('Nguyễn Văn An');
});
