import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { clearFaults, resetSampleData } from './standIn';
import { answer, openAdd, openList } from './transactionForms';

// Stock-ins of stock 1 from a delivery record and from a transfer stock-out, against the
// stand-in. Every test puts the samples back, so the lists other tests read stay as shipped.

const CONFIRM = 'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?';
/**
 * Five digits starting with 1 set a number given during the test apart from the samples:
 * NK-2026-10001 would match, while the sample NK-2026-3803 has four digits at the end and does
 * not.
 */
const CREATED = /^NK-\d{4}-1\d{4}$/;

/** Lets a dialog's entrance end before a picture is taken. */
const settled = (page: Page) => page.waitForTimeout(600);

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await resetSampleData(page);
});
// Playwright runs this after a failed test too, so a stock-in saved before the failure does not
// stay in the list.
test.afterEach(async ({ page }) => {
  await resetSampleData(page);
  await clearFaults(page);
});

/** Opens the form's document picker, finds `search` and takes the one row it leaves. */
async function pickDocument(page: Page, formId: string, pickerId: string, search: string) {
  await page.getByTestId(`${formId}.source`).click();
  const picker = page.getByTestId(`${pickerId}.screen`);
  await picker.getByTestId(`${pickerId}.search`).fill(search);
  // Waiting for a single row shows that the search has been applied; without it, row 0 could still
  // be the first of the unfiltered list. The pattern ends after the digits, so test ids of parts
  // inside a row are not counted.
  await expect(picker.getByTestId(new RegExp(`^${pickerId}\\.row\\.\\d+$`))).toHaveCount(1);
  await picker.getByTestId(`${pickerId}.row.0`).click();
  await expect(page.getByTestId(`${formId}.screen`)).toBeVisible();
}

/** Saves the form, then opens the stock-in it listed; gives its number. */
async function saveAndOpen(page: Page, formId: string) {
  await page.getByTestId(`${formId}.save`).click();
  await answer(page, CONFIRM, 1);
  const list = page.getByTestId('materialBuys.screen');
  const created = list.getByText(CREATED);
  // This waits for the list to show the new number. It relies on the samples having been reset: a
  // second stock-in created since then would match CREATED too and break the count.
  await expect(created).toHaveCount(1);
  const number = (await created.textContent()) ?? '';
  await list.getByText(number, { exact: true }).click();
  await expect(page.getByTestId('materialBuy.screen').getByTestId('header.title')).toContainText(number);
  return number;
}

test('"Nhập theo biên bản giao hàng": a record, a quantity above the requested refused, saved and listed', async ({
  page,
}) => {
  const form = 'materialBuyAdd1';
  await openList(page, 'Nhập kho', 'materialBuys');
  await openAdd(page, 'materialBuys', 'Nhập theo biên bản giao hàng', form);
  await expect(page.getByTestId(`${form}.barcode`)).toHaveCount(0);
  await pickDocument(page, form, 'materialDeliveryIssues', '0701');

  const card = (n: number, part: string) => page.getByTestId(`${form}.card.${n}.${part}`);
  // An array given to toHaveText checks the number of elements and their order as well as the
  // texts, so a fifth line or a swapped pair would fail here.
  await expect(page.getByTestId(/^materialBuyAdd1\.card\.\d+\.name$/)).toHaveText([
    'Xi măng PCB40',
    'Cát vàng xây tô',
    'Đá dăm 1x2',
    'Gạch đặc A1',
  ]);
  // The part info.0 holds the requested quantity, which is the upper limit for what is typed into
  // the same card.
  await expect(card(0, 'info.0')).toHaveText('250');
  await expect(card(0, 'price')).toHaveText('95.000');
  // A price of zero and a missing price look different: card 1 reads "0" while card 3 stays empty.
  // Card 2 is the one without a requested quantity.
  await expect(card(1, 'price')).toHaveText('0');
  await expect(card(2, 'info.0')).toHaveText('');
  await expect(card(3, 'price')).toHaveText('');
  await expect(page.getByTestId(`${form}.total`)).toHaveText('0');

  // One above the requested 250, so the save is refused with this product's name. The 250 typed
  // later passes, which shows that the limit itself is allowed.
  await card(0, 'quantity').fill('251');
  await card(1, 'quantity').fill('10');
  await card(2, 'quantity').fill('2');
  await card(3, 'quantity').fill('100');
  // The refusal is the first dialog after this press; the confirm question does not come before
  // it.
  await page.getByTestId(`${form}.save`).click();
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'Số lượng nhập vào của hàng hoá: Xi măng PCB40 lớn hơn số lượng yêu cầu từ giao hàng',
  );
  await settled(page);
  await page.screenshot({ path: 'artifacts/buy-delivery-refused.png' });
  await page.getByTestId('dialog.button.0').click();
  await card(0, 'quantity').fill('250');
  // 250 × 95.000 = 23.750.000. Card 1 adds nothing at price 0, so the remaining 620.000 of the
  // total 24.370.000 comes from cards 2 and 3.
  await expect(card(0, 'amount')).toHaveText('23.750.000');
  await expect(card(1, 'amount')).toHaveText('0');
  await expect(page.getByTestId(`${form}.total`)).toHaveText('24.370.000');
  await page.screenshot({ path: 'artifacts/buy-delivery.png' });

  // The number is kept because the edit form repeats it in its title.
  const number = await saveAndOpen(page, form);
  await expect(page.getByTestId('materialBuy.line.0')).toContainText('Xi măng PCB40');
  await expect(page.getByTestId('materialBuy.line.3')).toContainText('Gạch đặc A1');
  await page.screenshot({ path: 'artifacts/buy-delivery-detail.png' });

  // "Sửa": another record replaces every line; the detail then shows the edit.
  const edit = 'materialBuyEdit1';
  await page.getByTestId('materialBuy.panel.edit').click();
  await expect(page.getByTestId(`${edit}.screen`).getByTestId('header.title')).toHaveText(
    `Nhập theo biên bản giao hàng [${number}]`,
  );
  await expect(page.getByTestId(`${edit}.card.0.quantity`)).toHaveValue('250');
  await pickDocument(page, edit, 'materialDeliveryIssues', '0702');
  await expect(page.getByTestId(/^materialBuyEdit1\.card\.\d+\.name$/)).toHaveText(['Thép cuộn D8']);
  // The expected total gives the unit price: 92.500.000 / 5 = 18.500.000.
  await page.getByTestId(`${edit}.card.0.quantity`).fill('5');
  await expect(page.getByTestId(`${edit}.total`)).toHaveText('92.500.000');
  await page.screenshot({ path: 'artifacts/buy-delivery-edit.png' });
  await page.getByTestId(`${edit}.save`).click();
  await answer(page, CONFIRM, 1);
  // Saving an edit leads back to the detail, whereas saving a new stock-in leads to the list.
  await expect(page.getByTestId('materialBuy.screen')).toBeVisible();
  await expect(page.getByTestId('materialBuy.line.0')).toContainText('Thép cuộn D8');
  await expect(page.getByTestId('materialBuy.line.1')).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/buy-delivery-edited.png' });
});

