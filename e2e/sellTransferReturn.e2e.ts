/*
 * Covers two stock-outs whose lines depend on something chosen first: a transfer order in one
 * test, a supplier and contract in the other. Both try a quantity over the limit, see it refused,
 * correct it and save. `saveAndOpen` then moves from the form through the list to the detail and
 * returns the number that the deletion at the end needs. The return is also edited for another
 * supplier before it is deleted. Screenshots are taken along the way, some of them after a short
 * wait.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { clearFaults } from './standIn';
import { answer, deleteRow, openAdd, openList, pick } from './transactionForms';

// "Xuất điều chuyển" and "Xuất trả lại theo nhà cung cấp" against the stand-in's stock 1. Each test
// deletes the stock-out it saved, so the lists other tests read stay as the samples have them.

const CONFIRM = 'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?';
/**
 * Matches a whole text such as XK-2026-10001; the leading 1 of the last part is what picks out a
 * newly saved stock-out in the list.
 */
const NEW_NUMBER = /^XK-\d{4}-1\d{4}$/;

/** Lets a dialog's or a list's entrance end before a picture is taken. */
const settled = (page: Page) => page.waitForTimeout(600);

/**
 * Entries are numbered from 0 and carry the drop-down's own id as prefix, so `choose(page,
 * 'materialSellAdd4.supplier', 0)` taps 'materialSellAdd4.supplier.item.0'.
 */
