/*
 * Drives the absence sheet in a browser, from the task row to the sheet's panel, its history and
 * its list of actions. The first test checks the sheet's content and takes back the latest step;
 * the second sends an action through the generic form, once with success and once against a
 * failing server. Both find the panel's elements through ids built from `panel`. The second reads
 * just the newest history step and no step number, so it doesn't depend on how many steps came
 * before.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { clearFaults, fault, openTaskList } from './standIn';

/** Lets a tab slide or a sheet's or modal's entrance end before a picture is taken. */
const settled = (page: Page) => page.waitForTimeout(600);

const sheet = (page: Page) => page.getByTestId('absentDetail.screen');
const panel = 'absentDetail.panel';

test.afterEach(async ({ page }) => {
  await clearFaults(page);
});

test('absence sheet: its values and days, the history, the sheet of actions, and the undo', async ({
  page,
}) => {
  // The task row that stands for Trần Thị Hoa's absence sheet 7046.
  await openTaskList(page);
  await page.getByTestId('workflow.row.1046').click();

  await expect(sheet(page).getByTestId('header.title')).toContainText('Phiếu nghỉ ngày');
  // The label and number are joined without a space because the check reads the row's combined
  // text. The bracket is matched as a pattern, so no particular figures are tied in.
  await expect(sheet(page).getByTestId('absentDetail.order_id')).toContainText(
    /Số phiếuPN-7046\(\d+\/\d{4}\)/,
  );
  await expect(sheet(page).getByTestId('absentDetail.status')).toContainText('Chờ duyệt');
  await expect(sheet(page).getByTestId('absentDetail.days.row.0')).toContainText('Nghỉ phép năm');
  await expect(sheet(page).getByTestId(`${panel}.process`)).toBeVisible();
  await page.screenshot({ path: 'artifacts/absence-sheet.png' });

  // The history: newest first, numbered down to 1, the first open, its file listed.
  await sheet(page).getByTestId(`${panel}.follow`).click();
  // A locator is looked up afresh at each use, so this one still works when the history is closed,
  // reloaded and opened again.
  const history = page.getByTestId(`${panel}.history`);
  await expect(history.getByTestId(`${panel}.history.step.0.header`)).toContainText('2Gửi duyệt');
  await expect(history.getByTestId(`${panel}.history.step.1.header`)).toContainText('1Tạo phiếu');
  await expect(history.getByTestId(`${panel}.history.step.0.file.0`)).toContainText('Giấy khám bệnh.jpg');
  await settled(page);
  await page.screenshot({ path: 'artifacts/absence-history.png' });
  await history.getByTestId(`${panel}.history.close`).click();
  await expect(history).toHaveCount(0);

  // The sheet: its actions, then the red undo last.
  await sheet(page).getByTestId(`${panel}.process`).click();
  const entries = page.getByTestId(`${panel}.sheet`);
  await expect(entries.getByTestId(`${panel}.sheet.title`)).toHaveText('Chọn thao tác xử lý');
  // Positions matter: 1 and 2 are actions, 3 is the undo, named after the step it takes back, and
  // 0 closes the sheet at the end of this test.
  await expect(entries.getByTestId(`${panel}.sheet.entry.1`)).toHaveText('Duyệt');
  await expect(entries.getByTestId(`${panel}.sheet.entry.2`)).toHaveText('Trả lại');
  await expect(entries.getByTestId(`${panel}.sheet.entry.3`)).toHaveText('Gửi duyệt');
  await settled(page);
  await page.screenshot({ path: 'artifacts/absence-actions.png' });

  // The undo, confirmed with "Có": the banner, then the sheet loads again without that step.
  await entries.getByTestId(`${panel}.sheet.entry.3`).click();
  await expect(page.getByTestId('dialog.message')).toHaveText('Bạn có chắc muốn rút lại tác vụ không?');
  await expect(page.getByTestId('dialog.button.1')).toHaveText('Có');
  await page.getByTestId('dialog.button.1').click();
  await expect(page.getByText('Đã thu hồi thao tác "Gửi duyệt"')).toBeVisible();
  await sheet(page).getByTestId(`${panel}.follow`).click();
  // `Tạo phiếu` was row 1 and has moved up to row 0; the check retries while the sheet reloads.
  await expect(history.getByTestId(`${panel}.history.step.0.header`)).toContainText('1Tạo phiếu');
  // A click lands on the centre by default; the corner keeps it clear of whatever lies over the
  // middle of the backdrop.
  await page.getByTestId(`${panel}.history.backdrop`).click({ position: { x: 10, y: 10 } });
  await expect(history).toHaveCount(0);
  await sheet(page).getByTestId(`${panel}.process`).click();
  // Seeing entry 2 first proves the sheet is open. On a closed sheet the absence of entry 3 would
  // pass without showing anything.
  await expect(entries.getByTestId(`${panel}.sheet.entry.2`)).toHaveText('Trả lại');
  await expect(entries.getByTestId(`${panel}.sheet.entry.3`)).toHaveCount(0);
  await entries.getByTestId(`${panel}.sheet.entry.0`).click();
  await expect(entries).toHaveCount(0);
});

