import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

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
  // The page is titled after the route shown.
  await expect(page).toHaveTitle('Login');
});

test('the login is drawn in the three Roboto faces of the app, all of them loaded', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // The medium face is declared once the page is idle after the login shows, so it may come later.
  const faces = () =>
    page.evaluate(async () => {
      await document.fonts.ready;
      return [...(document.fonts as unknown as Iterable<FontFace>)].map(
        (face) => `${face.family.replace(/"/g, '')} ${face.status}`,
      );
    });
  await expect
    .poll(faces)
    .toEqual(expect.arrayContaining(['Roboto-Regular loaded', 'Roboto-Medium loaded', 'Roboto-Bold loaded']));
  const family = await page
    .getByTestId('login.form.submit')
    .getByText('Đăng nhập', { exact: true })
    .evaluate((text) => getComputedStyle(text).fontFamily);
  expect(family).toContain('Roboto');
});

const tab = (page: Page, name: string) => page.getByTestId(`tabBar.tab.${name}`);

test('a stored session starts in the Home tab, and the Menu tab never takes the selection', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('login.form.username').fill('demo');
  await page.getByTestId('login.form.password').fill('demo123');
  await page.getByTestId('login.form.submit').click();
  await expect(page.getByTestId('tabBar.bar')).toBeVisible();

  // Starting again with the session kept: straight to the tabs, Home selected rather than the first tab.
  await page.reload();
  await expect(tab(page, 'home')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'noti')).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('login.screen')).toHaveCount(0);

  await tab(page, 'chart').click();
  await expect(tab(page, 'chart')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'menu').click();
  await expect(tab(page, 'chart')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'menu')).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('menu.screen')).toHaveCount(0);
});
