// Steps of the stock transaction forms' browser tests: opening a list and its add form from the
// stock's menu, picking products, answering dialogs, deleting a saved transaction.
import { expect, type Page } from '@playwright/test';

import { logIn } from './standIn';

const material = (page: Page) => page.getByTestId('material.screen');
const dialog = (page: Page) => page.getByTestId('dialog.box');

/** From a fresh page: logged in, the current stock's (stock 1's) stock-out or stock-in list. */
export async function openList(page: Page, entry: 'Xuất kho' | 'Nhập kho', listId: string) {
  await page.goto('/');
  await logIn(page);
  await page.getByTestId('home.menu.cell.material').click();
  await expect(material(page).getByTestId('header.title')).toHaveText('Kho tổng Hà Nội');
  await material(page).getByTestId('header.right.menu').click();
  await page.getByText(entry, { exact: true }).click();
  await expect(page.getByTestId(`${listId}.screen`)).toBeVisible();
}

/** The list's "+" menu entry `title`, which opens the add form `formId`. */
export async function openAdd(page: Page, listId: string, title: string, formId: string) {
  await page.getByTestId(`${listId}.screen`).getByTestId('header.right.menu').click();
  await page
    .getByTestId(/^header\.menu\.item\d+$/)
    .getByText(title, { exact: true })
    .click();
  await expect(page.getByTestId(`${formId}.screen`)).toBeVisible();
}

/** Opens the form's picker and taps the product named `name`. */
export async function pick(page: Page, formId: string, pickerId: string, name: string) {
  await page.getByTestId(`${formId}.source`).click();
  const picker = page.getByTestId(`${pickerId}.screen`);
  await picker.getByTestId(`${pickerId}.search`).fill(name);
  await expect(picker.getByTestId(/\.row\.\d+\.title$/)).toHaveText([name]);
  await picker.getByTestId(`${pickerId}.row.0`).click();
  await expect(page.getByTestId(`${formId}.screen`)).toBeVisible();
}

/** Answers the dialog on show with its button `index` (0 "Bỏ qua" / "OK", 1 "Đồng ý"). */
export async function answer(page: Page, message: string | RegExp, index: number) {
  await expect(page.getByTestId('dialog.message')).toHaveText(message);
  await page.getByTestId(`dialog.button.${index}`).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** Opens the list's row `number`, deletes it from its detail and waits for the list. */
export async function deleteRow(page: Page, listId: string, detailId: string, number: string) {
  await page.getByTestId(`${listId}.screen`).getByText(number, { exact: true }).click();
  await expect(page.getByTestId(`${detailId}.screen`).getByTestId('header.title')).toContainText(number);
  await page.getByTestId(`${detailId}.panel.delete`).click();
  await answer(page, 'Bạn chắc chắn muốn xoá giao dịch này?', 1);
  await expect(page.getByTestId(`${listId}.screen`).getByText(number, { exact: true })).toHaveCount(0);
}
