/*
 * These browser tests follow an asset's daily log sheets through list, form and detail. openSheets
 * logs in and reaches the list by way of the equipment screen, where both tests begin. The first
 * test adds a sheet with job lines, a toll and a file, then edits and deletes it, checking after
 * each step what the next screen shows. The second makes the delete and later the list fail, and
 * expects the sheet and the chosen asset to be kept.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fault, logIn, resetSampleData } from './standIn';

/**
 * The pattern ends after the row's number, so parts such as dailyReports.row.501.line.3.value are
 * not counted as rows.
 */
const rows = (page: Page) => page.getByTestId(/^dailyReports\.row\.\d+$/);
const form = (page: Page) => page.getByTestId('dailyReportForm.screen');
const detail = (page: Page) => page.getByTestId('dailyReport.screen');

async function choose(page: Page, dropdown: string, index: number) {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}.item.${index}`).click();
}

/** The dialog's button, once the dialog says what it is asked for. */
async function answer(page: Page, message: string, button: string) {
  // The message is checked first, so the button is pressed in the expected dialog. The button is
  // found by its label and not by its position.
  await expect(page.getByTestId('dialog.message')).toHaveText(message);
  await page.getByRole('button', { name: button, exact: true }).click();
}

async function openSheets(page: Page) {
  await page.goto('/');
  await logIn(page);
  await page.getByTestId('home.menu.cell.equipment').click();
  await expect(page.getByTestId('equipment.screen')).toBeVisible();
  // Several headers can be in the page at once, and the last one belongs to the screen opened
  // latest. The same holds for the titles and back buttons taken with last() further down.
  await page.getByTestId('header.right.menu').last().click();
  await page.getByText('Nhật trình').click();
  await expect(page.getByTestId('dailyReports.screen')).toBeVisible();
}

// The first test writes sheets and the second leaves faults behind when it stops early.
test.afterEach(async ({ page }) => {
  await resetSampleData(page);
});

test('daily log sheets: a new sheet with a toll and a file is listed, edited and deleted', async ({
  page,
}) => {
  await openSheets(page);
  // No asset picked yet: the first of the asset list, with its twelve sheets, ten at a time.
  await expect(page.getByTestId('dailyReports.asset.value')).toHaveText(/Máy xúc đào Komatsu PC200/);
  // The list loads ten sheets at a time, so ten of the asset's twelve are here before any
  // scrolling.
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByTestId('dailyReports.row.501.line.3.value')).toHaveText('Phạm Quốc Huy');
  await page.screenshot({ path: 'artifacts/daily-reports-list.png' });

  await page.getByTestId('header.right.add').click();
  await expect(form(page)).toBeVisible();
  await expect(page.getByTestId('header.title').last()).toHaveText('MX-01 (Máy xúc đào Komatsu PC200)');
  // The first driver is taken; the asset's jobs come with their lines.
  await expect(page.getByTestId('dailyReportForm.driver')).toContainText('Phạm Quốc Huy');
  await choose(page, 'dailyReportForm.procedure', 0);
  await choose(page, 'dailyReportForm.project', 0);
  // The batch appears without being picked in this test, so it is awaited before the rest is
  // filled in.
  await expect(page.getByTestId('dailyReportForm.batch')).toContainText('Đợt 1 - Móng trụ');
  // The figures agree with each other: the clock runs 2008 - 2000 = 8, and the two job lines below
  // use 5 + 3 = 8.
  await page.getByTestId('dailyReportForm.clock_start').fill('2000');
  await page.getByTestId('dailyReportForm.clock_end').fill('2008');
  // The first index is the job and the second its line, so both lines filled here belong to the
  // first job.
  await page.getByTestId('dailyReportForm.jobs.0.0.time_use').fill('5');
  await page.getByTestId('dailyReportForm.jobs.0.0.quantity').fill('150');
  await page.getByTestId('dailyReportForm.jobs.0.1.time_use').fill('3');
  await page.getByTestId('dailyReportForm.jobs.0.1.quantity').fill('90');
  // With its only toll row removed, the plus of the block brings a new one.
  await page.getByTestId('dailyReportForm.tolls.0.remove').click();
  await answer(page, 'Bạn thật sự muốn xoá giao dịch chi phí này?', 'Đồng ý');
  // The old row must be gone before the plus is pressed; otherwise tolls.0 below could still be
  // the removed row and not the new one.
  await expect(page.getByTestId('dailyReportForm.tolls.0')).toHaveCount(0);
  await page.getByTestId('dailyReportForm.tolls.add').click();
  await page.getByTestId('dailyReportForm.tolls.0.item_name').fill('Phí cầu đường');
  await page.getByTestId('dailyReportForm.tolls.0.item_val').fill('40000');
  // Waiting begins before the press, as the chooser's event could otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('dailyReportForm.attachments.row.add').click();
  await (
    await chooser
  ).setFiles({ name: 'phieu-ca.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.getByTestId('dailyReportForm.attachments.list.name0')).toHaveText('phieu-ca.pdf');
  await page.screenshot({ path: 'artifacts/daily-report-form.png', fullPage: true });

  await page.getByTestId('dailyReportForm.save').click();
  await answer(page, 'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?', 'Đồng ý');
  await expect(form(page)).toHaveCount(0);
  // The list is asked again once the save has been answered: the new sheet is the newest.
  const created = rows(page).first();
  await expect(created.getByTestId(/\.line\.4\.value$/)).toHaveText(/^08:00 /);
  await expect(created.getByTestId(/\.line\.11\.value$/)).toHaveText('40000');

  await created.click();
  await expect(detail(page)).toBeVisible();
  await expect(page.getByTestId('dailyReport.line.7.value')).toHaveText('2000');
  // The header is pressed before the rows are looked at, here and again after the edit.
  await page.getByTestId('dailyReport.files.header').click();
  await expect(page.getByTestId('dailyReport.files.row.0')).toContainText('phieu-ca.pdf');
  await page.screenshot({ path: 'artifacts/daily-report-detail.png', fullPage: true });

  await page.getByTestId('dailyReport.panel.edit').click();
  await expect(form(page)).toBeVisible();
  await expect(page.getByTestId('dailyReportForm.clock_end')).toHaveValue('2008');
  // Files saved earlier are shown apart from the attachments list, which held the file newly added
  // in the first form.
  await expect(page.getByTestId('dailyReportForm.storedFiles')).toBeVisible();
  await page.getByTestId('dailyReportForm.clock_end').fill('2012');
  await page.getByTestId('dailyReportForm.save').click();
  await answer(page, 'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?', 'Đồng ý');
  await expect(form(page)).toHaveCount(0);
  // Back on the same detail, the new end is shown without the sheet being opened again from the
  // list.
  await expect(page.getByTestId('dailyReport.line.8.value')).toHaveText('2012');
  // The file was not sent again.
  await page.getByTestId('dailyReport.files.header').click();
  await expect(page.getByTestId(/^dailyReport\.files\.row\.\d+$/)).toHaveCount(1);

  await page.getByTestId('dailyReport.panel.delete').click();
  await answer(page, 'Bạn chắc chắn muốn xoá nhật trình này?', 'Đồng ý');
  await expect(detail(page)).toHaveCount(0);
  await expect(page.getByTestId('dailyReports.row.501')).toBeVisible();
  // With the new sheet deleted, 501 is at the top again. Reading the first row's test id checks
  // its position, which the visibility check before it does not.
  await expect(rows(page).first()).toHaveAttribute('data-testid', 'dailyReports.row.501');
});

test('daily log sheets: a failing list retries, a failing delete keeps the sheet', async ({ page }) => {
  await openSheets(page);
  await page.getByTestId('dailyReports.row.503').click();
  await expect(detail(page)).toBeVisible();
  await expect(page.getByTestId('header.title').last()).toHaveText('Nhật trình máy xúc MX-01 - ca sáng');
  // The fault is set once the detail is open, so the list and the sheet load normally and just the
  // delete fails.
  await fault(page, 'equipment/deldailyreport.do', { kind: 'http500' });
  await page.getByTestId('dailyReport.panel.delete').click();
  await answer(page, 'Bạn chắc chắn muốn xoá nhật trình này?', 'Đồng ý');
  await expect(page.getByText('Lỗi kết nối mạng, Vui lòng thử lại !')).toBeVisible();
  // The detail and its panel stay after the failure, so the user still has the sheet and can act
  // on it.
  await expect(detail(page)).toBeVisible();
  await expect(page.getByTestId('dailyReport.panel.edit')).toBeVisible();

  // Set before another asset is chosen, because that choice makes the list ask for its sheets
  // again and meet the fault.
  await fault(page, 'equipment/dailyreports.do', { kind: 'html' });
  await page.getByTestId('header.left.back').last().click();
  await page.getByTestId('dailyReports.asset').click();
  await page.getByTestId('assetSelect.list.row1').click();
  await expect(page.getByTestId('errorRetry.view')).toBeVisible();
  // Passing null lifts the fault for this one path, and it has to happen before the retry is
  // pressed.
  await fault(page, 'equipment/dailyreports.do', null);
  await page.getByTestId('errorRetry.view.retry').click();
  await expect(rows(page)).toHaveCount(10);
  // The retry asks for the asset picked just before the failure and does not fall back to the
  // first of the asset list.
  await expect(page.getByTestId('dailyReports.asset.value')).toHaveText(/Cần cẩu bánh lốp/);
});
