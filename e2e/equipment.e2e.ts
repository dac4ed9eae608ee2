import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fault, logIn } from './standIn';

const card = (page: Page, id: number) => page.getByTestId(`equipmentList.card.${id}`);
/**
 * The pattern is anchored at both ends, so test ids that continue after the card's number are not
 * counted.
 */
const cards = (page: Page) => page.getByTestId(/^equipmentList\.card\.\d+$/);
const status = (page: Page, i: number) => page.getByTestId(`equipment.sum.status${i}`);

test('equipment: the totals, a status, a search, page 2, an asset with its picture, and the menu', async ({
  page,
}) => {
  await page.goto('/');
  await logIn(page);

  await page.getByTestId('home.menu.cell.equipment').click();
  const dashboard = page.getByTestId('equipment.screen');
  await expect(dashboard).toBeVisible();
  // 7 assets of the sample data and a fleet of 22 trucks in use; the broken one (status 0) counts too.
  await expect(page.getByTestId('equipment.sum.total')).toHaveText('Tổng số tài sản: 29');
  // The 24 in use are the 22 trucks plus two of the seven sample assets.
  await expect(status(page, 0)).toHaveText('Đang sử dụng: 24');
  await expect(status(page, 3)).toHaveText('Hỏng: 1');
  await expect(status(page, 0)).toHaveCSS('background-color', 'rgb(46, 125, 50)');
  await page.screenshot({ path: 'artifacts/equipment-dashboard.png' });

  // The broken status opens nothing.
  await status(page, 3).click();
  await expect(dashboard).toBeVisible();
  await expect(page.getByTestId('equipmentList.screen')).toHaveCount(0);

  await status(page, 0).click();
  await expect(page.getByTestId('equipmentList.screen')).toBeVisible();
  await expect(card(page, 301)).toBeVisible();
  // One page holds 10 cards, so the 24 assets in use do not all arrive at once.
  await expect(cards(page)).toHaveCount(10);
  await page.screenshot({ path: 'artifacts/equipment-list.png' });

  // A search narrows the list once typing pauses.
  const search = page.getByTestId('equipmentList.search.input');
  await search.fill('xe ben');
  // The count is 10 both before and after the search, so the disappearance of card 301 is what
  // shows that the new results are in.
  await expect(card(page, 301)).toHaveCount(0);
  await expect(card(page, 320)).toBeVisible();
  await expect(cards(page)).toHaveCount(10);

  // Scrolling to the end brings page 2 of the same search.
  const list = page.getByTestId('equipmentList.list');
  // The wheel acts on whatever lies under the mouse, hence the hover first. Scrolling is repeated
  // until the second page has raised the count from 10 to 20.
  await expect
    .poll(async () => {
      await list.hover();
      await page.mouse.wheel(0, 4000);
      return cards(page).count();
    })
    .toBe(20);
  // Card 339 appearing once shows that the second page added it without a duplicate, and the
  // absence of 301 that the search still applied to that page.
  await expect(card(page, 339)).toHaveCount(1);
  await expect(card(page, 301)).toHaveCount(0);

  // Back to everything in use, then the excavator with its picture.
  await search.fill('');
  await expect(card(page, 301)).toBeVisible();
  await card(page, 301).click();
  await expect(page.getByTestId('equipmentDetail.screen')).toBeVisible();
  // Earlier screens can stay mounted beneath the open one, so the last header is taken; several
  // matches would make the check fail.
  await expect(page.getByTestId('header.title').last()).toHaveText('Máy xúc đào Komatsu PC200');
  const picture = page.locator('[data-testid="equipmentDetail.asset.picture.box"] img');
  await expect(picture).toHaveAttribute('src', /\/upload\/asset\/301\/mx01\.jpg$/);
  // The `src` alone does not prove that the picture arrived; `naturalWidth` stays 0 until the
  // image has loaded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.getByTestId('equipmentDetail.line.14.value')).toHaveText('1.015.625.000');
  await expect(page.getByTestId('equipmentDetail.line.17.value')).toHaveText('Đang sử dụng');
  await page.screenshot({ path: 'artifacts/equipment-detail.png', fullPage: true });

  // Back to the dashboard; its menu leads to the usage calendar.
  await page.getByTestId('header.left.back').last().click();
  await page.getByTestId('equipmentList.header.back').click();
  await expect(dashboard).toBeVisible();
  await page.getByTestId('header.right.menu').last().click();
  await page.getByText('Lịch sử dụng').click();
  await expect(page.getByTestId('equipmentSchedule.screen')).toBeVisible();
});

test('equipment: a stored asset without a picture, and a failing totals request with its retry', async ({
  page,
}) => {
  await page.goto('/');
  await logIn(page);
  // Set after the login and before the dashboard opens, so that its first totals request already
  // fails.
  await fault(page, 'equipment/sum.do', { kind: 'html' });
  await page.getByTestId('home.menu.cell.equipment').click();
  await expect(page.getByTestId('errorRetry.view')).toBeVisible();
  await expect(page.getByTestId('equipment.sum.total')).toHaveCount(0);

  await fault(page, 'equipment/sum.do', null);
  await page.getByTestId('errorRetry.view.retry').click();
  await expect(page.getByTestId('equipment.sum.total')).toHaveText('Tổng số tài sản: 29');

  // The label carries the count, so this click also checks that exactly one asset is in store.
  await page.getByText('Lưu kho: 1').click();
  await card(page, 303).click();
  await expect(page.getByTestId('equipmentDetail.line.1.value')).toHaveText('Máy lu');
  await expect(page.getByTestId('equipmentDetail.asset.picture.box')).toHaveCount(0);
  // The line is still drawn for this asset, with an empty value, whereas the picture box is left
  // out altogether.
  await expect(page.getByTestId('equipmentDetail.line.14.value')).toHaveText('');
  await page.screenshot({ path: 'artifacts/equipment-detail-bare.png' });
});
