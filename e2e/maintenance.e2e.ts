/*
 * Checks the monthly maintenance calendar: the colours of a day's bars and circle, the task blocks
 * a tapped day opens, a change of asset, and the retry after a failed load. Elements are found by
 * ids built from the calendar's prefix, a date in the current month and a bar's index. The
 * expected days, such as the 12th with two tasks, therefore hold in whichever month the test runs.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { browserNow, clearFaults, fault, logIn, openEquipmentMenu, pickFromHeaderMenu } from './standIn';

const CAL = 'equipmentMaintain.calendar';
/**
 * Colours are written as the browser computes them; a hex value would not match in `toHaveCSS`.
 */
const ACTIVE = 'rgb(27, 117, 188)';
const YELLOW = 'rgb(247, 193, 55)';
const RED = 'rgb(255, 0, 0)';

/** "YYYY-MM-DD" of a day of this month. */
const dayKey = (day: number) => `${browserNow().format('YYYY-MM')}-${String(day).padStart(2, '0')}`;
/**
 * Finds a day's bars whatever their number, so a count of 0 states that the day is empty.
 */
const bars = (page: Page, day: number) =>
  page.getByTestId(new RegExp(`^${CAL}\\.day_${dayKey(day)}\\.bar_\\d+$`));
/**
 * The index starts at 0 and follows the order of the day's tasks.
 */
const bar = (page: Page, day: number, index: number) =>
  page.getByTestId(`${CAL}.day_${dayKey(day)}.bar_${index}`);
/**
 * The pattern ends at the number, which leaves out the parts within a block, such as
 * "equipmentMaintain.tasks.0.line.0.value".
 */
const blocks = (page: Page) => page.getByTestId(/^equipmentMaintain\.tasks\.\d+$/);

async function openMaintain(page: Page) {
  await openEquipmentMenu(page, 'Bảo dưỡng');
  await expect(page.getByTestId('equipmentMaintain.screen')).toBeVisible();
}

test('maintenance calendar: a day with two tasks, another asset, and the usage calendar on that asset', async ({
  page,
}) => {
  await openMaintain(page);
  // The first asset of the list; the day of two tasks: a check, then an overdue replacement.
  await expect(page.getByTestId('equipmentMaintain.asset.value')).toHaveText(/Máy xúc đào Komatsu PC200/);
  await expect(bars(page, 12)).toHaveCount(2);
  await expect(bar(page, 12, 0)).toHaveCSS('background-color', ACTIVE);
  await expect(bar(page, 12, 1)).toHaveCSS('background-color', RED);
  await expect(page.getByTestId(`${CAL}.day_${dayKey(12)}.circle`)).toHaveCSS('background-color', RED);
  // The unknown kind draws as a check; next month's task listed with this month's stays off the 8th.
  await expect(bar(page, 19, 0)).toHaveCSS('background-color', ACTIVE);
  await expect(bars(page, 8)).toHaveCount(0);
  // Several week numbers match, and a check on a single element would reject that without `first`.
  await expect(page.getByTestId(/^equipmentMaintain\.calendar\.weekNumber_\d+$/).first()).toBeVisible();

  await page.getByTestId(`${CAL}.day_${dayKey(12)}`).click();
  await expect(blocks(page)).toHaveCount(2);
  await expect(page.getByTestId('equipmentMaintain.tasks.0.line.0.value')).toHaveText('A - Kiểm tra');
  await expect(page.getByTestId('equipmentMaintain.tasks.1.line.0.value')).toHaveText('R - Thay thế');
  // Only the ending is compared, so the text before it is left open.
  await expect(page.getByTestId('equipmentMaintain.tasks.1.line.1.value')).toHaveText(/\(quá hạn -3 ngày\)$/);
  await expect(page.getByTestId('equipmentMaintain.tasks.0.line.1.value')).toHaveCSS('color', ACTIVE);
  await expect(page.getByTestId('equipmentMaintain.tasks.0.line.1.label')).toHaveCSS('color', YELLOW);
  await page.screenshot({ path: 'artifacts/maintenance-day.png', fullPage: true });

  // Another asset: the list closes and that asset's tasks show.
  await page.getByTestId('equipmentMaintain.asset').click();
  await page.getByTestId('assetSelect.list.row1').click();
  await expect(page.getByTestId('equipmentMaintain.asset.value')).toHaveText(/Cần cẩu bánh lốp Tadano/);
  // Choosing another asset also clears the blocks of the day tapped before.
  await expect(blocks(page)).toHaveCount(0);
  await expect(bar(page, 9, 0)).toHaveCSS('background-color', YELLOW);
  await expect(bar(page, 16, 0)).toHaveCSS('background-color', ACTIVE);
  // The circle does not simply copy the first bar: here bar 0 is `ACTIVE` and the circle `YELLOW`.
  await expect(page.getByTestId(`${CAL}.day_${dayKey(16)}.circle`)).toHaveCSS('background-color', YELLOW);
  // The first asset's two bars on this day must be gone, not mixed with the new asset's.
  await expect(bars(page, 12)).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/maintenance-other-asset.png', fullPage: true });

  await pickFromHeaderMenu(page, 'Lịch sử dụng');
  await expect(page.getByTestId('equipmentSchedule.screen')).toBeVisible();
  // The chosen asset carries over to the usage calendar, although it was not the first in the
  // list.
  await expect(page.getByTestId('equipmentSchedule.asset.value')).toHaveText(/Cần cẩu bánh lốp Tadano/);
});

test('maintenance calendar: a failing month shows the retry in place of the calendar', async ({ page }) => {
  await page.goto('/');
  await logIn(page);
  // Set after the login and before the screen opens, so the month's first load fails.
  await fault(page, 'equipment/maintain.do', { kind: 'http500' });
  await page.getByTestId('home.menu.cell.equipment').click();
  await pickFromHeaderMenu(page, 'Bảo dưỡng');
  await expect(page.getByTestId('errorRetry.view')).toBeVisible();
  // The calendar is gone entirely, while the legend beside it stays.
  await expect(page.getByTestId(CAL)).toHaveCount(0);
  await expect(page.getByTestId('equipmentMaintain.legend')).toBeVisible();
  await page.screenshot({ path: 'artifacts/maintenance-failed.png' });

  await clearFaults(page);
  await page.getByTestId('errorRetry.view.retry').click();
  // The retry has to bring the same two bars as an undisturbed load.
  await expect(bars(page, 12)).toHaveCount(2);
});
