import { expect, type Page } from '@playwright/test';

/** Logs the demo user in from the login screen. */
export async function logIn(page: Page) {
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await page.getByTestId('login.form.username').fill('demo');
  await page.getByTestId('login.form.password').fill('demo123');
  await page.getByTestId('login.form.submit').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
}

/** Lets a tab slide or a sheet's or modal's entrance end before a picture is taken. */
export const settled = (page: Page) => page.waitForTimeout(600);

/** Sets or clears (null) the stand-in's fault for one path. */
export const fault = (page: Page, path: string, value: object | null) =>
  page.request.post('/__control/fault', { data: { path, fault: value } });

/** Clears every fault (the sample data stays as the test left it). */
export const clearFaults = (page: Page) => page.request.post('/__control/reset');
