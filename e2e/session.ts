import { expect, type Page } from '@playwright/test';

/** Logs the demo user in from the login screen and waits for the home screen. */
export async function logIn(page: Page) {
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await page.getByTestId('login.form.username').fill('demo');
  await page.getByTestId('login.form.password').fill('demo123');
  await page.getByTestId('login.form.submit').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
}
