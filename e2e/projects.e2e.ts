import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The construction projects against the stand-in: the list, the detail's four tabs, a picture in
// the file viewer, a failing progress and its retry, and the job detail of the developer page.

async function logIn(page: Page) {
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await page.getByTestId('login.form.username').fill('demo');
  await page.getByTestId('login.form.password').fill('demo123');
  await page.getByTestId('login.form.submit').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
}

/** Opens a filter drop-down and taps its entry at `index`. */
async function choose(page: Page, dropdown: string, index: number) {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}.item.${index}`).click();
}

const fault = (page: Page, path: string, value: object | null) =>
  page.request.post('/__control/fault', { data: { path, fault: value } });

const rows = (page: Page) => page.getByTestId(/^constructionList\.row\.\d+$/);
/** Lets the tab slide end before a picture is taken. */
const settled = (page: Page) => page.waitForTimeout(600);

test.afterEach(async ({ page }) => {
  await page.request.post('/__control/reset');
});

test('projects: the list with its bars, the detail and its tabs, a picture, a failing progress', async ({
  page,
}) => {
  await page.goto('/');
  await logIn(page);

  // The Home menu's project cell: ten construction projects, each with its bar and figures.
  await page.getByTestId('home.menu.cell.project').click();
  await expect(page.getByTestId('construction.screen')).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByTestId('constructionList.row.0.progress.bar')).toBeVisible();
  await expect(page.getByTestId('constructionList.row.0.fact.0')).toContainText('Tên viết tăt: ');
  await page.screenshot({ path: 'artifacts/projects-list.png' });

  // Investment projects: the one there is.
  await choose(page, 'constructionList.filter.type', 1);
  await expect(rows(page)).toHaveCount(1);
  await expect(page.getByTestId('constructionList.row.0.name')).toHaveText(
    'Dự án đầu tư kho vật tư Đông Anh',
  );
  await expect(page.getByTestId('constructionList.row.0.progress.figures.real')).toHaveText(
    'Tiến độ thực: 100.00%',
  );
  await choose(page, 'constructionList.filter.type', 0);
  await expect(rows(page)).toHaveCount(10);

  // A search, then the row opens its project on the information tab.
  await page.getByTestId('constructionList.search').fill('Tân Lập');
  await expect(rows(page)).toHaveCount(1);
  await expect(page.getByTestId('constructionList.row.0.progress.figures.delay')).toHaveText(
    'Chậm tiến độ: 4.30%',
  );
  await page.getByTestId('constructionList.row.0').click();
  const detail = page.getByTestId('constructionDetail.screen');
  await expect(detail.getByTestId('header.title')).toHaveText('Nhà văn hoá xã Tân Lập');
  await expect(detail.getByTestId('projectInfo.code')).toContainText('CT-TL-01');
  await expect(detail.getByTestId('projectInfo.progress.figures.plan')).toHaveText('Kế hoạch: 50.00%');
  await settled(page);
  await page.screenshot({ path: 'artifacts/projects-detail-info.png' });

  // The jobs with their status; the job not planned to an end shows its start and " - ".
  await detail.getByTestId('constructionDetail.tab.progress').click();
  const jobs = detail.getByTestId('projectJobs.tab');
  await expect(jobs.getByTestId('projectJobs.row.0.status.value')).toHaveText('Hoàn thành');
  await expect(jobs.getByTestId('projectJobs.row.1.status.value')).toHaveText('Chậm tiến độ');
  await expect(jobs.getByTestId('projectJobs.row.0.fact.0.value')).toHaveText('01/03/2026 - 15/04/2026');
  await expect(jobs.getByTestId('projectJobs.row.3.fact.0.value')).toHaveText('01/03/2027 - ');
  await settled(page);
  await page.screenshot({ path: 'artifacts/projects-detail-jobs.png' });

  // The reports, newest first.
  await detail.getByTestId('constructionDetail.tab.report').click();
  const reports = detail.getByTestId('projectReports.tab');
  await expect(reports.getByTestId('projectReports.row.0.title')).toHaveText(
    'Cốt thép và bê tông sàn tầng 2',
  );
  await expect(reports.getByTestId('projectReports.row.0.fact.6.value')).toHaveText('30 m2 (15%)');
  await settled(page);
  await page.screenshot({ path: 'artifacts/projects-detail-reports.png' });

  // The pictures in two columns; one opens in the file viewer.
  await detail.getByTestId('constructionDetail.tab.image').click();
  const pictures = detail.getByTestId('projectImages.tab');
  await expect(pictures.getByTestId(/^projectImages\.cell\.\d+$/)).toHaveCount(3);
  await settled(page);
  await page.screenshot({ path: 'artifacts/projects-detail-pictures.png' });
  await pictures.getByTestId('projectImages.cell.0').click();
  const viewer = page.getByTestId('pdfScreen.screen');
  await expect(viewer.getByTestId('pdfScreen.web.view')).toHaveAttribute(
    'src',
    /\/files\/project\/1\/mong-1\.jpg$/,
  );
  await viewer.getByTestId('header.left.back').click();
  await detail.getByTestId('header.left.back').click();

  // The progress answering a web page: the list stands, that project's figures at 0.
  await fault(page, 'project/progress.do', { kind: 'html' });
  await choose(page, 'constructionList.filter.status', 1);
  await expect(rows(page)).toHaveCount(1);
  await expect(page.getByTestId('constructionList.row.0.name')).toHaveText('Nhà văn hoá xã Tân Lập');
  await expect(page.getByTestId('constructionList.row.0.progress.figures.real')).toHaveText(
    'Tiến độ thực: 0.00%',
  );
  await expect(page.getByTestId('errorRetry.view')).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/projects-list-progress-failed.png' });
  await fault(page, 'project/progress.do', null);

  // The list itself failing shows its retry, which recovers once it answers.
  await fault(page, 'project/list.do', { kind: 'http500' });
  await choose(page, 'constructionList.filter.status', 0);
  await expect(page.getByTestId('errorRetry.view')).toBeVisible();
  await page.screenshot({ path: 'artifacts/projects-list-error.png' });
  await fault(page, 'project/list.do', null);
  await page.getByTestId('errorRetry.view.retry').click();
  await expect(rows(page).first()).toBeVisible();
});

test('the job detail of the developer page: its bar, contractor and files', async ({ page }) => {
  await page.goto('/');
  await logIn(page);
  // The same browser tab keeps the session for the developer page.
  await page.goto('/?pickers=1');
  await page.getByRole('button', { name: /^Công việc thi công/ }).click();
  const job = page.getByTestId('constructionTaskDetail.screen');
  await expect(job.getByTestId('header.title')).toHaveText('Cốt thép và bê tông sàn tầng 2');
  await expect(job.getByTestId('constructionTaskDetail.quantity')).toHaveText('200m2');
  await expect(job.getByTestId('constructionTaskDetail.contractor.0')).toContainText(
    'Công ty CP Xây dựng Thăng Long',
  );
  await expect(job.getByTestId(/^constructionTaskDetail\.file\.\d+$/)).toHaveCount(2);
  await expect(job.getByTestId('constructionTaskDetail.file.1')).toContainText('Ảnh cốt thép sàn.png');
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'artifacts/projects-job-detail.png' });
  await job.getByTestId('constructionTaskDetail.file.0').click();
  await expect(page.getByTestId('pdfScreen.web.view')).toHaveAttribute('src', /khoi-luong-san-tang-2\.xlsx$/);
});
