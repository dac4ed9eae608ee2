import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { clearFaults, fault, openTaskList, resetSampleData } from './standIn';

// New work from the task list's add button: the header through the typed picker, two items,
// the send that waits for its answer, and the list that then holds the new tasks.

const form = (page: Page) => page.getByTestId('assignWork.screen');
const picker = (page: Page) => page.getByTestId('quivSelect3.screen');

/** Opens a row's picker, taps the entries by their text, and confirms. */
async function pick(page: Page, row: string, ...entries: string[]) {
  await form(page).getByTestId(`assignWork.${row}.row`).click();
  await expect(picker(page)).toBeVisible();
  for (const entry of entries) await picker(page).getByText(entry, { exact: true }).click();
  await picker(page).getByTestId('quivSelect3.footer.confirm').click();
  await expect(picker(page)).toHaveCount(0);
}

async function fillItem(
  page: Page,
  n: number,
  name: string,
  people: string[],
  level: string,
  days: string[],
) {
  const item = `item${n}`;
  await form(page).getByTestId(`assignWork.${item}.taskName.input`).fill(name);
  await pick(page, `${item}.performers`, ...people);
  // The classification goes into the item with the tap; the close mark leaves it there.
  await form(page).getByTestId(`assignWork.${item}.classification.row`).click();
  await picker(page).getByText(level, { exact: true }).click();
  await picker(page).getByTestId('header.left.close').click();
  await expect(form(page).getByTestId(`assignWork.${item}.classification.row`)).toContainText(level);
  await form(page).getByTestId(`assignWork.${item}.startDate`).fill(days[0]);
  await form(page).getByTestId(`assignWork.${item}.endDate`).fill(days[1]);
}

// The new tasks would head every later test's task list.
test.afterEach(async ({ page }) => {
  await resetSampleData(page);
});

test('the add button: a header, two items, a refused send that keeps them, then the new tasks in the list', async ({
  page,
}) => {
  await openTaskList(page);
  await page.getByTestId('workflow.add').click();
  await expect(form(page)).toBeVisible();
  await expect(page.getByTestId('header.title').last()).toHaveText('Giao việc');
  // Two procedures for a new task: none is chosen for the user.
  await expect(form(page).getByTestId('assignWork.procedure.row')).toContainText('Lựa chọn');

  await pick(page, 'unit', 'Chi nhánh Miền Nam');
  await pick(page, 'procedure', 'Quy trình công việc khẩn');
  await pick(page, 'project', 'Kế hoạch bảo trì máy móc quý I');
  await form(page).getByTestId('assignWork.parent.row').click();
  await expect(picker(page).getByTestId('quivSelect3.list.row0')).toBeVisible();
  await page.screenshot({ path: 'artifacts/assign-work-parent-picker.png' });
  await picker(page).getByTestId('quivSelect3.list.row0').click();
  await picker(page).getByTestId('quivSelect3.footer.confirm').click();
  await expect(form(page).getByTestId('assignWork.parent.chip0')).toBeVisible();
  await form(page).getByTestId('assignWork.description.input').fill('Đợt bảo trì tháng 12');
  await page.screenshot({ path: 'artifacts/assign-work-header.png' });

  await fillItem(page, 0, 'Tra dầu máy lu', ['Trần Thị Hoa', 'Phạm Thu Trang'], 'Quan trọng', [
    '2026-12-01',
    '2026-12-05',
  ]);
  await expect(form(page).getByTestId('assignWork.item0.performers.chip1')).toContainText('Phạm Thu Trang');
  await form(page).getByTestId('assignWork.add.button').click();
  await fillItem(page, 1, 'Thay lọc gió máy xúc', ['Lê Minh Tuấn'], 'Khẩn cấp', ['2026-12-06', '2026-12-08']);
  await page.screenshot({ path: 'artifacts/assign-work-form.png', fullPage: true });

  // Refused: the message, and the form with both items stays for a second send.
  await fault(page, 'common/taskAssign.do', { kind: 'error', code: '002', message: 'Máy chủ bận' });
  await form(page).getByTestId('assignWork.send.button').click();
  await expect(page.getByTestId('dialog.message')).toHaveText('Đã có lỗi xảy ra! Vui lòng thử lại.');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(form(page).getByTestId('assignWork.item0.name')).toContainText('Tra dầu máy lu');
  await expect(form(page).getByTestId('assignWork.item1.name')).toContainText('Thay lọc gió máy xúc');
  await expect(form(page).getByTestId('assignWork.unit.row')).toContainText('Chi nhánh Miền Nam');
  await clearFaults(page);

  await form(page).getByTestId('assignWork.send.button').click();
  await expect(page.getByText('Thành công!')).toBeVisible();
  await expect(page.getByTestId('dialog.message')).toHaveText('Giao việc thành công!');
  await page.screenshot({ path: 'artifacts/assign-work-sent.png' });
  // The form stays until the message is acknowledged.
  await expect(form(page)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByTestId('workflow.screen')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  // Newest first: the two new tasks head the list.
  const rowIds = () =>
    page
      .locator('[data-testid^="workflow.row."]')
      .evaluateAll((nodes) =>
        nodes
          .map((node) => node.getAttribute('data-testid') ?? '')
          .filter((id) => /^workflow\.row\.\d+$/.test(id)),
      );
  await expect
    .poll(async () => (await rowIds()).slice(0, 2))
    .toEqual(['workflow.row.1150', 'workflow.row.1149']);
  await expect(page.getByTestId('workflow.row.1150')).toContainText('Thay lọc gió máy xúc');
  await expect(page.getByTestId('workflow.row.1149')).toContainText('Tra dầu máy lu');
  await page.screenshot({ path: 'artifacts/assign-work-list.png' });
});
