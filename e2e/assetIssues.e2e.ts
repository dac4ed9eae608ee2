/*
 * Follows a chosen asset through two issue forms, one creating a fuel issue and one editing a
 * repair issue, from the picker to the form's row and on to the saved detail. `pickAsset` is the
 * step they share: it returns once the form is back and shows the choice. Each save is confirmed
 * in a dialog before the detail is read.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { clearFaults, resetSampleData } from './standIn';
import { answer, openAdd, openList, pick } from './transactionForms';

// The fuel and repair issues of stock 1: their own asset row, the picker it opens, and the asset
// the detail shows once saved. Every test puts the samples back.

const CONFIRM = 'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?';
const NO_ASSET = 'Chưa có tài sản, xin vui lòng chọn tài sản của phiếu xuất nhiên liệu!';

// Resetting here as well as afterwards makes a test start from the samples even if another file
// left changes. A leftover new issue would break the count of one further down.
test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await resetSampleData(page);
});
test.afterEach(async ({ page }) => {
  await resetSampleData(page);
  await clearFaults(page);
});

/** Opens the form's asset row and picks the asset with `code` and `name`. */
async function pickAsset(page: Page, formId: string, code: string, name: string) {
  await page.getByTestId(`${formId}.asset`).click();
  const picker = page.getByTestId('assetSelect.screen');
  await expect(picker).toBeVisible();
  // The picker's own label leaves no blank before the bracket.
  await picker.getByText(`${code}( ${name})`, { exact: true }).click();
  await expect(page.getByTestId(`${formId}.screen`)).toBeVisible();
  // For code `MX-01` the picker writes `MX-01( …)` and the form `MX-01 (…)`. Waiting for the
  // form's text also proves that the choice has arrived before the caller goes on.
  await expect(page.getByTestId(`${formId}.asset.value`)).toHaveText(`${code} (${name})`);
}

test('"Xuất nhiên liệu": the icon asks for an asset, then a product for it is saved and its detail shows the asset', async ({
  page,
}) => {
  const form = 'materialSellAdd5';
  await openList(page, 'Xuất kho', 'materialSells');
  await openAdd(page, 'materialSells', 'Xuất nhiên liệu', form);
  await expect(page.getByTestId(`${form}.asset.value`)).toHaveText('Lựa chọn');
  // Tapped before an asset is chosen, the icon brings up the message and not the product
  // selection.
  await page.getByTestId(`${form}.source`).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'artifacts/asset-issue-no-asset.png' });
  await answer(page, NO_ASSET, 0);

  await pickAsset(page, form, 'MX-01', 'Máy xúc đào Komatsu PC200');

  await pick(page, form, 'materialProduct4SellSelection', 'Dầu diesel 0,05S');
  await page.getByTestId(`${form}.card.0.quantity`).fill('25');
  await page.screenshot({ path: 'artifacts/asset-issue-fuel.png' });
  await page.getByTestId(`${form}.save`).click();
  await answer(page, CONFIRM, 1);

  const list = page.getByTestId('materialSells.screen');
  // The pattern wants five digits starting with 1 after the year: `XK-2026-10001` matches, while
  // `XK-2026-0024`, the issue edited in the next test, doesn't. The anchors rule out longer text
  // that merely contains a number.
  const created = list.getByText(/^XK-\d{4}-1\d{4}$/);
  await expect(created).toHaveCount(1);
  await created.click();
  // The detail shows the asset's name alone, without the code the form puts before it.
  await expect(page.getByTestId('materialSell.counterpart.value')).toHaveText('Máy xúc đào Komatsu PC200');
  await expect(page.getByTestId('materialSell.line.0')).toContainText('Dầu diesel 0,05S');
  await page.screenshot({ path: 'artifacts/asset-issue-fuel-detail.png' });
});

test('"Xuất sửa chữa": "Sửa", another asset, saved, and the detail shows it', async ({ page }) => {
  const form = 'materialSellEdit6';
  await openList(page, 'Xuất kho', 'materialSells');
  await page.getByTestId('materialSells.screen').getByText('XK-2026-0024', { exact: true }).click();
  await page.getByTestId('materialSell.panel.edit').click();
  await expect(page.getByTestId(`${form}.screen`).getByTestId('header.title')).toHaveText('XK-2026-0024');
  await expect(page.getByTestId(`${form}.asset.value`)).toHaveText('CAU-02 (Cần cẩu bánh lốp Tadano 25 tấn)');
  await page.getByTestId(`${form}.asset`).click();
  await expect(page.getByTestId('assetSelect.screen')).toBeVisible();
  await page.screenshot({ path: 'artifacts/asset-issue-picker.png' });
  // Closing the picker keeps the form as it was.
  await page.getByTestId('assetSelect.screen').getByTestId('header.left.close').click();
  await expect(page.getByTestId(`${form}.asset.value`)).toHaveText('CAU-02 (Cần cẩu bánh lốp Tadano 25 tấn)');
  await pickAsset(page, form, 'LU-03', 'Máy lu rung Sakai SV512');
  // Changing the asset must leave the lines alone: the quantity loaded with the issue is still 1.
  await expect(page.getByTestId(`${form}.card.0.quantity`)).toHaveValue('1');
  await page.screenshot({ path: 'artifacts/asset-issue-repair-edit.png' });
  await page.getByTestId(`${form}.save`).click();
  await answer(page, CONFIRM, 1);

  // Saving an edit leads back to the detail, whereas a new issue ends on the list, so nothing has
  // to be opened here.
  await expect(page.getByTestId('materialSell.screen')).toBeVisible();
  await expect(page.getByTestId('materialSell.counterpart.value')).toHaveText('Máy lu rung Sakai SV512');
  await page.screenshot({ path: 'artifacts/asset-issue-repair-detail.png' });
});
