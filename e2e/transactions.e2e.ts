/*
 * Follows stock-outs from the list to the detail and back. The first test is one long pass in
 * which later steps build on earlier ones: it filters by day, opens an add form, reads amounts,
 * takes an action back, sends another and deletes a record. The second reaches a record of a
 * different stock through a notification, first with a failed load, and checks that the list and
 * dashboard behind it have switched to that stock. The locator helpers at the top tie rows and
 * numbers to the list's own screen, and the detail's buttons, history and action sheet share one
 * test id prefix.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import dayjs from 'dayjs';

import { clearFaults, fault, logIn } from './standIn';

const sells = (page: Page) => page.getByTestId('materialSells.screen');
/**
 * The pattern ends after the digits, so it counts rows and leaves out their parts, such as
 * materialSells.row.0.number.
 */
const rows = (page: Page) => sells(page).getByTestId(/^materialSells\.row\.\d+$/);
const numbers = (page: Page) => sells(page).getByTestId(/^materialSells\.row\.\d+\.number$/);
const detail = (page: Page) => page.getByTestId('materialSell.screen');
/**
 * Start of the test ids for the detail's action buttons, the history and the sheet of actions.
 */
const panel = 'materialSell.panel';
/** Lets a sheet's entrance end before a picture is taken. */
const settled = (page: Page) => page.waitForTimeout(600);

/** The stand-in dates its samples in days before today, on the machine's clock (as this test's). */
const daysAgo = (days: number) => dayjs().subtract(days, 'day');

/**
 * Expects a logged-in page on the home menu: unlike openList of the shared steps, it neither loads
 * the app nor logs in. Waiting for the title makes sure the stock is shown before its menu is
 * used.
 */
async function openStockOuts(page: Page) {
  await page.getByTestId('home.menu.cell.material').click();
  await expect(page.getByTestId('material.screen').getByTestId('header.title')).toHaveText('Kho tổng Hà Nội');
  await page.getByTestId('material.screen').getByTestId('header.right.menu').click();
  await page.getByText('Xuất kho', { exact: true }).click();
  await expect(sells(page)).toBeVisible();
}

