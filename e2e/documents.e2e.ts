import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { clearFaults, fault, logIn } from './standIn';

/** Lets a tab slide or a sheet's or modal's entrance end before a picture is taken. */
const settled = (page: Page) => page.waitForTimeout(600);

const detail = (page: Page) => page.getByTestId('documentDetail.screen');
const steps = (page: Page) => detail(page).getByTestId('processSteps.tab');
const sheetEntry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.afterEach(async ({ page }) => {
  await clearFaults(page);
});

/** Picks an entry of the process tab's chooser. */
async function chooseInSteps(page: Page, name: string, which: 'first' | 'last' = 'first') {
  await steps(page).getByTestId('processSteps.actions').click();
  await expect(page.getByText('Chọn thao tác xử lý', { exact: true })).toBeVisible();
  await sheetEntry(page, name)[which]().click();
}

test('documents: the incoming list to page 2, a document’s tabs, a note, its undo, and a refused note', async ({
  page,
}) => {
  await page.goto('/');
  await logIn(page);
  // A slow server: the first page does not fill the screen, so the list asks for the second at once;
  // its answer is held back long enough to see the first page alone.
  await fault(page, 'document/incomedocs.do', { kind: 'slow', delayMs: 3000 });
  await page.getByTestId('home.menu.cell.eoffice').click();
  const incoming = page.getByTestId('document.incoming.list');
  await expect(incoming.getByTestId('document.incoming.row.9')).toBeVisible();
  await expect(incoming.getByTestId('document.incoming.row.10')).toHaveCount(0);
  await clearFaults(page);
  await page.screenshot({ path: 'artifacts/documents-incoming.png' });

  // Scrolling to the end brings page 2, and its last rows end the list.
  await incoming.getByTestId('document.incoming.row.9').scrollIntoViewIfNeeded();
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 2000);
  const row = incoming.getByTestId('document.incoming.row.10');
  await expect(row).toBeVisible();
  await expect(incoming.getByTestId('document.incoming.row.13')).toBeVisible();
  await page.getByTestId('document.tabs.outgoing').click();
  await expect(page.getByTestId('document.outgoing.row.0')).toBeVisible();
  await page.getByTestId('document.tabs.incoming').click();
  await expect(row).toContainText('Công văn hướng dẫn quyết toán công trình');
  await row.click();

  // Content: its title and files; information; the steps.
  await expect(detail(page).getByTestId('workflowContent.title')).toHaveText(
    'Công văn hướng dẫn quyết toán công trình',
  );
  await settled(page);
  await page.screenshot({ path: 'artifacts/document-content.png' });
  await detail(page).getByTestId('documentDetail.tabs.info').click();
  const info = detail(page).getByTestId('documentDetail.info');
  await expect(info.getByTestId('documentDetail.info.document_number')).toContainText('31/CV-TCKT');
  await expect(info.getByTestId('documentDetail.info.department_release_name')).toContainText(
    'Phòng Kế toán',
  );
  await expect(info.getByTestId('documentDetail.info.status_name')).toContainText('Đang xử lý');
  await settled(page);
  await page.screenshot({ path: 'artifacts/document-info.png' });
  await detail(page).getByTestId('documentDetail.tabs.steps').click();
  await expect(steps(page).getByTestId('processSteps.step.0.header')).toContainText('3Tiếp nhận');
  await expect(steps(page).getByTestId('processSteps.step.2.header')).toContainText('1Phát hành');

  // The note-only action from the steps tab: "Ghi chú", typed, "Gửi"; the new step shows.
  await chooseInSteps(page, 'Cho ý kiến');
  const note = page.getByTestId('documentDetail.note');
  await expect(note).toContainText('Ghi chú');
  await page.getByTestId('documentDetail.note.input').fill('Đã xem, đề nghị phòng kế toán tổng hợp.');
  await settled(page);
  await page.screenshot({ path: 'artifacts/document-note.png' });
  await page.getByTestId('documentDetail.note.send').click();
  await expect(note).toHaveCount(0);
  await expect(steps(page).getByTestId('processSteps.step.0.header')).toContainText('4Cho ý kiến');
  await expect(steps(page).getByTestId('processSteps.step.0.content')).toContainText(
    'Đã xem, đề nghị phòng kế toán tổng hợp.',
  );
  await page.screenshot({ path: 'artifacts/document-noted.png' });

  // Its undo, the last entry, asked with "có": the banner, and the step has gone.
  await chooseInSteps(page, 'Cho ý kiến', 'last');
  await expect(page.getByTestId('dialog.message')).toHaveText('Bạn có chắc muốn rút lại tác vụ không?');
  await expect(page.getByTestId('dialog.button.1')).toHaveText('có');
  await page.getByTestId('dialog.button.1').click();
  await expect(page.getByText('Đã thu hồi thao tác "Cho ý kiến"')).toBeVisible();
  await expect(steps(page).getByTestId('processSteps.step.0.header')).toContainText('3Tiếp nhận');
  await expect(detail(page)).toBeVisible();
  await page.screenshot({ path: 'artifacts/document-undone.png' });

  // A refused note: one error banner, and the document stays as it was.
  await fault(page, 'workflow/action.do', { kind: 'error', code: '005', message: 'Văn bản đã được xử lý' });
  await chooseInSteps(page, 'Cho ý kiến');
  await page.getByTestId('documentDetail.note.input').fill('Thêm ý kiến');
  await page.getByTestId('documentDetail.note.send').click();
  await expect(page.getByText('Văn bản đã được xử lý')).toHaveCount(1);
  await page.screenshot({ path: 'artifacts/document-refused.png' });
  await expect(steps(page).getByTestId('processSteps.step.0.header')).toContainText('3Tiếp nhận');
});
