/*
 * These browser tests cover stock checks, from the list through the editor and the line editor to
 * the detail. The first test makes a check, counts one product, saves it with another time and
 * deletes it, so the list ends with as many rows as it began with. The second opens an existing
 * check and then follows a notification to a check of another stock, which changes the stock the
 * list is for. The small locator functions at the top tie lookups to a screen, because header test
 * ids are shared between screens.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { clearFaults, fault, logIn } from './standIn';

const list = (page: Page) => page.getByTestId('materialChecks.screen');
/**
 * One time per row, so counting these counts the checks.
 */
const times = (page: Page) => list(page).getByTestId(/^materialChecks\.row\.\d+\.time$/);
const editor = (page: Page) => page.getByTestId('materialCheckEdit.screen');
const detail = (page: Page) => page.getByTestId('materialCheck.screen');
const lines = (page: Page) => editor(page).getByTestId(/^materialCheckEdit\.line\.\d+\.name$/);

/** The browser's clock as the app reads it (the tests run it in Hanoi's time zone): "DD/MM/YYYY" and "HH:mm". */
const browserNow = () => {
  const zone = { timeZone: 'Asia/Ho_Chi_Minh' } as const;
  // Day and time come from a single Date, so they belong to the same moment even around midnight.
  // The en-GB locale gives the slashes and the 24-hour clock.
  const now = new Date();
  return {
    day: now.toLocaleDateString('en-GB', { ...zone, day: '2-digit', month: '2-digit', year: 'numeric' }),
    time: now.toLocaleTimeString('en-GB', { ...zone, hour: '2-digit', minute: '2-digit', hour12: false }),
  };
};

async function openChecks(page: Page) {
  await page.getByTestId('home.menu.cell.material').click();
  await expect(page.getByTestId('material.screen').getByTestId('header.title')).toHaveText('Kho tổng Hà Nội');
  await page.getByTestId('material.screen').getByTestId('header.right.menu').click();
  await page.getByText('Kiểm kê', { exact: true }).click();
  await expect(list(page)).toBeVisible();
}

/** Answers the open dialog with its confirming button, once it asks `message`. */
async function confirm(page: Page, message: RegExp | string) {
  // The text is compared before the press, so an unexpected dialog fails the test and is not
  // confirmed by mistake. A string has to match the whole message, while a pattern may cover part
  // of it.
  await expect(page.getByTestId('dialog.message')).toHaveText(message);
  await page.getByTestId('dialog.button.1').click();
}

test.afterEach(async ({ page }) => {
  await clearFaults(page);
});

