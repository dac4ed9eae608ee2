import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The pickers and the file viewer, opened from the developer page (?pickers=1) with sample params.

const open = async (page: Page, label: string) => {
  await page.getByRole('button', { name: new RegExp(`^${label}`) }).click();
};

test.beforeEach(async ({ page }) => {
  await page.goto('/?pickers=1');
  await expect(page.getByTestId('pickerHarness.screen')).toBeVisible();
});

test('a search narrows the assets, and a tap goes back with the row', async ({ page }) => {
  await open(page, 'Thiết bị');
  const search = page.getByTestId('assetSelect.search.input');
  await expect(search).toBeFocused();
  await expect(page.getByTestId('assetSelect.list.check0')).toBeVisible();

  await search.fill('an');
  await expect(page.getByTestId('assetSelect.list.label0')).toHaveText('AN02( Máy xúc)');
  await expect(page.getByTestId('assetSelect.list.label1')).toHaveText('KH03( Máy khoan)');
  await expect(page.getByTestId('assetSelect.list.row2')).toHaveCount(0);

  await page.getByTestId('assetSelect.list.row1').click();
  await expect(page.getByTestId('assetSelect.screen')).toHaveCount(0);
  const result = page.getByTestId('pickerHarness.result');
  await expect(result).toContainText('AssetSelect: [{"item":{"asset_id":3');
  await expect(result).toContainText('"index":1},false]');
});

test('the followers picker ticks in the shared list and hands it back', async ({ page }) => {
  await open(page, 'Người cần biết');
  await expect(page.getByTestId('quivSelect.list.check3')).toBeVisible();
  await page.getByTestId('quivSelect.list.row0').click();
  await page.getByTestId('quivSelect.list.row3').click();
  await expect(page.getByTestId('quivSelect.list.check0')).toBeVisible();
  await expect(page.getByTestId('quivSelect.list.check3')).toHaveCount(0);
  await page.getByTestId('quivSelect.footer.confirm').click();
  await expect(page.getByTestId('pickerHarness.result')).toHaveText(
    'QuivSelect: [["Nguyễn Văn An"],[11],null]',
  );

  // Closing hands back nothing.
  await open(page, 'Người được mời');
  await page.getByTestId('userSelect.list.row3').click();
  await page.getByTestId('header.left.close').click();
  await expect(page.getByTestId('pickerHarness.screen')).toBeVisible();
  await expect(page.getByTestId('pickerHarness.result')).toHaveText(
    'QuivSelect: [["Nguyễn Văn An"],[11],null]',
  );
});

test('the file viewer frames an http address and opens the same one outside', async ({ page, context }) => {
  await open(page, 'Xem file \\(http\\)');
  await expect(page.getByText('Chi tiết')).toBeVisible();
  const file = new URL('/favicon.ico', page.url()).href;
  await expect(page.locator('iframe[data-testid="pdfScreen.web.view"]')).toHaveAttribute('src', file);

  const outside = context.waitForEvent('page');
  await page.getByTestId('pdfScreen.open.browser').click();
  await expect.poll(async () => (await outside).url()).toBe(file);
  await expect(page.getByTestId('pdfScreen.screen')).toBeVisible();

  await page.getByTestId('header.left.back').click();
  await open(page, 'Xem file \\(địa chỉ');
  await expect(page.getByTestId('pdfScreen.web.refused')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByTestId('pdfScreen.open.browser')).toHaveCount(0);
});
