import { expect, test } from '@playwright/test';

declare global {
  interface Window {
    __seenStart?: boolean;
  }
}

test('a start without a stored session shows the start screen, then the login', async ({ page }) => {
  // The start screen may be gone before the first assertion could look, so note it as it appears.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="authLoading.screen"]')) window.__seenStart = true;
    }).observe(document, { childList: true, subtree: true });
  });

  await page.goto('/');

  await expect(page.getByTestId('login.screen')).toBeVisible();
  expect(await page.evaluate(() => window.__seenStart === true)).toBe(true);
  await expect(page.getByTestId('authLoading.screen')).toHaveCount(0);
  await expect(page.getByTestId('tabBar.bar')).toHaveCount(0);
});
