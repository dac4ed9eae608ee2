import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { fault, resetSampleData } from './standIn';
import { answer, openAdd, openList, pick } from './transactionForms';

// A stock-out sent to a server that refuses and then to a slow one: after the refusal the form is as
// the user left it; while the slow answer is out it takes no tap; once the server has taken the send
// it leaves by its own route and the list shows the new transaction.

const REFUSAL = 'Kho đang khoá sổ, vui lòng thử lại sau';
const CONFIRM = 'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?';
const PRODUCTS = ['Xi măng PCB40', 'Thép cuộn D8', 'Lọc dầu máy xúc'];
const QUANTITIES = ['3', '2', '1'];
const created = (page: Page) => page.getByTestId('materialSells.screen').getByText(/^XK-\d{4}-1\d{4}$/);

test.afterEach(async ({ page }) => {
  await resetSampleData(page);
});

// A stock-out's card has no price row: what it shows of each line is the product, its on-hand
// figure and the quantity typed.
test('a stock-out of three lines: refused, it keeps them; sent slowly, a tapped row opens nothing and it leaves with its answer', async ({
  page,
}) => {
  const form = 'materialSellAdd2';
  const card = (n: number, part: string) => page.getByTestId(`${form}.card.${n}.${part}`);
  await openList(page, 'Xuất kho', 'materialSells');
  await openAdd(page, 'materialSells', 'Xuất sử dụng', form);
  await page.getByTestId(`${form}.user`).click();
  await page.getByTestId('userSelect.list.row1').click();
  await page.getByTestId(`${form}.department`).click();
  await page.getByTestId('deptSelect.list.row2').click();
  for (const name of PRODUCTS) await pick(page, form, 'materialProduct4SellSelection', name);
  for (const [n, quantity] of QUANTITIES.entries()) await card(n, 'quantity').fill(quantity);
  const figures = await Promise.all(PRODUCTS.map((_, n) => card(n, 'info.0').textContent()));

  await fault(page, 'material/savesell.do', { kind: 'error', code: '002', message: REFUSAL });
  await page.getByTestId(`${form}.save`).click();
  await answer(page, CONFIRM, 1);
  await expect(page.getByText(REFUSAL)).toBeVisible();
  await expect(page.getByTestId(`${form}.screen`)).toBeVisible();
  await expect(page.getByTestId('processing.dialog')).toHaveCount(0);
  await expect(page.getByTestId(`${form}.user.value`)).toHaveText('Trần Thị Hoa');
  await expect(page.getByTestId(`${form}.department.value`)).toHaveText('Phòng Vật tư');
  await expect(page.getByTestId(/^materialSellAdd2\.card\.\d+\.name$/)).toHaveText(PRODUCTS);
  for (const [n, quantity] of QUANTITIES.entries()) await expect(card(n, 'quantity')).toHaveValue(quantity);
  for (const [n, figure] of figures.entries()) await expect(card(n, 'info.0')).toHaveText(figure ?? '');
  await page.waitForTimeout(1000);
  await expect(page.getByText(REFUSAL)).toHaveCount(1);
  await page.screenshot({ path: 'artifacts/send-and-leave-refused.png' });

  await fault(page, 'material/savesell.do', { kind: 'slow', delayMs: 3000 });
  await page.getByTestId(`${form}.save`).click();
  await answer(page, CONFIRM, 1);
  // Taps where the person's row and the back arrow are: the processing dialog takes them.
  await page.getByTestId(`${form}.user`).click({ force: true });
  await page.getByTestId(`${form}.screen`).getByTestId('header.left.back').click({ force: true });
  await expect(page.getByTestId('processing.dialog')).toBeVisible();
  await page.screenshot({ path: 'artifacts/send-and-leave-slow.png' });
  await expect(page.getByTestId('userSelect.screen')).toHaveCount(0);
  await expect(page.getByTestId(`${form}.screen`)).toBeVisible();

  await expect(page.getByTestId('materialSells.screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId(`${form}.screen`)).toHaveCount(0);
  await expect(page.getByTestId('userSelect.screen')).toHaveCount(0);
  await expect(created(page)).toHaveCount(1);
  await page.screenshot({ path: 'artifacts/send-and-leave-listed.png' });
});
