/*
 * Drives the running app through two kinds of stock-out, from an empty form to a deleted row. Both
 * tests follow one path: open the list and the add form, try to save with something missing, fill
 * the rest, save, check the detail, edit, check again, delete. The number read by `saveAndOpen`
 * ties the steps together, since the edit title and the final deletion both need it. The helpers
 * depend on the screen left by the one before: `edit` and `leaveAndDelete` start from the detail,
 * which `saveAndOpen` and `saveEdit` end on.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { clearFaults } from './standIn';
import { answer, deleteRow, openAdd, openList, pick } from './transactionForms';

// "Xuất thi công" and "Xuất sử dụng" against the stand-in's stock 1. Each test deletes what it
// saved, so the lists other tests read stay as the samples have them.

const CONFIRM = 'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?';
/**
 * Matches a whole text such as XK-2026-10001: four digits, then a five-digit part starting with 1.
 * The locator is looked up anew at each use, so it can be built before the row exists.
 */
const created = (page: Page) => page.getByTestId('materialSells.screen').getByText(/^XK-\d{4}-1\d{4}$/);

// This reset is sent without the flag that undoes writes, so the stock-outs have to be deleted by
// the tests themselves.
test.afterEach(async ({ page }) => {
  await clearFaults(page);
});

/** Saves the open form and opens the stock-out it made; gives back its number. */
async function saveAndOpen(page: Page, form: string): Promise<string> {
  await page.getByTestId(`${form}.save`).click();
  await answer(page, CONFIRM, 1);
  // Waits for the list to show the new row, and for it to be the sole match: `textContent` on the
  // next line would throw on two.
  await expect(created(page)).toHaveCount(1);
  const number = (await created(page).textContent()) ?? '';
  // From here the row is found by its own number, matched exactly, and no longer by the pattern.
  await page.getByTestId('materialSells.screen').getByText(number, { exact: true }).click();
  await expect(page.getByTestId('materialSell.screen').getByTestId('header.title')).toContainText(number);
  return number;
}

/** "Sửa" of the stock-out on show: its form `formId`, titled with its number. */
async function edit(page: Page, formId: string, title: string, number: string) {
  // Needs the detail on show, as after `saveAndOpen` or `saveEdit`.
  await page.getByTestId('materialSell.panel.edit').click();
  // Here the number follows the title after a space, as in "Xuất thi công [XK-2026-10001]", and
  // the whole text must match.
  await expect(page.getByTestId(`${formId}.screen`).getByTestId('header.title')).toHaveText(
    `${title} [${number}]`,
  );
}

/** Saves the edit form and waits for the detail it goes back to. */
async function saveEdit(page: Page, formId: string) {
  // An edit is confirmed with the same question as a first save, but ends on the detail instead of
  // the list, so no number has to be looked up again.
  await page.getByTestId(`${formId}.save`).click();
  await answer(page, CONFIRM, 1);
  await expect(page.getByTestId('materialSell.screen')).toBeVisible();
}

/**
 * Goes back from the detail first, because the row to delete is in the list. Call it with the
 * detail on show, not with an edit form still open above it.
 */
async function leaveAndDelete(page: Page, number: string) {
  await page.getByTestId('materialSell.screen').getByTestId('header.left.back').click();
  await deleteRow(page, 'materialSells', 'materialSell', number);
}

