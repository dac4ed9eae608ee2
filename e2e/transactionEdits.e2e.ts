/*
 * Drives the edit forms of stored stock-outs and stock-ins through the browser: from the list to a
 * record's detail, from there to the form, and after a save back to the detail, where the result
 * is read. openEdit makes the walk from list to form, and the tests then find the fields through
 * test ids that start with the form's id. Two tests save and so change the sample records; the
 * third forces the server to refuse. All of them therefore lean on the hooks, which restore the
 * samples around each test and clear forced faults after it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { clearFaults, fault, resetSampleData } from './standIn';
import { answer, openList, pick } from './transactionForms';

// "Sửa" of an open "Xuất khác" and "Nhập khác" of stock 1. Every test puts the samples back, so
// the lists other tests read stay as shipped.

const CONFIRM = 'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?';

// The reset runs before as well as after a test, so edits left by a run that broke off don't reach
// the stored numbers and quantities asserted below.
test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await resetSampleData(page);
});
test.afterEach(async ({ page }) => {
  await resetSampleData(page);
  await clearFaults(page);
});

/** From the list `listId`, the detail of `number`, then its "Sửa" form `formId`. */
async function openEdit(page: Page, listId: string, detailId: string, number: string, formId: string) {
  await page.getByTestId(`${listId}.screen`).getByText(number, { exact: true }).click();
  // A partial match, because the detail's title puts the number in brackets after the purpose, as
  // in "Xuất khác [XK-2026-0023]". The form's title below is the number alone, so there the whole
  // text must match.
  await expect(page.getByTestId(`${detailId}.screen`).getByTestId('header.title')).toContainText(number);
  await page.getByTestId(`${detailId}.panel.edit`).click();
  const form = page.getByTestId(`${formId}.screen`);
  await expect(form.getByTestId('header.title')).toHaveText(number);
  return form;
}

test('"Xuất khác": a new quantity and time, saved, show in the detail', async ({ page }) => {
  const id = 'materialSellEdit7';
  await openList(page, 'Xuất kho', 'materialSells');
  await openEdit(page, 'materialSells', 'materialSell', 'XK-2026-0023', id);
  const card = (n: number, part: string) => page.getByTestId(`${id}.card.${n}.${part}`);
  // Hour and minute of the stored time show without leading zeros, so a padded "09:05" would fail
  // here.
  await expect(page.getByTestId(`${id}.time.value`)).toHaveText('9:5');
  await expect(card(0, 'quantity')).toHaveValue('1');
  // The stored 0 shows empty and is refused as not entered.
  await expect(card(1, 'quantity')).toHaveValue('');
  // The refusal comes before any confirmation and leaves the form open with its values, so the
  // fills below carry on from the same state.
  await page.getByTestId(`${id}.save`).click();
  await answer(page, 'Chưa nhập số lượng cho hàng hoá: Xi măng PCB40', 0);

  await card(0, 'quantity').fill('3');
  await card(1, 'quantity').fill('2');
  await page.getByTestId(`${id}.time`).fill('14:40');
  await expect(page.getByTestId(`${id}.time.value`)).toHaveText('14:40');
  await page.screenshot({ path: 'artifacts/transaction-edit-sell.png' });
  await page.getByTestId(`${id}.save`).click();
  await answer(page, CONFIRM, 1);

  const detail = page.getByTestId('materialSell.screen');
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('materialSell.date')).toContainText('14:40');
  // Partial matches, since this text can also carry the unit price, as in "2.5 x 1.000".
  await expect(page.getByTestId('materialSell.line.0.quantity')).toContainText('3');
  await expect(page.getByTestId('materialSell.line.1.quantity')).toContainText('2');
  await page.screenshot({ path: 'artifacts/transaction-edit-sell-detail.png' });
});

test('"Nhập khác": a product picked with quantity and price, saved, is listed in the detail', async ({
  page,
}) => {
  const id = 'materialBuyEdit5';
  await openList(page, 'Nhập kho', 'materialBuys');
  await openEdit(page, 'materialBuys', 'materialBuy', 'NK-2026-0014', id);
  const card = (n: number, part: string) => page.getByTestId(`${id}.card.${n}.${part}`);
  // Stored lines show their amounts at once.
  await expect(card(0, 'amount')).toHaveText('3.800.000');
  await card(1, 'quantity').fill('10');

  // The record already has cards 0 and 1, so the picked product becomes card 2. It starts with
  // quantity and price empty, not 0.
  await pick(page, id, 'materialProductSelection', 'Sơn chống gỉ');
  await expect(card(2, 'name')).toHaveText('Sơn chống gỉ');
  await expect(card(2, 'quantity')).toHaveValue('');
  await expect(card(2, 'price')).toHaveValue('');
  await card(2, 'quantity').fill('2');
  await card(2, 'price').fill('1500');
  // 2 × 1500 = 3000, and the dot groups thousands.
  await expect(card(2, 'amount')).toHaveText('3.000');
  await page.screenshot({ path: 'artifacts/transaction-edit-buy.png' });
  await page.getByTestId(`${id}.save`).click();
  await answer(page, CONFIRM, 1);

  await expect(page.getByTestId('materialBuy.screen')).toBeVisible();
  await expect(page.getByTestId('materialBuy.line.2')).toContainText('Sơn chống gỉ');
  await page.screenshot({ path: 'artifacts/transaction-edit-buy-detail.png' });
});

test('a refused stock-in edit is told once and keeps what was typed; the detail stays as it was', async ({
  page,
}) => {
  const id = 'materialBuyEdit5';
  const refusal = 'Phiếu đã được duyệt, không thể sửa';
  await openList(page, 'Nhập kho', 'materialBuys');
  await openEdit(page, 'materialBuys', 'materialBuy', 'NK-2026-0014', id);
  // One more than the stored 40, so the detail can tell at the end whether the refused edit was
  // kept: it must still show 40.
  await page.getByTestId(`${id}.card.0.quantity`).fill('41');
  await page.getByTestId(`${id}.card.1.quantity`).fill('10');
  // Set before the save, so that the confirmed request meets the refusal.
  await fault(page, 'material/editbuy.do', { kind: 'error', code: '002', message: refusal });
  await page.getByTestId(`${id}.save`).click();
  await answer(page, CONFIRM, 1);

  await expect(page.getByText(refusal)).toBeVisible();
  // The check above passes as soon as one message shows. The pause gives a second one time to
  // appear before they are counted.
  await page.waitForTimeout(1500);
  await expect(page.getByText(refusal)).toHaveCount(1);
  await expect(page.getByTestId(`${id}.card.0.quantity`)).toHaveValue('41');
  await expect(page.getByTestId(`${id}.card.1.quantity`)).toHaveValue('10');
  await page.getByTestId(`${id}.screen`).getByTestId('header.left.back').click();
  await expect(page.getByTestId('materialBuy.screen')).toBeVisible();
  await expect(page.getByTestId('materialBuy.line.0.quantity')).toContainText('40');
  await expect(page.getByTestId('materialBuy.line.1')).toBeVisible();
  await expect(page.getByTestId('materialBuy.line.2')).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/transaction-edit-refused.png' });
});