test('absence sheet: an action through the generic form shows in its history; a refused one shows one banner', async ({
  page,
}) => {
  const NETWORK_ERROR = 'Lỗi kết nối mạng, Vui lòng thử lại !';
  await openTaskList(page);
  await page.getByTestId('workflow.row.1046').click();
  await expect(sheet(page).getByTestId(`${panel}.process`)).toBeVisible();

  // "Trả lại" asks for no receiver: the generic form sends the opinion, then the sheet reloads.
  await sheet(page).getByTestId(`${panel}.process`).click();
  await page.getByTestId(`${panel}.sheet`).getByTestId(`${panel}.sheet.entry.2`).click();
  await expect(page.getByTestId('actionCommon.screen')).toBeVisible();
  await expect(page.getByTestId('actionCommon.receiver.row')).toHaveCount(0);
  await page.getByTestId('actionCommon.opinion.input').fill('Bổ sung giấy khám bệnh');
  await page.getByTestId('actionCommon.send.button').click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByTestId(`${panel}.follow`).click();
  const history = page.getByTestId(`${panel}.history`);
  await expect(history.getByTestId(`${panel}.history.step.0.header`)).toContainText('Trả lại');
  await history.getByTestId(`${panel}.history.close`).click();
  await expect(history).toHaveCount(0);

  // The same action with the server failing: the failure is told once, and the form stays as typed.
  await fault(page, 'workflow/action.do', { kind: 'http500' });
  // The fault is set only now, so the first send went through. `http500` answers before the
  // handler runs, so this second opinion is not recorded.
  await sheet(page).getByTestId(`${panel}.process`).click();
  await page.getByTestId(`${panel}.sheet`).getByTestId(`${panel}.sheet.entry.2`).click();
  await expect(page.getByTestId('actionCommon.screen')).toBeVisible();
  await page.getByTestId('actionCommon.opinion.input').fill('Lần hai');
  await page.getByTestId('actionCommon.send.button').click();
  // This check passes as soon as one banner shows, which is why it is repeated after the pause.
  await expect(page.getByText(NETWORK_ERROR)).toHaveCount(1);
  // Time for a second banner, had one been shown twice.
  await page.waitForTimeout(1500);
  await expect(page.getByText(NETWORK_ERROR)).toHaveCount(1);
  await expect(page.getByTestId('actionCommon.opinion.input')).toHaveValue('Lần hai');
  await page.getByTestId('actionCommon.screen').getByTestId('header.left.back').click();
  await sheet(page).getByTestId(`${panel}.follow`).click();
  // The first send already put `Trả lại` on top, so the action's name can't tell the sends apart;
  // the second opinion's text is looked for instead.
  await expect(history.getByTestId(`${panel}.history.step.0.header`)).not.toContainText('Lần hai');
});
