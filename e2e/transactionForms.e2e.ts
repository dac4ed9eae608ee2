/*
 * Fills in the add forms for a stock-out and a stock-in, from a blank form to a saved row in the
 * list, and covers the ways a save can be stopped: by the form's own checks, by the server, or by
 * property definitions that did not load. The shared steps open the list and form, pick products
 * and answer dialogs; the fields are then found through test ids that start with the form's id. A
 * successful save leads back to the list, set to the transaction's day. There the new record is
 * recognised by the shape of its number, which the test can't know beforehand, and is then deleted
 * through its detail.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { browserNow, clearFaults, fault } from './standIn';
import { answer, deleteRow, openAdd, openList, pick } from './transactionForms';

// The "Xuất khác" and "Nhập khác" add forms against the stand-in's stock 1. Each test deletes the
// transaction it saved, so the lists other tests read stay as the samples have them.

/** Lets a dialog's entrance end before a picture is taken. */
const settled = (page: Page) => page.waitForTimeout(600);

// Hooks also run after a failed test, so a forced fault is cleared even when the test stops before
// its end.
test.afterEach(async ({ page }) => {
  await clearFaults(page);
});

test('"Xuất khác": two products, a quantity above on-hand refused, yesterday, saved and listed', async ({
  page,
}) => {
  const form = 'materialSellAdd7';
  await openList(page, 'Xuất kho', 'materialSells');
  await openAdd(page, 'materialSells', 'Xuất khác', form);
  // A new form starts on the current day. Today and yesterday are both taken from browserNow(), so
  // the expected dates come from one clock.
  await expect(page.getByTestId(`${form}.date.value`)).toHaveText(browserNow().format('DD/MM/YYYY'));

  // Cards follow the order of picking: the cement becomes card 0 and the steel card 1. Each call
  // opens the picker anew and ends back on the form.
  await pick(page, form, 'materialProduct4SellSelection', 'Xi măng PCB40');
  await pick(page, form, 'materialProduct4SellSelection', 'Thép cuộn D8');
  const card = (n: number, part: string) => page.getByTestId(`${form}.card.${n}.${part}`);
  await expect(card(0, 'name')).toHaveText('Xi măng PCB40');
  await expect(card(0, 'info.0')).toHaveText('380');
  // Stored values: the free text in its input, the inventory property as text.
  await expect(card(0, 'property.1.input')).toHaveValue('Bao 50 kg');
  await expect(card(0, 'property.0.value')).toHaveText('Xám');
  await expect(card(1, 'info.0')).toHaveText('8.5');

  await card(0, 'quantity').fill('12');
  // 12 is within the 380 on hand of card 0, but 9 is above the 8.5 of card 1, so the message names
  // the steel. The limit itself is allowed: 8.5 goes through below.
  await card(1, 'quantity').fill('9');
  await page.getByTestId(`${form}.save`).click();
  // The message is checked here instead of through answer(), which would close the dialog before
  // the picture is taken.
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'Số lượng nhập vào của hàng hoá: Thép cuộn D8 lớn hơn số lượng cho phép!',
  );
  await settled(page);
  await page.screenshot({ path: 'artifacts/transaction-form-sell-refused.png' });
  await page.getByTestId('dialog.button.0').click();
  await card(1, 'quantity').fill('8.5');

  const yesterday = browserNow().subtract(1, 'day');
  // The date input is filled in year-month-day order, while the form shows day/month/year.
  await page.getByTestId(`${form}.date`).fill(yesterday.format('YYYY-MM-DD'));
  await expect(page.getByTestId(`${form}.date.value`)).toHaveText(yesterday.format('DD/MM/YYYY'));
  await page.screenshot({ path: 'artifacts/transaction-form-sell.png' });

  await page.getByTestId(`${form}.save`).click();
  await answer(page, 'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?', 1);
  const list = page.getByTestId('materialSells.screen');
  await expect(list).toBeVisible();
  // The list comes back set to the day of the saved transaction, here yesterday, not to today or
  // to all days.
  await expect(page.getByTestId('materialSells.dateBar.date.value')).toHaveText(
    yesterday.format('DD/MM/YYYY'),
  );
  // New numbers end in five digits starting with 1, while samples such as XK-2026-0023 end in
  // four, so the anchored pattern leaves the samples out. The count of 1 also makes sure that
  // reading the text below meets a single element.
  const created = list.getByText(/^XK-\d{4}-1\d{4}$/);
  await expect(created).toHaveCount(1);
  await page.screenshot({ path: 'artifacts/transaction-form-sell-listed.png' });

  // The detail shows the two lines as sent; deleting it leaves the samples as they were.
  const number = (await created.textContent()) ?? '';
  // The number is kept as plain text because it is needed beyond this list: deleteRow looks for it
  // in the detail's title too.
  await list.getByText(number, { exact: true }).click();
  await expect(page.getByTestId('materialSell.line.0')).toContainText('Xi măng PCB40');
  await expect(page.getByTestId('materialSell.line.1.quantity')).toContainText('8.5');
  // deleteRow starts from the list, so the detail has to be left first.
  await page.getByTestId('materialSell.screen').getByTestId('header.left.back').click();
  await deleteRow(page, 'materialSells', 'materialSell', number);
});