async function choose(page: Page, dropdown: string, index: number) {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}.item.${index}`).click();
}

/** Saves the form, opens the stock-out it made from the list and gives back its number. */
async function saveAndOpen(page: Page, form: string) {
  await page.getByTestId(`${form}.save`).click();
  await answer(page, CONFIRM, 1);
  const created = page.getByTestId('materialSells.screen').getByText(NEW_NUMBER);
  // One match is required before going on: reading or clicking a locator that finds two rows
  // throws.
  await expect(created).toHaveCount(1);
  const number = (await created.textContent()) ?? '';
  await created.click();
  await expect(page.getByTestId('materialSell.screen').getByTestId('header.title')).toContainText(number);
  return number;
}

test.afterEach(async ({ page }) => {
  await clearFaults(page);
});

test('"Xuất điều chuyển": an order, a quantity above what it asks within on-hand, saved; the detail shows the order', async ({
  page,
}) => {
  const form = 'materialSellAdd3';
  await openList(page, 'Xuất kho', 'materialSells');
  await openAdd(page, 'materialSells', 'Xuất điều chuyển', form);
  // This form has no barcode element; its lines come from the order picked below.
  await expect(page.getByTestId(`${form}.barcode`)).toHaveCount(0);

  await page.getByTestId(`${form}.source`).click();
  // Locators are resolved at each use, so this one also serves the second visit to the picker.
  const picker = page.getByTestId('materialTransferIssues.screen');
  await picker.getByText('LĐC-2026-041', { exact: true }).click();
  const card = (n: number, part: string) => page.getByTestId(`${form}.card.${n}.${part}`);
  await expect(card(0, 'name')).toHaveText('Dầu diesel 0,05S');
  await expect(card(0, 'info.1')).toHaveText('1.749,5');
  // The second line covers the edge: a zero figure is written as 0, while the next one is left
  // empty.
  await expect(card(1, 'info.0')).toHaveText('0');
  await expect(card(1, 'info.1')).toHaveText('');
  await page.screenshot({ path: 'artifacts/sell-transfer-first-order.png' });

  // Another order replaces the lines.
  await page.getByTestId(`${form}.source`).click();
  await picker.getByText('LĐC-2026-005', { exact: true }).click();
  // An array asks for exactly these names in this order, so a line left over from the first order
  // would fail it.
  await expect(page.getByTestId(/^materialSellAdd3\.card\.\d+\.name$/)).toHaveText([
    'Xi măng PCB40',
    'Lọc dầu máy xúc',
  ]);
  await expect(card(0, 'info.0')).toHaveText('50');
  // 60 is more than the 50 the order shows for this line, yet it is let through: the refusal below
  // names the other line, and 60 is still there when the form is saved.
  await card(0, 'quantity').fill('60');
  await card(1, 'quantity').fill('8');
  await page.getByTestId(`${form}.save`).click();
  await answer(page, 'Số lượng nhập vào của hàng hoá: Lọc dầu máy xúc lớn hơn số lượng cho phép!', 0);
  // Lowering this one line from 8 to 2 is enough for the save to go through.
  await card(1, 'quantity').fill('2');
  await page.screenshot({ path: 'artifacts/sell-transfer.png' });

  const number = await saveAndOpen(page, form);
  await expect(page.getByTestId('materialSell.counterpart.label')).toHaveText('Lệnh điều chuyển');
  await expect(page.getByTestId('materialSell.counterpart.value')).toHaveText('LĐC-2026-005');
  await expect(page.getByTestId('materialSell.line.0')).toContainText('Xi măng PCB40');
  await settled(page);
  await page.screenshot({ path: 'artifacts/sell-transfer-detail.png' });
  await page.getByTestId('materialSell.screen').getByTestId('header.left.back').click();
  await deleteRow(page, 'materialSells', 'materialSell', number);
});

test('"Xuất trả lại theo nhà cung cấp": a supplier first, a return above what can go back refused, saved, then edited for another supplier', async ({
  page,
}) => {
  const form = 'materialSellAdd4';
  await openList(page, 'Xuất kho', 'materialSells');
  await openAdd(page, 'materialSells', 'Xuất trả lại theo nhà cung cấp', form);
  // The source cannot be opened before a supplier is chosen; the tap gives a message instead.
  await page.getByTestId(`${form}.source`).click();
  await answer(page, 'Chưa có nhà cung cấp, xin vui lòng chọn nhà cung cấp của phiếu xuất trả lại!', 0);

  await choose(page, `${form}.supplier`, 0);
  await choose(page, `${form}.contract`, 0);
  await expect(page.getByTestId(`${form}.screen`)).toContainText('Hợp đồng cung cấp xi măng 2026');
  await pick(page, form, 'materialProduct4SellSelection', 'Xi măng PCB40');
  const card = (part: string) => page.getByTestId(`${form}.card.0.${part}`);
  await expect(card('info.0')).toHaveText('300');
  await expect(card('info.2')).toHaveText('380');
  await expect(card('info.3')).toHaveText('280');
  // One above the 280 shown in the card's last checked figure. 281 is refused and 280 is saved
  // further down, so the limit itself is allowed, although another figure on the card reads 380.
  await card('quantity').fill('281');
  await page.getByTestId(`${form}.save`).click();
  // The dialog is read directly here, not through `answer`, so that it stays open for the picture;
  // its button is tapped afterwards.
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'Số lượng nhập vào của hàng hoá: Xi măng PCB40 lớn hơn số lượng cho phép!',
  );
  await settled(page);
  await page.screenshot({ path: 'artifacts/sell-return-refused.png' });
  await page.getByTestId('dialog.button.0').click();
  await card('quantity').fill('280');
  await page.screenshot({ path: 'artifacts/sell-return.png' });

  const number = await saveAndOpen(page, form);
  await expect(page.getByTestId('materialSell.line.0')).toContainText('Xi măng PCB40');

  // "Sửa": the stored supplier and contract number; another supplier empties the lines.
  const edit = 'materialSellEdit4';
  await page.getByTestId('materialSell.panel.edit').click();
  // In this form's title the bracket follows the name without a space.
  await expect(page.getByTestId(`${edit}.screen`).getByTestId('header.title')).toHaveText(
    `Xuất trả lại theo nhà cung cấp[${number}]`,
  );
  await expect(page.getByTestId(`${edit}.screen`)).toContainText('Công ty CP Xi măng Bỉm Sơn');
  await expect(page.getByTestId(`${edit}.screen`)).toContainText('HĐ-031');
  await expect(page.getByTestId(`${edit}.card.0.quantity`)).toHaveValue('280');
  await choose(page, `${edit}.supplier`, 1);
  // Waits for the old line to go before picking, so that the new product becomes card 0.
  await expect(page.getByTestId(`${edit}.card.0`)).toHaveCount(0);
  await pick(page, edit, 'materialProduct4SellSelection', 'Thép cuộn D8');
  await page.getByTestId(`${edit}.card.0.quantity`).fill('2');
  await page.screenshot({ path: 'artifacts/sell-return-edit.png' });
  await page.getByTestId(`${edit}.save`).click();
  await answer(page, CONFIRM, 1);
  await expect(page.getByTestId('materialSell.screen')).toBeVisible();
  await expect(page.getByTestId('materialSell.line.0')).toContainText('Thép cuộn D8');
  // With no second line, the edit has replaced the stored cement line rather than added to it.
  await expect(page.getByTestId('materialSell.line.1')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'artifacts/sell-return-edited.png' });
  await page.getByTestId('materialSell.screen').getByTestId('header.left.back').click();
  // Runs from the list, hence the step back from the detail just before.
  await deleteRow(page, 'materialSells', 'materialSell', number);
});
