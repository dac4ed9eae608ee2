/*
 * Checks the two kinds of goods return in the browser, both when added and when edited. A source
 * picker fills the form with numbered cards, quantities and prices give the totals, and the saved
 * receipt is then opened from the list to see what was stored. The two adding tests find their new
 * receipt by the pattern of its number and delete it at the end. The editing test works on a
 * sample receipt instead and relies on the reset to restore it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetSampleData } from './standIn';
import { answer, deleteRow, openAdd, openList } from './transactionForms';

// The two returns into stock 1 against the stand-in: from a construction contractor, and of goods
// issued for use to the demo user. Each test leaves the samples as they were.

const CONFIRM = 'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?';
/** Lets a dialog's entrance end before a picture is taken. */
const settled = (page: Page) => page.waitForTimeout(600);

// Also covers a test that stops before its own `deleteRow`, which would otherwise leave its
// receipt in the list for the next one.
test.afterEach(async ({ page }) => {
  await resetSampleData(page);
});

test('"Nhập trả lại theo thi công": a contractor, a return above the remainder refused, returns and prices, saved and listed', async ({
  page,
}) => {
  const form = 'materialBuyAdd3';
  await openList(page, 'Nhập kho', 'materialBuys');
  await openAdd(page, 'materialBuys', 'Nhập trả lại theo thi công', form);
  await expect(page.getByTestId(`${form}.barcode`)).toHaveCount(0);

  await page.getByTestId(`${form}.source`).click();
  const picker = page.getByTestId('materialContractors.screen');
  // The match is exact because the same words inside a longer name would count as well.
  await picker.getByText('Đội thi công số 9', { exact: true }).click();
  await expect(page.getByTestId(`${form}.screen`)).toBeVisible();
  // `n` is a card's present position, not a fixed line: once the cement card is removed, card 0 is
  // the diesel and card 1 the sand.
  const card = (n: number, part: string) => page.getByTestId(`${form}.card.${n}.${part}`);
  // The array fixes the order too, which the numbered cards below depend on.
  await expect(page.getByTestId(/^materialBuyAdd3\.card\.\d+\.name$/)).toHaveText([
    'Xi măng PCB40',
    'Dầu diesel 0,05S',
    'Cát vàng xây tô',
  ]);
  // Issued, returned and remaining as the server sent them; the last line has no remainder.
  await expect(card(1, 'info.0')).toHaveText('10');
  await expect(card(1, 'info.2')).toHaveText('5');
  await expect(card(2, 'info.2')).toHaveText('');

  // Nothing more of the cement may come back: its card goes.
  await card(0, 'remove').click();
  await answer(page, 'Bạn có chắc chắn muốn xoá hàng hoá này không?', 1);
  // 6 is one more than the 5 of diesel that remain, so the save is refused. The sand has no
  // remainder, and the message doesn't name its 2.
  await card(0, 'quantity').fill('6');
  await card(1, 'quantity').fill('2');
  await page.getByTestId(`${form}.save`).click();
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'Số lượng nhập vào của hàng hoá: Dầu diesel 0,05S lớn hơn số lượng yêu cầu từ giao hàng',
  );
  await settled(page);
  await page.screenshot({ path: 'artifacts/return-construction-refused.png' });
  await page.getByTestId('dialog.button.0').click();

  // Exactly the remainder is accepted. The dot in 106.750 separates thousands: 5 units come to
  // 106,750, or 21,350 each.
  await card(0, 'quantity').fill('5');
  await expect(card(0, 'amount')).toHaveText('106.750');
  // The sand came in unpriced; a price of 0 is taken and adds nothing.
  await card(1, 'price').fill('0');
  await expect(page.getByTestId(`${form}.total`)).toHaveText('106.750');
  await page.screenshot({ path: 'artifacts/return-construction.png' });
  await page.getByTestId(`${form}.save`).click();
  await answer(page, CONFIRM, 1);

  const list = page.getByTestId('materialBuys.screen');
  // A new number ends in five digits starting with 1, which tells it apart from a sample such as
  // `NK-2026-0391` with four.
  const created = list.getByText(/^NK-\d{4}-1\d{4}$/);
  // Waits for the saved receipt and makes sure there is just one, as its text is then used to open
  // and delete it.
  await expect(created).toHaveCount(1);
  const number = (await created.textContent()) ?? '';
  await list.getByText(number, { exact: true }).click();
  await expect(page.getByTestId('materialBuy.counterpart.value')).toHaveText('Đội thi công số 9');
  await expect(page.getByTestId('materialBuy.line.0')).toContainText('Dầu diesel 0,05S');
  await page.getByTestId('materialBuy.screen').getByTestId('header.left.back').click();
  await deleteRow(page, 'materialBuys', 'materialBuy', number);
});

