import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { clearFaults, fault, openTaskList } from './standIn';

const READ = 'rgb(255, 255, 255)';
const UNREAD = 'rgb(226, 240, 255)';

const list = (page: Page) => page.getByTestId('workflow.screen');
const row = (page: Page, id: number) => list(page).getByTestId(`workflow.row.${id}`);
const rows = (page: Page) => list(page).getByTestId(/^workflow\.row\.\d+$/);
const sheet = (page: Page) => page.getByTestId('workflow.filter');

/** Opens a drop-down of the bar and takes the entry at `position`. */
async function choose(page: Page, field: string, position: number) {
  await list(page).getByTestId(`workflow.dropdown.${field}`).click();
  await page.getByTestId(`workflow.dropdown.${field}.item.${position}`).click();
}

test.afterEach(async ({ page }) => {
  await clearFaults(page);
});

test('task list: search, drop-downs, the filter sheet, paging, opening a row, a new task and a retry', async ({
  page,
}) => {
  await openTaskList(page);

  // The newest first: a document, an absence sheet, an event and a task of another kind.
  await expect(rows(page).first()).toHaveAttribute('data-testid', 'workflow.row.1045');
  await expect(row(page, 1045)).toHaveCSS('background-color', UNREAD);
  await expect(row(page, 1046)).toHaveCSS('background-color', READ);
  await expect(row(page, 1047).getByTestId('workflow.row.1047.star')).toBeVisible();
  await expect(row(page, 1046).getByTestId('workflow.row.1046.style')).toHaveCSS(
    'color',
    'rgb(249, 168, 37)',
  );
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'artifacts/task-list.png' });

  // A search waits for the pause, then shows what matches.
  await list(page).getByTestId('workflow.search').fill('phòng cháy');
  await expect(rows(page)).toHaveCount(1);
  await expect(row(page, 1048)).toBeVisible();
  await list(page).getByTestId('workflow.search').fill('');
  await expect(row(page, 1045)).toBeVisible();

  // "Kết thúc": the finished tasks, each with its completion date.
  await choose(page, 'keyType', 3);
  await expect(row(page, 1002)).toBeVisible();
  await expect(row(page, 1002).getByTestId('workflow.row.1002.status')).toHaveText(
    ' - Hoàn thành (04/12/2026)',
  );
  await expect(row(page, 1045)).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/task-list-finished.png' });
  await choose(page, 'keyType', 0);
  await expect(row(page, 1045)).toBeVisible();

  // The sheet: a project chosen from its suggestions narrows the list at once.
  await list(page).getByTestId('workflow.filterButton').click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByTestId('workflow.filter.receive')).toHaveCount(0);
  await sheet(page).getByTestId('workflow.filter.project.input').fill('bảo trì');
  await expect(sheet(page).getByTestId('workflow.filter.project.line.0')).toHaveText(
    'Kế hoạch bảo trì máy móc quý I',
  );
  await page.waitForTimeout(400); // the sheet's slide
  await page.screenshot({ path: 'artifacts/task-list-filter.png' });
  await sheet(page).getByTestId('workflow.filter.project.line.0').click();
  await expect(sheet(page).getByTestId('workflow.filter.project.panel')).toHaveCount(0);
  await sheet(page).getByTestId('workflow.filter.apply').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(row(page, 1047)).toBeVisible();
  await expect(row(page, 1045)).toHaveCount(0);
  await list(page).getByTestId('workflow.filterButton').click();
  await sheet(page).getByTestId('workflow.filter.project.clear').click();
  await sheet(page).getByTestId('workflow.filter.apply').click();
  await expect(row(page, 1045)).toBeVisible();

  // Scrolling to the end brings the second page.
  await expect(row(page, 1110)).toHaveCount(0);
  await expect
    .poll(async () => {
      await list(page).getByTestId('workflow.list').hover();
      await page.mouse.wheel(0, 4000);
      return row(page, 1110).count();
    })
    .toBe(1);

  // An unread row opens its record at once and is read when the list shows again.
  await list(page).getByTestId('workflow.list').hover();
  await page.mouse.wheel(0, -100000);
  await expect(row(page, 1048)).toHaveCSS('background-color', UNREAD);
  await row(page, 1048).click();
  await expect(page.getByTestId('workflowDetail.screen')).toBeVisible();
  await page.getByTestId('workflowDetail.screen').getByTestId('header.left.back').click();
  await expect(row(page, 1048)).toHaveCSS('background-color', READ);
  await row(page, 1046).click();
  await expect(page.getByTestId('absentDetail.screen')).toBeVisible();
  await page.getByTestId('absentDetail.screen').getByTestId('header.left.back').click();
  // The rows of other records open them: a document and an event.
  await row(page, 1045).click();
  await expect(page.getByTestId('documentDetail.screen').getByTestId('workflowContent.title')).toHaveText(
    'Văn bản đề nghị cấp vật tư quý I',
  );
  await expect(page.getByText('Không tìm thấy văn bản')).toHaveCount(0);
  await page.getByTestId('documentDetail.screen').getByTestId('header.left.back').click();
  await row(page, 1047).click();
  await expect(page.getByTestId('eventDetail.screen').getByTestId('header.title')).toHaveText(
    'Họp triển khai kế hoạch bảo trì',
  );
  await page.getByTestId('eventDetail.screen').getByTestId('header.left.back').click();

  // The add button opens a new task.
  await list(page).getByTestId('workflow.add').click();
  await expect(page.getByTestId('assignWork.screen')).toBeVisible();
  await page.getByTestId('assignWork.screen').getByTestId('header.left.back').click();

  // A server that answers HTML: the error view, whose retry recovers once the fault is cleared.
  await fault(page, 'common/listtasks.do', { kind: 'html' });
  await choose(page, 'priority', 2);
  const retry = list(page).getByTestId('errorRetry.view.retry');
  await expect(retry).toBeVisible();
  await page.screenshot({ path: 'artifacts/task-list-error.png' });
  await retry.click();
  await expect(retry).toBeVisible();
  await fault(page, 'common/listtasks.do', null);
  await retry.click();
  await expect(row(page, 1047)).toBeVisible();
  await expect(row(page, 1045)).toHaveCount(0);
});