test('"Nhập khác": 2 × 1500 shows 3.000 and the total, saved and listed', async ({ page }) => {
  const form = 'materialBuyAdd5';
  await openList(page, 'Nhập kho', 'materialBuys');
  await openAdd(page, 'materialBuys', 'Nhập khác', form);

  await pick(page, form, 'materialProductSelection', 'Sơn chống gỉ');
  await page.getByTestId(`${form}.card.0.quantity`).fill('2');
  await page.getByTestId(`${form}.card.0.price`).fill('1500');
  await expect(page.getByTestId(`${form}.card.0.amount`)).toHaveText('3.000');
  // With a single line, the total equals that line's amount.
  await expect(page.getByTestId(`${form}.total`)).toHaveText('3.000');
  await page.screenshot({ path: 'artifacts/transaction-form-buy.png' });

  await page.getByTestId(`${form}.save`).click();
  await answer(page, 'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?', 1);
  const list = page.getByTestId('materialBuys.screen');
  // The date was left as the form set it, so the list shows today.
  await expect(page.getByTestId('materialBuys.dateBar.date.value')).toHaveText(
    browserNow().format('DD/MM/YYYY'),
  );
  const created = list.getByText(/^NK-\d{4}-1\d{4}$/);
  await expect(created).toHaveCount(1);
  await page.screenshot({ path: 'artifacts/transaction-form-buy-listed.png' });
  await deleteRow(page, 'materialBuys', 'materialBuy', (await created.textContent()) ?? '');
});

test('a refused stock-out is told once and stays with its line; the list shows the day without it', async ({
  page,
}) => {
  const form = 'materialSellAdd7';
  const refusal = 'Số lượng xuất của hàng hoá lớn hơn số lượng tồn kho';
  await openList(page, 'Xuất kho', 'materialSells');
  await openAdd(page, 'materialSells', 'Xuất khác', form);
  await pick(page, form, 'materialProduct4SellSelection', 'Lọc dầu máy xúc');
  await page.getByTestId(`${form}.card.0.quantity`).fill('1');
  // The quantity of 1 passes the form's own check, as the confirmation below shows. The refusal
  // comes from this forced answer to the save.
  await fault(page, 'material/savesell.do', { kind: 'error', code: '002', message: refusal });
  await page.getByTestId(`${form}.save`).click();
  await answer(page, 'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?', 1);
  await expect(page.getByText(refusal)).toBeVisible();
  // Leaves time for a repeated message to turn up before the count.
  await page.waitForTimeout(1500);
  await expect(page.getByText(refusal)).toHaveCount(1);
  // The refused form keeps its line and quantity, so the user can correct it without picking the
  // product again.
  await expect(page.getByTestId(`${form}.card.0.name`)).toHaveText('Lọc dầu máy xúc');
  await expect(page.getByTestId(`${form}.card.0.quantity`)).toHaveValue('1');
  await page.screenshot({ path: 'artifacts/transaction-form-refused.png' });
  await page.getByTestId(`${form}.screen`).getByTestId('header.left.back').click();
  await expect(page.getByTestId('materialSells.screen')).toBeVisible();
  // No number of the new kind may be listed, since the refused save must not have left a record
  // behind.
  await expect(page.getByTestId('materialSells.screen').getByText(/^XK-\d{4}-1\d{4}$/)).toHaveCount(0);
});

test('a stock form whose property definitions failed says so, and saves only once a reload has brought them', async ({
  page,
}) => {
  const form = 'materialSellAdd7';
  await openList(page, 'Xuất kho', 'materialSells');
  // Set after the list is open and before the form opens, so the failure shows up on the form.
  await fault(page, 'material/properties.do', { kind: 'http500' });
  await openAdd(page, 'materialSells', 'Xuất khác', form);
  await expect(page.getByTestId(`${form}.definitions.failed`)).toHaveText(
    /Không tải được thuộc tính hàng hoá/,
  );
  await pick(page, form, 'materialProduct4SellSelection', 'Xi măng PCB40');
  // The comma is a decimal separator here. The value isn't typed again after the reload, so the
  // later confirmation also shows that "2,5" is accepted as a quantity.
  await page.getByTestId(`${form}.card.0.quantity`).fill('2,5');
  await page.getByTestId(`${form}.save`).click();
  await settled(page);
  await page.screenshot({ path: 'artifacts/transaction-form-no-definitions.png' });
  // answer() comes after the picture because it closes the dialog.
  await answer(page, 'Chưa tải được thuộc tính hàng hoá, vui lòng tải lại trước khi lưu!', 0);

  await fault(page, 'material/properties.do', null);
  await page.getByTestId(`${form}.definitions.retry`).click();
  // Waits until the failure notice is gone; a save pressed earlier could still meet the missing
  // definitions.
  await expect(page.getByTestId(`${form}.definitions.failed`)).toHaveCount(0);
  await page.getByTestId(`${form}.save`).click();
  // Ready to go: the confirmation, which this test declines.
  await answer(page, 'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?', 0);
});
