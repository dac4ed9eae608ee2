/*
 * Walks the statistics screen in one long test, so each part starts from the state the one before
 * left. It begins with a department list the server refuses, recovers by the retry, then changes
 * department and month and compares title, circle and table with the sample figures. It goes on to
 * the personal tab, and leaves and returns through the home screen to see that this tab is still
 * selected. Expected periods are worked out from today's date, while the percentages are fixed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const REFUSAL = 'Bạn không có quyền xem danh sách phòng ban';

/**
 * Expects the login screen, so the page must have been opened first.
 */
async function logIn(page: Page) {
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await page.getByTestId('login.form.username').fill('demo');
  await page.getByTestId('login.form.password').fill('demo123');
  await page.getByTestId('login.form.submit').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
}

/**
 * A `null` value clears the fault on that path, which is how the test lets the retry succeed.
 */
const fault = (page: Page, path: string, value: object | null) =>
  page.request.post('/__control/fault', { data: { path, fault: value } });

/** Opens a filter drop-down and taps its entry at `index`. */
async function choose(page: Page, dropdown: string, index: number) {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}.item.${index}`).click();
}

const D = 'chart.department';
const P = 'chart.personal';

// Clears the refusal even when the test stops before doing so itself.
test.afterEach(async ({ page }) => {
  await page.request.post('/__control/reset');
});

test('statistics: department and personal completion, a refused department list and its retry', async ({
  page,
}) => {
  const now = new Date();
  // `getMonth` counts from 0, and the month is written without a leading zero: March 2026 gives
  // 3/2026.
  const period = `${now.getMonth() + 1}/${now.getFullYear()}`;
  // Set before the page is opened, so that the first request for the list already meets the
  // refusal.
  await fault(page, 'quivsystem/listdepts.do', { kind: 'error', code: '002', message: REFUSAL });
  await page.goto('/');
  await logIn(page);

  // A refused list: the plain alert, then the error view; the retry recovers once the server answers.
  await page.getByTestId('tabBar.tab.chart').click();
  await expect(page.getByTestId('chart.screen')).toBeVisible();
  await expect(page.getByTestId('dialog.title')).toHaveText(REFUSAL);
  await page.screenshot({ path: 'artifacts/statistics-refused.png' });
  await page.getByTestId('dialog.button.0').click();
  // The alert has to be gone before the retry beneath it can be tapped.
  await expect(page.getByTestId('dialog.box')).toHaveCount(0);
  const retry = page.getByTestId(`${D}.tab`).getByTestId('errorRetry.view.retry');
  await expect(retry).toBeVisible();
  await expect(page.getByTestId(`${D}.tab`).getByTestId('loading.view')).toHaveCount(0);
  // Must come before the tap, or the retry would be refused again.
  await fault(page, 'quivsystem/listdepts.do', null);
  await retry.click();

  // The first department of this month.
  const title = page.getByTestId(`${D}.period`);
  await expect(title).toHaveText(`Phòng Kỹ thuật - Kỳ ${period}`);
  await expect(page.getByTestId(`${D}.chart`)).toContainText('83%');
  await expect(page.getByTestId(`${D}.table.row.0`)).toContainText('Nguyễn Văn An');
  await expect(page.getByTestId(`${D}.table.row.0`)).toContainText('90%');
  await expect(page.getByText('Đánh giá hoàn thành công việc phòng ban')).toBeVisible();
  await page.screenshot({ path: 'artifacts/statistics-department.png' });

  // Another department, then another month: new figures and title.
  await choose(page, `${D}.filter.department`, 2);
  await expect(title).toHaveText(`Phòng Kế toán - Kỳ ${period}`);
  await expect(page.getByTestId(`${D}.chart`)).toContainText('95%');
  await expect(page.getByTestId(`${D}.table.row.0`)).toContainText('Phạm Thu Trang');
  // The month before this one (or December, still to come, in January).
  const earlier = now.getMonth() > 0;
  // `getMonth` is already the number of the month before: in March it is 2, so February, whose
  // entry is item 1. In January it is 0, so 12 is used, item 11, still with this year in the
  // title.
  const month = earlier ? now.getMonth() : 12;
  await page.getByTestId(`${D}.filter.month`).click();
  await page.screenshot({ path: 'artifacts/statistics-month-open.png' });
  await page.getByTestId(`${D}.filter.month.item.${month - 1}`).click();
  await expect(title).toHaveText(`Phòng Kế toán - Kỳ ${month}/${now.getFullYear()}`);
  // A December still to come has no completed work, so January runs expect 0% here.
  await expect(page.getByTestId(`${D}.chart`)).toContainText(earlier ? '99%' : '0%');

  // A department without members: the circle and the lines, no table.
  await choose(page, `${D}.filter.department`, 3);
  await expect(title).toHaveText(`Ban Kiểm soát - Kỳ ${month}/${now.getFullYear()}`);
  await expect(page.getByTestId(`${D}.table`)).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/statistics-department-chosen.png' });

  // The personal tab.
  await page.getByTestId('chart.tabs.personal').click();
  // Waits until the whole chart is within the viewport, which being visible alone does not
  // guarantee.
  await expect(page.getByTestId(`${P}.chart`)).toBeInViewport({ ratio: 1 });
  // The personal period is still the current month, whatever was chosen for the department, and
  // has spaces around the slash: 3 / 2026.
  await expect(page.getByTestId(`${P}.period`)).toHaveText(
    `cá nhân - Kỳ ${now.getMonth() + 1} / ${now.getFullYear()}`,
  );
  await expect(page.getByTestId(`${P}.chart`)).toContainText('76%');
  await expect(page.getByTestId(`${P}.table.row.3`)).toContainText('Rà soát hồ sơ nghiệm thu');
  await expect(page.getByTestId(`${P}.table.row.3`)).toContainText('0%');
  await page.screenshot({ path: 'artifacts/statistics-personal.png' });

  // The home cell selects the same tab, as it was left.
  await page.getByTestId('tabBar.tab.home').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await page.getByTestId('home.menu.cell.chart').click();
  await expect(page.getByTestId('chart.screen')).toBeVisible();
  // Finding the personal chart, not the department's, shows that the inner tab was kept.
  await expect(page.getByTestId(`${P}.chart`)).toBeVisible();
  await expect(page.getByTestId('tabBar.tab.chart')).toHaveAttribute('aria-selected', 'true');
});