test('"Nhập theo xuất điều chuyển": a transfer stock-out, saved, its detail showing its lines', async ({
  page,
}) => {
  const form = 'materialBuyAdd2';
  await openList(page, 'Nhập kho', 'materialBuys');
  await openAdd(page, 'materialBuys', 'Nhập theo xuất điều chuyển', form);
  await pickDocument(page, form, 'materialTransferSells', 'XK-2026-0026');
  const card = (n: number, part: string) => page.getByTestId(`${form}.card.${n}.${part}`);
  await expect(card(0, 'name')).toHaveText('Thép thanh D16');
  await expect(card(0, 'info.0')).toHaveText('2');
  await expect(card(1, 'name')).toHaveText('Dây thép buộc 1 ly');
  // Equal to the requested 2 shown in info.0, so the quantity check lets it through.
  await card(0, 'quantity').fill('2');
  await card(1, 'quantity').fill('150');
  await expect(page.getByTestId(`${form}.total`)).toHaveText('35.700.000');
  await page.screenshot({ path: 'artifacts/buy-transfer.png' });

  await saveAndOpen(page, form);
  await expect(page.getByTestId('materialBuy.line.0')).toContainText('Thép thanh D16');
  await expect(page.getByTestId('materialBuy.line.1')).toContainText('Dây thép buộc 1 ly');
  await page.screenshot({ path: 'artifacts/buy-transfer-detail.png' });
});

test('"Sửa" of the open samples: a transfer stock-in saved with a new quantity, one without its lines stopped', async ({
  page,
}) => {
  await openList(page, 'Nhập kho', 'materialBuys');
  // Locators are looked up when used, so these two can be made before the detail exists and serve
  // both stock-ins of this test.
  const list = page.getByTestId('materialBuys.screen');
  const detail = page.getByTestId('materialBuy.screen');
  await list.getByText('NK-2026-3803', { exact: true }).click();
  await expect(detail.getByTestId('header.title')).toContainText('NK-2026-3803');
  await page.getByTestId('materialBuy.panel.edit').click();

  const edit = 'materialBuyEdit2';
  await expect(page.getByTestId(`${edit}.screen`).getByTestId('header.title')).toHaveText(
    'Nhập theo xuất điều chuyển [NK-2026-3803]',
  );
  await expect(page.getByTestId(`${edit}.card.0.info.0`)).toHaveText('500');
  // The sample was stored with 450 of the 500 requested. The test then tries both sides of the
  // limit: 501 is refused and 500 is saved.
  await expect(page.getByTestId(`${edit}.card.0.quantity`)).toHaveValue('450');
  await page.getByTestId(`${edit}.card.0.quantity`).fill('501');
  await page.getByTestId(`${edit}.save`).click();
  // A transfer is refused in the same words as a delivery record.
  await answer(
    page,
    'Số lượng nhập vào của hàng hoá: Dầu diesel 0,05S lớn hơn số lượng yêu cầu từ giao hàng',
    0,
  );
  await page.getByTestId(`${edit}.card.0.quantity`).fill('500');
  await page.screenshot({ path: 'artifacts/buy-transfer-edit.png' });
  await page.getByTestId(`${edit}.save`).click();
  await answer(page, CONFIRM, 1);
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('materialBuy.line.0.quantity')).toContainText('500');

  await detail.getByTestId('header.left.back').click();
  await list.getByText('NK-2026-3802', { exact: true }).click();
  await expect(detail.getByTestId('header.title')).toContainText('NK-2026-3802');
  await page.getByTestId('materialBuy.panel.edit').click();
  await expect(page.getByTestId('materialBuyEdit1.screen').getByTestId('header.title')).toHaveText(
    'Nhập theo biên bản giao hàng [NK-2026-3802]',
  );
  // The pattern stops at the card's index, so it counts whole cards and not their parts. The title
  // awaited before it shows that the edit form is already open.
  await expect(page.getByTestId(/^materialBuyEdit1\.card\.\d+$/)).toHaveCount(0);
  await page.getByTestId('materialBuyEdit1.save').click();
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'Chưa có hàng hoá nào trong phiếu, xin vui lòng chọn ít nhất 1 hàng hoá!',
  );
  await settled(page);
  await page.screenshot({ path: 'artifacts/buy-delivery-edit-empty.png' });
});
