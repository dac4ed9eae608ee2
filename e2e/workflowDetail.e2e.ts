import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { clearFaults, fault, openTaskList } from './standIn';

// A task with every kind of file and an undo, and one previewing its own PDF; both opened from
// the task list, found by their names.
const TASK_1001 = { id: 1001, name: 'Cập nhật bản vẽ thi công' };
const TASK_1015 = { id: 1015, name: 'Tổng hợp nhật ký công trường (đợt 2)' };

const list = (page: Page) => page.getByTestId('workflow.screen');

async function openTaskFromList(page: Page, task: { id: number; name: string }) {
  await list(page).getByTestId('workflow.search').fill(task.name);
  await list(page).getByTestId(`workflow.row.${task.id}`).click();
  await expect(page.getByTestId('workflowDetail.screen')).toBeVisible();
}

const detail = (page: Page) => page.getByTestId('workflowDetail.screen');
const content = (page: Page) => detail(page).getByTestId('workflowContent.tab');
const steps = (page: Page) => detail(page).getByTestId('processSteps.tab');
const sheetEntry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Lets the tab slide and the sheet's entrance end before a picture is taken. */
const settled = (page: Page) => page.waitForTimeout(600);

test.afterEach(async ({ page }) => {
  await clearFaults(page);
});

test('task detail: preview and files, the steps, the chooser, undo, and a retry after a failed load', async ({
  page,
}) => {
  await openTaskList(page);

  // A task with its own PDF rendering: the preview shows it, and its one file is listed too.
  await openTaskFromList(page, TASK_1015);
  await expect(content(page).getByTestId('workflowContent.card.title')).toContainText('Tổng hợp nhật ký');
  const preview = content(page).getByTestId('workflowContent.preview.web');
  await expect(preview).toHaveAttribute('src', /\/files\/render\/cong-viec-1015\.pdf$/);
  await content(page).getByTestId('workflowContent.files.header').click();
  await expect(content(page).getByTestId('workflowContent.files.row.0')).toContainText(
    'bien-ban-nghiem-thu.docx',
  );
  await page.screenshot({ path: 'artifacts/workflow-detail-pdf.png' });
  await detail(page).getByTestId('header.left.back').click();

  // The task with every kind of file: its first file is the preview; a PDF row opens the file viewer.
  await openTaskFromList(page, TASK_1001);
  await expect(content(page).getByTestId('workflowContent.preview.web')).toHaveAttribute(
    'src',
    /\/files\/ho-so-thiet-ke\.docx$/,
  );
  await expect(content(page).getByTestId('workflowContent.detail.followers')).toContainText('Lê Minh Tuấn.');
  await page.screenshot({ path: 'artifacts/workflow-detail-content.png' });
  await content(page).getByTestId('workflowContent.files.header').click();
  await expect(content(page).getByTestId(/^workflowContent\.files\.row\.\d$/)).toHaveCount(6);
  await content(page).getByTestId('workflowContent.files.row.5').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'artifacts/workflow-detail-files.png' });
  await content(page).getByTestId('workflowContent.files.row.3').click();
  const viewer = page.getByTestId('pdfScreen.screen');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByTestId('pdfScreen.web.view')).toHaveAttribute(
    'src',
    /\/files\/ban-ve-mat-bang\.pdf$/,
  );
  await viewer.getByTestId('header.left.back').click();
  await expect(detail(page)).toBeVisible();

  // The steps: five, the newest (5) open; a tap closes it, another opens that one.
  await detail(page).getByTestId('workflowDetail.tab.steps').click();
  await expect(steps(page).getByTestId('processSteps.step.0.content')).toBeVisible();
  await expect(steps(page).getByTestId('processSteps.step.0.header')).toContainText('5');
  await expect(steps(page).getByTestId('processSteps.step.4.header')).toContainText('1');
  await expect(steps(page).getByTestId('processSteps.step.0.content')).toContainText('80%');
  await settled(page);
  await page.screenshot({ path: 'artifacts/workflow-detail-steps.png' });
  await steps(page).getByTestId('processSteps.step.0.header').click();
  await expect(steps(page).getByTestId(/^processSteps\.step\.\d\.content$/)).toHaveCount(0);
  await steps(page).getByTestId('processSteps.step.3.header').click();
  await expect(steps(page).getByTestId('processSteps.step.3.content')).toContainText(
    'Cập nhật bản vẽ tầng 1',
  );
  await expect(steps(page).getByTestId('processSteps.step.3.file.0')).toContainText('Hồ sơ thiết kế.docx');

  // The content tab's sheet: the actions in the server's order and the red undo last.
  await detail(page).getByTestId('workflowDetail.tab.content').click();
  await content(page).getByTestId('workflowContent.actions').click();
  await expect(page.getByText('Chọn thao tác xử lý', { exact: false })).toBeVisible();
  for (const name of ['Báo cáo tiến độ', 'Đồng ý / Không đồng ý', 'Ghi chú', 'Kết thúc', 'Giao việc'])
    await expect(sheetEntry(page, name)).toBeVisible();
  await expect(sheetEntry(page, 'Chuyển xử lý')).toHaveCount(2);
  await settled(page);
  await page.screenshot({ path: 'artifacts/workflow-detail-sheet.png' });

  // Undo, confirmed: back to the task list, which reloads with its search once the answer is in.
  const reloaded = page.waitForRequest(
    (request) =>
      request.url().endsWith('/common/listtasks.do') && (request.postData() ?? '').includes(TASK_1001.name),
  );
  await sheetEntry(page, 'Chuyển xử lý').last().click();
  await expect(page.getByTestId('dialog.message')).toHaveText('Bạn có chắc muốn rút lại tác vụ không?');
  await page.getByTestId('dialog.button.1').click();
  await expect(list(page)).toBeVisible();
  await expect(page.getByText('Đã thu hồi thao tác "Chuyển xử lý"')).toBeVisible();
  await reloaded;
  await expect(list(page).getByTestId(`workflow.row.${TASK_1001.id}`)).toBeVisible();
  await page.screenshot({ path: 'artifacts/workflow-detail-undone.png' });

  // A failed load shows the retry, which recovers once the server answers again.
  await fault(page, 'common/task.do', { kind: 'http500' });
  await list(page).getByTestId(`workflow.row.${TASK_1001.id}`).click();
  // Both the content and the steps tab show it; the content tab is the one in view.
  const retry = detail(page).getByTestId('errorRetry.view.retry').first();
  await expect(retry).toBeVisible();
  await page.screenshot({ path: 'artifacts/workflow-detail-error.png' });
  await fault(page, 'common/task.do', null);
  await retry.click();
  await expect(content(page).getByTestId('workflowContent.card.title')).toContainText(
    'Cập nhật bản vẽ thi công',
  );
  // The undo went through: only the actions are left to choose.
  await content(page).getByTestId('workflowContent.actions').click();
  await expect(sheetEntry(page, 'Chuyển xử lý')).toHaveCount(1);
});
