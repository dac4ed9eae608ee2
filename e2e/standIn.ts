import { expect, type Page } from '@playwright/test';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** Now in the browser's time zone (playwright.config): the day a screen shows, whatever this machine's zone. */
export const browserNow = () => dayjs().tz('Asia/Ho_Chi_Minh');

/** Logs in as the stand-in's demo user and waits for the home screen. */
export async function logIn(page: Page) {
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await page.getByTestId('login.form.username').fill('demo');
  await page.getByTestId('login.form.password').fill('demo123');
  await page.getByTestId('login.form.submit').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
}

/** Makes the stand-in answer `path` badly (`null` clears it); see devserver/README.md. */
export const fault = (page: Page, path: string, value: object | null) =>
  page.request.post('/__control/fault', { data: { path, fault: value } });

export const clearFaults = (page: Page) => page.request.post('/__control/reset');

/** Clears the faults and undoes every write, for the browser tests that run after a writing one. */
export const resetSampleData = (page: Page) =>
  page.request.post('/__control/reset', { data: { data: true } });

/** From a fresh page: logged in, the home menu's "operating" opens the task list. */
export async function openTaskList(page: Page) {
  await page.goto('/');
  await logIn(page);
  await page.getByTestId('home.menu.cell.operating').click();
  await expect(page.getByTestId('workflow.screen')).toBeVisible();
}

/** From a fresh page: logged in, the equipment dashboard's menu opens `entry` ("Lịch sử dụng", "Bảo dưỡng"…). */
export async function openEquipmentMenu(page: Page, entry: string) {
  await page.goto('/');
  await logIn(page);
  await page.getByTestId('home.menu.cell.equipment').click();
  await expect(page.getByTestId('equipment.screen')).toBeVisible();
  await pickFromHeaderMenu(page, entry);
}

/** Opens an entry of the top screen's header menu. */
export async function pickFromHeaderMenu(page: Page, entry: string) {
  await page.getByTestId('header.right.menu').last().click();
  await page.getByText(entry, { exact: true }).last().click();
}
