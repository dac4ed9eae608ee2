import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { clearFaults, fault, logIn, resetSampleData } from './standIn';

// The plans against the stand-in: the list with its colours and order, a new plan through the
// form, a plan's tasks with their progress, the task detail, the assign form and the process panel.

const GREEN = 'rgb(51, 172, 46)';
const RED = 'rgb(255, 0, 0)';
const GRAY = 'rgb(191, 197, 210)';
const WHITE = 'rgb(255, 255, 255)';

const plans = (page: Page) => page.getByTestId('plan.screen');
const row = (page: Page, index: number) => plans(page).getByTestId(`planList.row.${index}`);
const tasks = (page: Page) => page.getByTestId('planTasks.screen');
const panel = 'planTasks.panel';
/** Lets a sheet's or a modal's entrance end before a picture is taken. */
const settled = (page: Page) => page.waitForTimeout(600);

/** Opens a filter drop-down and taps its entry at `index`. */
async function choose(page: Page, dropdown: string, index: number) {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}.item.${index}`).click();
}

/** The row that shows `name`, by the position the list gives it. */
/** Opens one of the assign form's pickers, taps the entries by their text, and confirms. */
async function assignPick(page: Page, row: string, ...entries: string[]) {
  const picker = page.getByTestId('quivSelect3.screen');
  await page.getByTestId('assignWork.screen').getByTestId(`assignWork.${row}.row`).click();
  await expect(picker).toBeVisible();
  for (const entry of entries) await picker.getByText(entry, { exact: true }).click();
  await picker.getByTestId('quivSelect3.footer.confirm').click();
  await expect(picker).toHaveCount(0);
}

async function rowNamed(page: Page, name: string) {
  const names = await plans(page)
    .getByTestId(/^planList\.row\.\d+\.name$/)
    .allTextContents();
  const at = names.indexOf(name);
  expect(at, `${name} in ${names.join(' | ')}`).toBeGreaterThanOrEqual(0);
  return row(page, at);
}

test.afterEach(async ({ page }) => {
  await clearFaults(page);
  // The task assigned to a plan would show in every later run's plan.
  await resetSampleData(page);
});

test('plans: the list with its colours and order, a new plan, a plan with its tasks and process', async ({
  page,
}) => {
  await page.goto('/');
  await logIn(page);

  // The Home menu's plan cell: ten plans, latest start first, each on its schedule's colour.
  await page.getByTestId('home.menu.cell.plan').click();
  await expect(plans(page)).toBeVisible();
  await expect(plans(page).getByTestId(/^planList\.row\.\d+$/)).toHaveCount(10);
  await expect(plans(page).getByTestId('planList.filter.orderBy.box')).toContainText('Bắt đầu gần nhất');
  await expect(row(page, 0).getByTestId('planList.row.0.name')).toHaveText('Kế hoạch bảo trì máy móc quý I');
  await expect(row(page, 0)).toHaveCSS('background-color', WHITE);
  const ended = await rowNamed(page, 'Kế hoạch đào tạo an toàn lao động 2026');
  await expect(ended).toHaveCSS('background-color', GRAY);
  await expect(ended).toContainText('Trạng thái: Kết thúc');
  await expect(ended).toContainText('Tiến độ: Kết thúc');
  const behind = await rowNamed(page, 'Kế hoạch thi công đường nội bộ khu B');
  await expect(behind).toHaveCSS('background-color', RED);
  await expect(behind).toContainText('Trạng thái: Đang thực hiện');
  await expect(behind).toContainText('Tiến độ: Chậm tiến độ');
  await expect(behind).toContainText('Tên viết tăt: Đường khu B');
  await expect(await rowNamed(page, 'Kế hoạch mua sắm vật tư quý IV')).toHaveCSS('background-color', GREEN);
  await page.screenshot({ path: 'artifacts/plans-list.png' });

  // The order drop-down: earliest start first.
  await choose(page, 'planList.filter.orderBy', 1);
  await expect(row(page, 0).getByTestId('planList.row.0.name')).toHaveText('Kế hoạch tuyển dụng kỹ sư 2026');
  await choose(page, 'planList.filter.orderBy', 0);
  await expect(row(page, 0).getByTestId('planList.row.0.name')).toHaveText('Kế hoạch bảo trì máy móc quý I');

  // A new plan: both dates start on today; the checks, the confirmation, and back to the list.
  await plans(page).getByTestId('planList.add').click();
  const form = page.getByTestId('planForm.screen');
  await expect(form.getByTestId('header.title')).toHaveText('Kế hoạch mới');
  await expect(form.getByTestId('planForm.start_date.picker.value')).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
  await form.getByTestId('planForm.save').click();
  await expect(page.getByTestId('dialog.message')).toHaveText('Vui lòng nhập tên rút gọn của kế hoạch!');
  await page.getByTestId('dialog.button.0').click();
  await form.getByTestId('planForm.project_name_short').fill('KH Tết');
  await form.getByTestId('planForm.project_name').fill('Kế hoạch trực Tết Nguyên đán');
  await form.getByTestId('planForm.start_date.picker').fill('2027-02-01');
  await expect(form.getByTestId('planForm.end_date.picker.value')).toHaveText('01/02/2027');
  await form.getByTestId('planForm.end_date.picker').fill('2027-01-20');
  await form.getByTestId('planForm.save').click();
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'Ngày bắt đầu không thể lớn hơn ngày kết thúc của kế hoạch!',
  );
  await page.getByTestId('dialog.button.0').click();
  await form.getByTestId('planForm.end_date.picker').fill('2027-02-20');
  await form.getByTestId('planForm.description').fill('Phân công trực từ 28 Tết đến mùng 6.');
  await page.screenshot({ path: 'artifacts/plans-form.png' });
  await form.getByTestId('planForm.save').click();
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?',
  );
  await expect(page.getByTestId('dialog.button.1')).toHaveText('Đồng ý');
  const saved = page.waitForRequest((request) => request.url().endsWith('plan/save.do'));
  await page.getByTestId('dialog.button.1').click();
  await saved;
  await expect(form).toHaveCount(0);
  await expect(row(page, 0).getByTestId('planList.row.0.name')).toHaveText('Kế hoạch trực Tết Nguyên đán');
  await expect(row(page, 0)).toContainText('Thời gian: 01/02/2027 - 20/02/2027');

  // A plan opens its tasks: progress by the status rule, the task without dates or people.
  await (await rowNamed(page, 'Kế hoạch bảo trì máy móc quý I')).click();
  await expect(tasks(page).getByTestId('header.title')).toHaveText('Kế hoạch bảo trì máy móc quý I');
  const late = tasks(page).getByTestId('planTasks.row.0');
  await expect(late.getByTestId('planTasks.row.0.name')).toHaveText('Kiểm kê thiết bị quý IV');
  await expect(late.getByTestId('planTasks.row.0.figures.plan')).toHaveText('Kế hoạch: 80.00%');
  await expect(late.getByTestId('planTasks.row.0.figures.delay')).toHaveText('Chậm tiến độ: 30.00%');
  await expect(late.getByTestId('planTasks.row.0.progress.value')).toHaveText('Chậm tiến độ');
  await expect(late.getByTestId('planTasks.row.0.progress.value')).toHaveCSS('color', RED);
  await expect(tasks(page).getByTestId('planTasks.row.1.progress.value')).toHaveText('Hoàn thành');
  await expect(tasks(page).getByTestId('planTasks.row.4.time.value')).toHaveText(' - ');
  await expect(tasks(page).getByTestId('planTasks.row.4.performer')).toHaveCount(0);
  await expect(tasks(page).getByTestId(`${panel}.process`)).toBeVisible();
  await expect(tasks(page).getByTestId(`${panel}.follow`)).toBeVisible();
  await page.screenshot({ path: 'artifacts/plans-tasks.png' });

  // The history of the plan's process.
  await tasks(page).getByTestId(`${panel}.follow`).click();
  const history = page.getByTestId(`${panel}.history`);
  await expect(history.getByTestId(`${panel}.history.step.0.header`)).toContainText('2Trình duyệt');
  await settled(page);
  await page.screenshot({ path: 'artifacts/plans-history.png' });
  await history.getByTestId(`${panel}.history.close`).click();
  await expect(history).toHaveCount(0);

  // A task opens the task detail; the one not yet a task opens nothing.
  await tasks(page).getByTestId('planTasks.row.4').click();
  await expect(page.getByTestId('workflowDetail.screen')).toHaveCount(0);
  await tasks(page).getByTestId('planTasks.row.0').click();
  const detail = page.getByTestId('workflowDetail.screen');
  await expect(detail.getByTestId('workflowContent.card.title')).toContainText('Kiểm kê thiết bị quý IV');
  await detail.getByTestId('header.left.back').click();
  await expect(tasks(page)).toBeVisible();

  // A search, then the add button: the assign form for this plan. The new task joins the plan's
  // tasks, which reload without the keyword.
  await tasks(page).getByTestId('planTasks.search').fill('đợt 2');
  await expect(tasks(page).getByTestId(/^planTasks\.row\.\d+$/)).toHaveCount(1);
  await tasks(page).getByTestId('planTasks.add').click();
  const assign = page.getByTestId('assignWork.screen');
  await expect(assign).toBeVisible();
  await expect(assign.getByTestId('assignWork.planProject')).toContainText('Kế hoạch bảo trì máy móc quý I');
  await assignPick(page, 'unit', 'Chi nhánh Miền Nam');
  await assignPick(page, 'procedure', 'Quy trình công việc khẩn');
  await assign.getByTestId('assignWork.item0.taskName.input').fill('Bảo dưỡng máy phát điện');
  await assignPick(page, 'item0.performers', 'Lê Minh Tuấn');
  await assign.getByTestId('assignWork.item0.classification.row').click();
  await page.getByTestId('quivSelect3.screen').getByText('Khẩn cấp', { exact: true }).click();
  await page.getByTestId('quivSelect3.screen').getByTestId('header.left.close').click();
  await assign.getByTestId('assignWork.item0.startDate').fill('2027-01-10');
  await assign.getByTestId('assignWork.item0.endDate').fill('2027-01-12');
  const refreshed = page.waitForRequest(
    (request) => request.url().endsWith('plan/tasks.do') && !(request.postData() ?? '').includes('đợt 2'),
  );
  await assign.getByTestId('assignWork.send.button').click();
  await expect(page.getByTestId('dialog.message')).toHaveText('Giao việc thành công!');
  await page.getByRole('button', { name: 'OK' }).click();
  await refreshed;
  await expect(assign).toHaveCount(0);
  await expect(tasks(page).getByTestId('planTasks.search')).toHaveValue('');
  await expect(tasks(page).getByText('Bảo dưỡng máy phát điện')).toBeVisible();
  await tasks(page).getByText('Bảo dưỡng máy phát điện').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'artifacts/plans-assigned.png' });
  await tasks(page).getByTestId('planTasks.search').fill('đợt 2');
  await expect(tasks(page).getByTestId(/^planTasks\.row\.\d+$/)).toHaveCount(1);

  // "Xử lý": the plan's actions and its undo. "Trả lại" asks for no receiver: the generic form
  // sends the opinion, and the tasks reload with the keyword still on.
  await tasks(page).getByTestId(`${panel}.process`).click();
  const sheet = page.getByTestId(`${panel}.sheet`);
  await expect(sheet.getByTestId(`${panel}.sheet.entry.1`)).toHaveText('Duyệt kế hoạch');
  await expect(sheet.getByTestId(`${panel}.sheet.entry.2`)).toHaveText('Trả lại');
  await expect(sheet.getByTestId(`${panel}.sheet.entry.3`)).toHaveText('Trình duyệt');
  await settled(page);
  await page.screenshot({ path: 'artifacts/plans-actions.png' });
  await sheet.getByTestId(`${panel}.sheet.entry.2`).click();
  await expect(page.getByTestId('actionCommon.screen')).toBeVisible();
  await page.getByTestId('actionCommon.opinion.input').fill('Bổ sung dự toán chi phí');
  const reloaded = page.waitForRequest(
    (request) => request.url().endsWith('plan/tasks.do') && (request.postData() ?? '').includes('đợt 2'),
  );
  await page.getByTestId('actionCommon.send.button').click();
  await reloaded;
  await expect(tasks(page)).toBeVisible();
  await expect(tasks(page).getByTestId(/^planTasks\.row\.\d+$/)).toHaveCount(1);
  await expect(tasks(page).getByTestId('planTasks.search')).toHaveValue('đợt 2');
  await tasks(page).getByTestId(`${panel}.follow`).click();
  await expect(history.getByTestId(`${panel}.history.step.0.header`)).toContainText('3Trả lại');
  await history.getByTestId(`${panel}.history.close`).click();
  await expect(history).toHaveCount(0);

  // The ended plan: only its history, over the whole row.
  await tasks(page).getByTestId('header.left.back').click();
  await (await rowNamed(page, 'Kế hoạch đào tạo an toàn lao động 2026')).click();
  await expect(tasks(page).getByTestId('header.title')).toHaveText('Kế hoạch đào tạo an toàn lao động 2026');
  await expect(tasks(page).getByTestId(`${panel}.follow`)).toBeVisible();
  await expect(tasks(page).getByTestId(`${panel}.process`)).toHaveCount(0);
});

test('plans on a failing server: the list retries, a refused save is told once, a failed plan shows nothing', async ({
  page,
}) => {
  const NETWORK_ERROR = 'Lỗi kết nối mạng, Vui lòng thử lại !';
  await page.goto('/');
  await logIn(page);

  await fault(page, 'plan/list.do', { kind: 'http500' });
  await page.getByTestId('home.menu.cell.plan').click();
  await expect(plans(page).getByTestId('errorRetry.view')).toBeVisible();
  await fault(page, 'plan/list.do', null);
  await plans(page).getByTestId('errorRetry.view.retry').click();
  await expect(plans(page).getByTestId(/^planList\.row\.\d+$/)).toHaveCount(10);

  // A search with no match: the empty view.
  await plans(page).getByTestId('planList.search').fill('không có kế hoạch này');
  await expect(plans(page).getByTestId('empty.view.title')).toHaveText('Không có dữ liệu');
  await plans(page).getByTestId('planList.search').fill('');
  await expect(plans(page).getByTestId(/^planList\.row\.\d+$/)).toHaveCount(10);

  // The save fails: the failure is told once and the form stays as typed; the back arrow leaves it.
  await fault(page, 'plan/save.do', { kind: 'http500' });
  await plans(page).getByTestId('planList.add').click();
  const form = page.getByTestId('planForm.screen');
  await form.getByTestId('planForm.project_name_short').fill('KH lỗi');
  await form.getByTestId('planForm.project_name').fill('Kế hoạch không lưu được');
  await form.getByTestId('planForm.save').click();
  await page.getByTestId('dialog.button.1').click();
  await expect(page.getByText(NETWORK_ERROR)).toHaveCount(1);
  await page.waitForTimeout(1500);
  await expect(page.getByText(NETWORK_ERROR)).toHaveCount(1);
  await expect(form.getByTestId('planForm.project_name')).toHaveValue('Kế hoạch không lưu được');
  await form.getByTestId('header.left.back').click();
  await expect(form).toHaveCount(0);
  await expect(plans(page).getByText('Kế hoạch không lưu được')).toHaveCount(0);

  // A plan opened, then another whose load fails: nothing of the first one shows.
  await (await rowNamed(page, 'Kế hoạch bảo trì máy móc quý I')).click();
  await expect(tasks(page).getByTestId(/^planTasks\.row\.\d+$/)).toHaveCount(5);
  await tasks(page).getByTestId('header.left.back').click();
  await fault(page, 'plan/tasks.do', { kind: 'http500' });
  await (await rowNamed(page, 'Kế hoạch đào tạo an toàn lao động 2026')).click();
  await expect(tasks(page).getByTestId('planTasks.search')).toBeVisible();
  await expect(tasks(page).getByTestId(/^planTasks\.row\.\d+$/)).toHaveCount(0);
  await expect(tasks(page).getByTestId('header.title')).toHaveCount(0);
  await expect(tasks(page).getByTestId(`${panel}.follow`)).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/plans-tasks-failed.png' });
});