test('"Xuất thi công": a unit asked first, then picked; saved and edited to another, the detail shows each', async ({
  page,
}) => {
  const form = 'materialSellAdd1';
  await openList(page, 'Xuất kho', 'materialSells');
  await openAdd(page, 'materialSells', 'Xuất thi công', form);
  await pick(page, form, 'materialProduct4SellSelection', 'Xi măng PCB40');
  await page.getByTestId(`${form}.card.0.quantity`).fill('3');
  // Product and quantity are already filled in, so the unit is what this save lacks.
  await page.getByTestId(`${form}.save`).click();
  await answer(page, 'Chưa chọn đơn vị sử dụng!', 0);

  await page.getByTestId(`${form}.unit.list`).click();
  // Checks the second entry while the list is open, then takes the first; the second is kept for
  // the edit below, where the change from 3 to 5 proves that the new unit was stored.
  await expect(page.getByTestId(`${form}.unit.item.1`)).toHaveText('Đội thi công số 5');
  await page.getByTestId(`${form}.unit.item.0`).click();
  await expect(page.getByTestId(`${form}.unit`)).toContainText('Đội thi công số 3');
  await page.screenshot({ path: 'artifacts/sell-construction-add.png' });

  const number = await saveAndOpen(page, form);
  await expect(page.getByTestId('materialSell.counterpart.value')).toHaveText('Đội thi công số 3');
  await page.screenshot({ path: 'artifacts/sell-construction-detail.png' });

  // "Sửa": the record's unit shows; another one is saved and the detail names it.
  const editId = 'materialSellEdit1';
  await edit(page, editId, 'Xuất thi công', number);
  await expect(page.getByTestId(`${editId}.unit`)).toContainText('Đội thi công số 3');
  // The quantity is an input, so its value is compared as the string '3', not as text content.
  await expect(page.getByTestId(`${editId}.card.0.quantity`)).toHaveValue('3');
  await page.getByTestId(`${editId}.unit.list`).click();
  await page.getByTestId(`${editId}.unit.item.1`).click();
  await expect(page.getByTestId(`${editId}.unit`)).toContainText('Đội thi công số 5');
  await page.screenshot({ path: 'artifacts/sell-construction-edit.png' });
  await saveEdit(page, editId);
  await expect(page.getByTestId('materialSell.counterpart.value')).toHaveText('Đội thi công số 5');
  await leaveAndDelete(page, number);
});

test('"Xuất sử dụng": a person, then a department; saved and edited to others, the detail and the form name them', async ({
  page,
}) => {
  const form = 'materialSellAdd2';
  await openList(page, 'Xuất kho', 'materialSells');
  await openAdd(page, 'materialSells', 'Xuất sử dụng', form);
  await expect(page.getByTestId(`${form}.user.value`)).toHaveText('Lựa chọn');
  // Nothing is filled in yet, and the person is asked for first. With the person chosen, the next
  // save asks for the department, although there is still no product line: the two messages fix
  // the order of the checks.
  await page.getByTestId(`${form}.save`).click();
  await answer(page, 'Chưa chọn người sử dụng!', 0);

  await page.getByTestId(`${form}.user`).click();
  await page.getByTestId('userSelect.list.row1').click();
  await expect(page.getByTestId(`${form}.user.value`)).toHaveText('Trần Thị Hoa');
  await page.getByTestId(`${form}.save`).click();
  await answer(page, 'Chưa chọn đơn vị sử dụng!', 0);
  await page.getByTestId(`${form}.department`).click();
  await page.getByTestId('deptSelect.list.row2').click();
  await expect(page.getByTestId(`${form}.department.value`)).toHaveText('Phòng Vật tư');

  await pick(page, form, 'materialProduct4SellSelection', 'Thép cuộn D8');
  await page.getByTestId(`${form}.card.0.quantity`).fill('2');
  await page.screenshot({ path: 'artifacts/sell-use-add.png' });
  const number = await saveAndOpen(page, form);
  // The detail's counterpart is the department, not the person, which is why the person has to be
  // checked in the edit form.
  await expect(page.getByTestId('materialSell.counterpart.value')).toHaveText('Phòng Vật tư');

  // "Sửa": the record's person and unit show; others are saved, the detail names the unit, and the
  // next "Sửa" shows the person.
  const editId = 'materialSellEdit2';
  await edit(page, editId, 'Xuất sử dụng', number);
  await expect(page.getByTestId(`${editId}.user.value`)).toHaveText('Trần Thị Hoa');
  await expect(page.getByTestId(`${editId}.department.value`)).toHaveText('Phòng Vật tư');
  await page.getByTestId(`${editId}.user`).click();
  await page.getByTestId('userSelect.list.row2').click();
  await page.getByTestId(`${editId}.department`).click();
  await page.getByTestId('deptSelect.list.row3').click();
  await expect(page.getByTestId(`${editId}.user.value`)).toHaveText('Lê Minh Tuấn');
  await page.screenshot({ path: 'artifacts/sell-use-edit.png' });
  await saveEdit(page, editId);
  await expect(page.getByTestId('materialSell.counterpart.value')).toHaveText('Phòng Kế toán');
  // Opened a second time just to read the stored person, which the detail's counterpart does not
  // give.
  await edit(page, editId, 'Xuất sử dụng', number);
  await expect(page.getByTestId(`${editId}.user.value`)).toHaveText('Lê Minh Tuấn');
  // Leaves the form without saving, which brings back the detail that `leaveAndDelete` starts
  // from.
  await page.getByTestId(`${editId}.screen`).getByTestId('header.left.back').click();
  await leaveAndDelete(page, number);
});
