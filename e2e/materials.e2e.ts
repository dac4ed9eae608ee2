/*
 * Follows one user through the materials screens in a single run: the dashboard, the list of
 * stocks, the choice of another, and that stock's goods. The steps build on each other, as the
 * stock chosen midway decides the counts and goods expected afterwards. Counts are compared as
 * whole texts, so each wait ends only when the right stock's figures are in.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Waits for the home screen at the end, so a caller can tap a menu cell straight away. The page
 * must already be open.
 */
async function logIn(page: Page) {
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await page.getByTestId('login.form.username').fill('demo');
  await page.getByTestId('login.form.password').fill('demo123');
  await page.getByTestId('login.form.submit').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
}

const home = (page: Page) => page.getByTestId('material.screen');
/**
 * Looked up within the dashboard, because other screens' headers use the same ids.
 */
const title = (page: Page) => home(page).getByTestId('header.title');
const tile = (page: Page, n: number) => page.getByTestId(`material.tile.${n}.text`);
/**
 * The pattern ends at the number, so a row's title, "materialStocks.row.1.title", is not counted
 * as a row.
 */
const stockRows = (page: Page) => page.getByTestId(/^materialStocks\.row\.\d+$/);
const onhandRow = (page: Page, n: number) => page.getByTestId(`materialInventory.row.${n}`);

test('materials: the current stock, choosing another, and its goods on hand', async ({ page }) => {
  await page.goto('/');
  await logIn(page);

  // The menu cell opens the first stock's dashboard with its counts.
  await page.getByTestId('home.menu.cell.material').click();
  await expect(title(page)).toHaveText('Kho tổng Hà Nội');
  await expect(tile(page, 1)).toHaveText('Tổng hàng tồn kho: 4');
  await expect(tile(page, 2)).toHaveText('Tổng phiếu xuất/nhập kho: 6');
  await expect(tile(page, 6)).toHaveText('Tổng phiếu bàn giao nội bộ: 0');
  await page.screenshot({ path: 'artifacts/materials-home.png' });

  // The stock button lists the stocks; a search narrows them.
  await page.getByTestId('materialHeader.stocks').click();
  await expect(page.getByTestId('materialStocks.screen')).toBeVisible();
  await expect(stockRows(page)).toHaveCount(3);
  await expect(page.getByTestId('materialStocks.row.3.title')).toHaveText(
    'Kho vật tư dự án Hoà Bình mở rộng',
  );
  // The list puts the stock's code in brackets before the name; the dashboard's title shows the
  // name alone.
  await expect(page.getByTestId('materialStocks.row.1.title')).toHaveText('[KHN]Kho tổng Hà Nội');
  await page.screenshot({ path: 'artifacts/materials-stocks.png' });
  await page.getByTestId('materialStocks.search').fill('đà nẵng');
  // One row remains, and it is still row 2 when tapped below: here the number stays with the stock
  // and is not its place in the filtered list.
  await expect(stockRows(page)).toHaveCount(1);
  await page.screenshot({ path: 'artifacts/materials-stocks-search.png' });

  // The chosen stock becomes the dashboard's, and stays so after leaving and reopening.
  await page.getByTestId('materialStocks.row.2').click();
  await expect(title(page)).toHaveText('Kho công trường Đà Nẵng');
  await expect(tile(page, 1)).toHaveText('Tổng hàng tồn kho: 5');
  await expect(tile(page, 2)).toHaveText('Tổng phiếu xuất/nhập kho: 1');
  await home(page).getByTestId('header.left.back').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await page.getByTestId('home.menu.cell.material').click();
  await expect(title(page)).toHaveText('Kho công trường Đà Nẵng');
  // The count tells the stocks apart: 1 belongs to the chosen stock, 6 to the first.
  await expect(tile(page, 2)).toHaveText('Tổng phiếu xuất/nhập kho: 1');

  // "Tồn kho" lists the stock's goods with property values and grouped quantities.
  await home(page).getByTestId('header.right.menu').click();
  await page.getByText('Tồn kho', { exact: true }).click();
  await expect(page.getByTestId('materialInventory.screen')).toBeVisible();
  await expect(onhandRow(page, 0)).toContainText('Xi măng PCB40');
  await expect(page.getByTestId('materialInventory.row.0.property.0')).toHaveText('Xám');
  // Vietnamese number format: the dot groups thousands and the comma marks decimals, so this is
  // 1234.5.
  await expect(page.getByTestId('materialInventory.row.2.total_in')).toHaveText('1.234,5');
  await expect(page.getByTestId('materialInventory.row.2.property.0')).toHaveText('');
  await expect(page.getByTestId('materialInventory.row.3.property.0')).toHaveText('Đỏ');
  // A quantity of zero is written out as "0", not left blank.
  await expect(page.getByTestId('materialInventory.row.3.onhand_qty')).toHaveText('0');
  await page.screenshot({ path: 'artifacts/materials-inventory.png', fullPage: true });

  // A filter typed in capitals narrows them.
  await page.getByTestId('materialInventory.search').fill('THÉP');
  // Goods rows are renumbered from 0 after filtering, unlike the stocks: row 0 was "Xi măng PCB40"
  // and is now "Thép cuộn D8". The count is awaited first so that row 0 is the filtered one.
  await expect(page.getByTestId(/^materialInventory\.row\.\d+$/)).toHaveCount(1);
  await expect(onhandRow(page, 0)).toContainText('Thép cuộn D8');
  await page.screenshot({ path: 'artifacts/materials-inventory-filter.png' });
});