test('stock-outs: the list, its date bar and panel, the add menu, a detail and its delete', async ({
  page,
}) => {
  await page.goto('/');
  await logIn(page);
  await openStockOuts(page);

  await expect(sells(page).getByTestId('header.title')).toHaveText('[Kho tổng Hà Nội] Xuất kho');
  await expect(page.getByTestId('materialSells.dateBar.date.value')).toHaveText('Tất cả thời gian');
  await expect(rows(page)).toHaveCount(12);
  await expect(numbers(page).first()).toHaveText('XK-2026-0021');
  await page.screenshot({ path: 'artifacts/transactions-list.png' });

  // A day picked in the bar narrows the list to that day.
  const day = daysAgo(3);
  await page.getByTestId('materialSells.dateBar.date').fill(day.format('YYYY-MM-DD'));
  await expect(page.getByTestId('materialSells.dateBar.date.value')).toHaveText(day.format('DD/MM/YYYY'));
  // Given an array, toHaveText checks count and order too: exactly these two rows, 0020 before
  // 0023.
  await expect(numbers(page)).toHaveText(['XK-2026-0020', 'XK-2026-0023']);
  await page.screenshot({ path: 'artifacts/transactions-day.png' });

  // The panel searches every day again, with its keyword.
  await page.getByTestId('materialSells.dateBar.open').click();
  await expect(page.getByTestId('materialSells.panel')).toBeVisible();
  // The panel takes over the day picked in the bar. Searching everything then drops it, which
  // brings back the 12 rows.
  await expect(page.getByTestId('materialSells.panel.from.value')).toHaveText(day.format('DD/MM/YYYY'));
  await page.screenshot({ path: 'artifacts/transactions-panel.png' });
  await page.getByTestId('materialSells.panel.searchAll').click();
  await expect(page.getByTestId('materialSells.dateBar.date.value')).toHaveText('Tất cả thời gian');
  await expect(rows(page)).toHaveCount(12);

  // The add menu opens the form of the purpose chosen.
  await sells(page).getByTestId('header.right.menu').click();
  await expect(page.getByTestId(/^header\.menu\.item\d+$/)).toHaveCount(7);
  // Menu positions count from 0, but the form's id ends in 1 for this first entry.
  await page.getByTestId('header.menu.item0').click();
  await expect(page.getByTestId('materialSellAdd1.screen')).toBeVisible();
  await page.getByTestId('materialSellAdd1.screen').getByTestId('header.left.back').click();
  await expect(sells(page)).toBeVisible();

  // A row opens its detail: lines with their rounded amounts, the total, "Sửa" and "Xoá".
  await numbers(page).getByText('XK-2026-0022', { exact: true }).click();
  await expect(detail(page).getByTestId('header.title')).toHaveText(
    'Xuất trả lại theo nhà cung cấp [XK-2026-0022]',
  );
  await expect(page.getByTestId('materialSell.counterpart')).toHaveText(
    'Nhà cung cấpCông ty CP Xi măng Bỉm Sơn',
  );
  await expect(page.getByTestId('materialSell.line.0.amount')).toHaveText('2.500');
  // The dot plays two parts here: a decimal point in the quantity 2.5 and a thousands separator in
  // the price 1.000. The product is 2500, shown above as "2.500".
  await expect(page.getByTestId('materialSell.line.0.quantity')).toHaveText('2.5 x 1.000');
  await expect(page.getByTestId('materialSell.line.1.amount')).toHaveText('3,3');
  // 2.500 + 3,3 = 2.503,3: in amounts the dot groups thousands and the comma marks decimals.
  await expect(page.getByTestId('materialSell.total')).toHaveText('2.503,3');
  for (const button of ['process', 'follow', 'edit', 'delete'])
    await expect(page.getByTestId(`${panel}.${button}`)).toBeVisible();
  await page.screenshot({ path: 'artifacts/transactions-detail.png' });

  // "Xử lý" takes the last action back; the detail loads again without its step.
  await page.getByTestId(`${panel}.follow`).click();
  // Locators are looked up anew at each use, so history and entries below still work after the
  // detail has loaded again.
  const history = page.getByTestId(`${panel}.history`);
  // Step 0 is the latest one. Its header joins the step's number and the action's name without a
  // space, hence "2Gửi duyệt".
  await expect(history.getByTestId(`${panel}.history.step.0.header`)).toContainText('2Gửi duyệt');
  await history.getByTestId(`${panel}.history.close`).click();
  await page.getByTestId(`${panel}.process`).click();
  const entries = page.getByTestId(`${panel}.sheet`);
  // This entry bears the name of the last action. Choosing it asks for confirmation and then takes
  // that action back.
  await expect(entries.getByTestId(`${panel}.sheet.entry.3`)).toHaveText('Gửi duyệt');
  await settled(page);
  await page.screenshot({ path: 'artifacts/transactions-actions.png' });
  await entries.getByTestId(`${panel}.sheet.entry.3`).click();
  await expect(page.getByTestId('dialog.button.1')).toHaveText('Có');
  await page.getByTestId('dialog.button.1').click();
  await expect(page.getByText('Đã thu hồi thao tác "Gửi duyệt"')).toBeVisible();
  await page.getByTestId(`${panel}.follow`).click();
  // With step 2 taken back, the creation of the record is the latest step again. The check
  // retries, which covers the time the detail needs to reload.
  await expect(history.getByTestId(`${panel}.history.step.0.header`)).toContainText('1Tạo phiếu');
  await history.getByTestId(`${panel}.history.close`).click();
  await expect(history).toHaveCount(0);

  // An action through the generic form: once sent, the detail loads again with its step.
  await page.getByTestId(`${panel}.process`).click();
  // This entry leads to a form for an opinion instead of a yes/no dialog.
  await entries.getByTestId(`${panel}.sheet.entry.2`).click();
  await expect(page.getByTestId('actionCommon.screen')).toBeVisible();
  await page.getByTestId('actionCommon.opinion.input').fill('Hàng chưa đủ chứng từ');
  await page.getByTestId('actionCommon.send.button').click();
  await expect(detail(page)).toBeVisible();
  await page.getByTestId(`${panel}.follow`).click();
  // The new action gets number 2 again, because the earlier step 2 was taken back and not merely
  // marked.
  await expect(history.getByTestId(`${panel}.history.step.0.header`)).toContainText('2Trả lại');
  await history.getByTestId(`${panel}.history.close`).click();
  await expect(history).toHaveCount(0);
  await detail(page).getByTestId('header.left.back').click();
  await expect(sells(page)).toBeVisible();

  // "Xoá", confirmed, returns to the list, which no longer has the row.
  await numbers(page).getByText('XK-2026-0023', { exact: true }).click();
  await expect(detail(page).getByTestId('header.title')).toHaveText('Xuất khác [XK-2026-0023]');
  // This record has no counterpart, so the field is absent altogether, whereas a total of 0 is
  // still shown.
  await expect(page.getByTestId('materialSell.counterpart')).toHaveCount(0);
  await expect(page.getByTestId('materialSell.total')).toHaveText('0');
  await page.getByTestId(`${panel}.delete`).click();
  await expect(page.getByTestId('dialog.message')).toHaveText('Bạn chắc chắn muốn xoá giao dịch này?');
  await page.getByTestId('dialog.button.1').click();
  await expect(sells(page)).toBeVisible();
  // The 12 rows counted earlier, less the deleted one.
  await expect(rows(page)).toHaveCount(11);
  await expect(numbers(page).getByText('XK-2026-0023', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/transactions-deleted.png' });
});

// Registered at file level, so it applies to the test above as well as to the one below.
test.afterEach(async ({ page }) => {
  await clearFaults(page);
});

test('the stock-out notification of another stock opens it, and the dashboard then shows that stock', async ({
  page,
}) => {
  await page.goto('/');
  await logIn(page);
  // Puts the first stock's dashboard and list behind the detail, so that the steps back at the end
  // can show that both have changed stock.
  await openStockOuts(page);

  await page.getByTestId('tabBar.tab.noti').click();
  await expect(page.getByTestId('notification.screen')).toBeVisible();
  await page.getByTestId('notification.search').fill('phiếu xuất');
  // A failed load shows the retry view and nothing to act on; the retry then shows the record.
  await fault(page, 'material/sell.do', { kind: 'http500' });
  await page.getByTestId('notification.row.1007').click();
  await expect(detail(page).getByTestId('errorRetry.view')).toBeVisible();
  // Matches whatever has a test id starting with the panel's prefix, so not one action button may
  // show while the record is missing.
  await expect(detail(page).getByTestId(/^materialSell\.panel/)).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/transactions-failed.png' });
  // Has to come before the retry, which would otherwise run into the same fault.
  await clearFaults(page);
  await detail(page).getByTestId('errorRetry.view.retry').click();
  await expect(detail(page).getByTestId('header.title')).toHaveText('Xuất điều chuyển [XK-2026-0017]');
  await expect(page.getByTestId('materialSell.counterpart')).toHaveText('Lệnh điều chuyểnLĐC-2026-003');
  await page.screenshot({ path: 'artifacts/transactions-notification.png' });

  // Its list and the dashboard behind it are now those of its stock.
  await detail(page).getByTestId('header.left.back').click();
  // The list's title cuts the long stock name after 20 characters and adds dots, while the 15
  // characters of "Kho tổng Hà Nội" fit whole. The dashboard below shows the full name.
  await expect(sells(page).getByTestId('header.title')).toHaveText('[Kho công trường Đà N...] Xuất kho');
  await expect(numbers(page)).toHaveText(['XK-2026-0017']);
  await sells(page).getByTestId('header.left.back').click();
  await expect(page.getByTestId('material.screen').getByTestId('header.title')).toHaveText(
    'Kho công trường Đà Nẵng',
  );
  await page.screenshot({ path: 'artifacts/transactions-dashboard.png' });
});
