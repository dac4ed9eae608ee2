/*
 * Opens the gallery afresh before each test, then checks that its pictures have really loaded,
 * apart from the one meant to fail, and that the menu and the processing dialog leave the page
 * again.
 */
import { expect, test } from './fixtures';

// The developer gallery (?gallery=1) shows every shared widget and picture of the web build.
test.describe('widget gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?gallery=1');
    await expect(page.getByTestId('gallery.screen')).toBeVisible();
  });

  test('every picture loads, and a failed remote picture falls back to the empty avatar', async ({
    page,
  }, testInfo) => {
    await page.waitForLoadState('networkidle');
    const { count, broken } = await page.evaluate(() => {
      const images = Array.from(document.images).filter(
        (img) => !img.closest('[data-testid="gallery.remote.failed"]'),
      );
      return {
        count: images.length,
        broken: images.filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
      };
    });
    // Without this floor, a gallery that drew no pictures would pass, having no broken ones.
    expect(count).toBeGreaterThanOrEqual(48);
    expect(broken).toEqual([]);
    await expect(page.getByTestId('gallery.remote.failed').locator('img')).toHaveAttribute(
      'src',
      /ava_empty/,
    );
    // A tall window shows the whole gallery in one picture, kept with the results for a look.
    await page.setViewportSize({ width: 390, height: 3000 });
    await page.screenshot({ path: testInfo.outputPath('gallery.png') });
  });

  test('the header menu closes on a choice; the processing dialog shows while rendered', async ({ page }) => {
    await page.getByTestId('header.right.menu').first().click();
    await page.getByTestId('header.menu.item1').click();
    await expect(page.getByTestId('header.menu.item1')).toHaveCount(0);

    await page.getByTestId('gallery.processing.show').click();
    await expect(page.getByText('Đang xử lý.')).toBeVisible();
    await expect(page.getByText('Vui lòng đợi...')).toBeVisible();
    // Nothing closes the dialog here; it must go by itself within five seconds.
    await expect(page.getByText('Đang xử lý.')).toHaveCount(0, { timeout: 5000 });
  });
});