test('a new check: created from the list, a picked product counted, its time saved, then deleted', async ({
  page,
}) => {
  await page.goto('/');
  await logIn(page);
  await openChecks(page);
  await expect(list(page).getByTestId('header.title')).toHaveText('[Kho tổng Hà Nội] Kiểm kê');
  // The starting number, which has to be reached again after the new check is deleted.
  await expect(times(page)).toHaveCount(2);
  await page.screenshot({ path: 'artifacts/checks-list.png' });

  // A refused create opens nothing.
  await fault(page, 'material/checkadd.do', { kind: 'error', code: '002', message: 'Kho đang khoá sổ' });
  await list(page).getByTestId('header.right.add').click();
  await expect(page.getByText('Kho đang khoá sổ')).toBeVisible();
  // The message awaited above shows that the refusal has arrived; checked earlier, a count of zero
  // would pass before the answer came.
  await expect(editor(page)).toHaveCount(0);
  // The fault must be lifted here, or the next press of the add icon would be refused as well.
  await clearFaults(page);

  // The add icon opens the editor of the new check, at the time it was created.
  const before = browserNow();
  await list(page).getByTestId('header.right.add').click();
  await expect(editor(page)).toBeVisible();
  const after = browserNow();
  await expect(page.getByTestId('materialCheckEdit.date.value')).toHaveText(
    new RegExp(`^(${before.day}|${after.day})$`),
  );
  await expect(page.getByTestId('materialCheckEdit.time.value')).toHaveText(
    new RegExp(`^(${before.time}|${after.time})$`),
  );
  await expect(lines(page)).toHaveCount(0);

  // A product from the check picker becomes a line.
  await editor(page).getByTestId('materialCheckEdit.add').click();
  const picker = page.getByTestId('materialProduct4CheckSelection.screen');
  // The search ignores letter case, as "d16" finds "Thép thanh D16".
  await picker.getByTestId('materialProduct4CheckSelection.search').fill('d16');
  await expect(picker.getByTestId(/^materialProduct4CheckSelection\.row\.\d+\.title$/)).toHaveText([
    'Thép thanh D16',
  ]);
  await picker.getByTestId('materialProduct4CheckSelection.row.0').click();
  await expect(lines(page)).toHaveText(['Thép thanh D16']);

  // Its edit takes the counted 12; the line then shows the difference from the book's 0.
  await editor(page).getByTestId('materialCheckEdit.line.0.edit').click();
  const lineEditor = page.getByTestId('materialCheckAdd.screen');
  await expect(lineEditor.getByTestId('materialCheckAdd.name')).toHaveText('Thép thanh D16');
  await lineEditor.getByTestId('materialCheckAdd.qty').fill('12');
  // The difference is the counted quantity minus the book's: 12 - 0 = 12. A count below the book
  // gives a negative number, such as the -2 in the other test.
  await expect(lineEditor.getByTestId('materialCheckAdd.diff.qty')).toHaveText('12');
  await page.screenshot({ path: 'artifacts/checks-line-editor.png' });
  await lineEditor.getByTestId('materialCheckAdd.save').click();
  // Saving a line asks for confirmation too, and then returns to the editor of the whole check.
  await confirm(page, 'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?');
  await expect(editor(page)).toBeVisible();
  await expect(page.getByTestId('materialCheckEdit.line.0.real.qty')).toHaveText('12');
  await expect(page.getByTestId('materialCheckEdit.line.0.diff.qty')).toHaveText('12');

  // "Lưu" with another time opens the detail, which shows it.
  await page.getByTestId('materialCheckEdit.time').fill('14:05');
  await expect(page.getByTestId('materialCheckEdit.time.value')).toHaveText('14:05');
  await page.screenshot({ path: 'artifacts/checks-editor.png' });
  // The day is read from the editor and not from the clock, so the expected text still holds if
  // midnight passes during the test.
  const day = (await page.getByTestId('materialCheckEdit.date.value').textContent()) ?? '';
  await editor(page).getByTestId('materialCheckEdit.save').click();
  // The check's own save puts the same question as a line's but goes on with a note, so a pattern
  // for its beginning is used here.
  await confirm(page, /^Bạn chắc chắn muốn xác nhận thực hiện thao tác này\? Lưu ý/);
  await expect(detail(page)).toBeVisible();
  // The detail shows the time before the day, in one text.
  const saved = `14:05 ${day}`;
  await expect(page.getByTestId('materialCheck.time')).toHaveText(saved);
  await expect(page.getByTestId('materialCheck.line.0.real.qty')).toHaveText('12');
  await page.screenshot({ path: 'artifacts/checks-detail.png' });

  // "Xoá" returns to the list, which no longer has the check.
  await page.getByTestId('materialCheck.panel.delete').click();
  await confirm(page, 'Bạn chắc chắn muốn xoá giao dịch này?');
  await expect(list(page)).toBeVisible();
  await expect(times(page)).toHaveCount(2);
  await expect(times(page).getByText(saved, { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/checks-deleted.png' });
});

test('an existing check shows its lines; one of another stock, opened from its notification, makes that stock current', async ({
  page,
}) => {
  await page.goto('/');
  await logIn(page);
  await openChecks(page);
  await list(page)
    .getByTestId(/^materialChecks\.row\.\d+\.maker$/)
    .getByText('Trần Thị Hoa')
    .click();
  await expect(detail(page)).toBeVisible();
  await expect(page.getByTestId('materialCheck.line.0.diff.qty')).toHaveText('-2');
  // A property without a value is shown as an empty text, not as a dash or a zero.
  await expect(page.getByTestId('materialCheck.line.3.property.0')).toHaveText('');
  await page.screenshot({ path: 'artifacts/checks-existing.png' });

  await page.getByTestId('tabBar.tab.noti').click();
  await page.getByTestId('notification.search').fill('kiểm kê');
  // This opens the detail straight from the notification, without passing through the stock's list
  // of checks.
  await page.getByTestId('notification.row.1011').click();
  await expect(detail(page)).toBeVisible();
  await expect(page.getByTestId('materialCheck.status')).toHaveText('Đang kiểm kê');
  await expect(page.getByTestId('materialCheck.panel.edit')).toBeVisible();
  await detail(page).getByTestId('header.left.back').click();
  // Going back leads to the other stock's list. Its name is cut after 20 characters and ends in
  // three dots, while "Kho tổng Hà Nội" with 15 characters is shown whole.
  await expect(list(page).getByTestId('header.title')).toHaveText('[Kho công trường Đà N...] Kiểm kê');
  // The other stock has one check where the first stock had two, so the rows have changed along
  // with the title.
  await expect(times(page)).toHaveCount(1);
  await page.screenshot({ path: 'artifacts/checks-other-stock.png' });
});