test('"Nhập trả lại theo xuất sử dụng": the picker on the demo user, "Lựa chọn", saved, its detail naming the person, then edited', async ({
  page,
}) => {
  const form = 'materialBuyAdd4';
  await openList(page, 'Nhập kho', 'materialBuys');
  await openAdd(page, 'materialBuys', 'Nhập trả lại theo xuất sử dụng', form);
  // The form itself shows neither the person nor the unit.
  await expect(page.getByTestId(`${form}.screen`)).not.toContainText('Nguyễn Văn An');

  await page.getByTestId(`${form}.source`).click();
  const picker = page.getByTestId('materialUsingProductSelection.screen');
  await expect(picker.getByTestId('materialUsingProductSelection.user.value')).toHaveText('Nguyễn Văn An');
  await expect(picker.getByTestId('materialUsingProductSelection.department.value')).toHaveText(
    'Phòng Kỹ thuật',
  );
  await expect(picker.getByTestId(/^materialUsingProductSelection\.row\.\d+\.title$/)).toHaveText([
    'Áo phản quang',
    'Que hàn 3.2',
  ]);
  // No row is tapped before this, and both lines still come over as cards.
  await picker.getByTestId('materialUsingProductSelection.select').click();
  await expect(page.getByTestId(`${form}.screen`)).toBeVisible();

  const card = (n: number, part: string) => page.getByTestId(`${form}.card.${n}.${part}`);
  await expect(card(0, 'info.2')).toHaveText('4');
  await card(0, 'quantity').fill('4');
  await card(1, 'quantity').fill('1.5');
  // 4 × 85,000 + 1.5 × 52,000 = 340,000 + 78,000 = 418,000. The unit prices follow from the edit
  // below, where one more rod adds 52,000.
  await expect(page.getByTestId(`${form}.total`)).toHaveText('418.000');
  await page.screenshot({ path: 'artifacts/return-use.png' });
  await page.getByTestId(`${form}.save`).click();
  await answer(page, CONFIRM, 1);

  const list = page.getByTestId('materialBuys.screen');
  const created = list.getByText(/^NK-\d{4}-1\d{4}$/);
  await expect(created).toHaveCount(1);
  const number = (await created.textContent()) ?? '';
  await list.getByText(number, { exact: true }).click();
  await expect(page.getByTestId('materialBuy.counterpart.value')).toHaveText(
    'Nguyễn Văn An - Phòng Kỹ thuật',
  );
  await page.screenshot({ path: 'artifacts/return-use-detail.png' });

  // "Sửa": the stored lines, one more of the welding rods, "Lưu", and the detail shows it.
  await page.getByTestId('materialBuy.panel.edit').click();
  // The edit form has its own id prefix. The `card` helper above is bound to the add form's prefix
  // and wouldn't find these cards.
  const edit = 'materialBuyEdit4';
  await expect(page.getByTestId(`${edit}.screen`).getByTestId('header.title')).toHaveText(
    `Nhập trả lại theo xuất sử dụng [${number}]`,
  );
  // Waiting for the stored 1.5 makes sure the line has loaded before its quantity is overwritten.
  await expect(page.getByTestId(`${edit}.card.1.quantity`)).toHaveValue('1.5');
  await page.getByTestId(`${edit}.card.1.quantity`).fill('2.5');
  // The rods go from 1.5 to 2.5, which raises the total by 52,000, from 418,000 to 470,000.
  await expect(page.getByTestId(`${edit}.total`)).toHaveText('470.000');
  await page.screenshot({ path: 'artifacts/return-use-edit.png' });
  await page.getByTestId(`${edit}.save`).click();
  await answer(page, CONFIRM, 1);
  await expect(page.getByTestId('materialBuy.screen')).toBeVisible();
  await expect(page.getByTestId('materialBuy.line.1.quantity')).toContainText('2.5');
  await expect(page.getByTestId('materialBuy.counterpart.value')).toHaveText(
    'Nguyễn Văn An - Phòng Kỹ thuật',
  );
  await page.getByTestId('materialBuy.screen').getByTestId('header.left.back').click();
  await deleteRow(page, 'materialBuys', 'materialBuy', number);
});

test('"Sửa" of an open return from construction: its returnable lines, another contractor, saved', async ({
  page,
}) => {
  const edit = 'materialBuyEdit3';
  await openList(page, 'Nhập kho', 'materialBuys');
  await page.getByTestId('materialBuys.screen').getByText('NK-2026-0391', { exact: true }).click();
  await page.getByTestId('materialBuy.panel.edit').click();
  await expect(page.getByTestId(`${edit}.screen`).getByTestId('header.title')).toHaveText(
    'Nhập trả lại theo thi công [NK-2026-0391]',
  );
  const card = (n: number, part: string) => page.getByTestId(`${edit}.card.${n}.${part}`);
  await expect(card(0, 'name')).toHaveText('Dầu diesel 0,05S');
  // The 5 remaining and the 2 entered are separate figures: the card shows the remainder beside
  // the quantity this return already holds.
  await expect(card(0, 'info.2')).toHaveText('5');
  await expect(card(0, 'quantity')).toHaveValue('2');
  await page.screenshot({ path: 'artifacts/return-construction-edit.png' });

  // Another contractor brings its own lines in place of the stored ones.
  await page.getByTestId(`${edit}.source`).click();
  await page
    .getByTestId('materialContractors.screen')
    .getByText('Đội thi công số 5', { exact: true })
    .click();
  // A single name in the array means the diesel line has to be gone, not merely joined by the
  // sand.
  await expect(page.getByTestId(/^materialBuyEdit3\.card\.\d+\.name$/)).toHaveText(['Cát vàng xây tô']);
  await card(0, 'quantity').fill('10');
  await page.getByTestId(`${edit}.save`).click();
  await answer(page, CONFIRM, 1);
  await expect(page.getByTestId('materialBuy.screen')).toBeVisible();
  // The contractor and the line are read from the receipt's own screen, so they show what was
  // saved and not what the form held.
  await expect(page.getByTestId('materialBuy.counterpart.value')).toHaveText('Đội thi công số 5');
  await expect(page.getByTestId('materialBuy.line.0')).toContainText('Cát vàng xây tô');
});
