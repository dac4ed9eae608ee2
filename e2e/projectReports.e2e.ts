/*
 * Drives the two report forms of one construction project in a browser, from entering the data to
 * finding the result in the project's own tabs. Both tests start with `openProject`, which signs
 * in and searches out the same project, and then use locators that are looked up again at each
 * use. The first follows a progress report from a failed contract load through its computed
 * figures to an action in its detail; the second sends a picture and counts the grid before and
 * after. Both change the sample data, so the reset keeps one test's report out of the next.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fault, logIn, resetSampleData } from './standIn';

// The project's two report forms against the stand-in: a progress report sent from the report
// tab and opened in its detail, an action on it, and a picture report from the picture tab.

/** Lets a slide or a sheet's entrance end before a picture is taken. */
const settled = (page: Page) => page.waitForTimeout(600);

/**
 * These helpers tie a lookup to one screen, because ids such as `header.title` occur on several of
 * them and a bare lookup could match two headers and fail.
 */
const detail = (page: Page) => page.getByTestId('constructionDetail.screen');
const form = (page: Page) => page.getByTestId('progressReport.screen');
const report = (page: Page) => page.getByTestId('reportDetail.screen');
const panel = 'reportDetail.panel';

async function openProject(page: Page) {
  await page.goto('/');
  await logIn(page);
  await page.getByTestId('home.menu.cell.project').click();
  await page.getByTestId('constructionList.search').fill('Tân Lập');
  // Waiting for a single row matters: `row.0` also exists in the unfiltered list, so a tap before
  // the search has taken effect could open another project.
  await expect(page.getByTestId(/^constructionList\.row\.\d+$/)).toHaveCount(1);
  await page.getByTestId('constructionList.row.0').click();
  await expect(detail(page).getByTestId('header.title')).toHaveText('Nhà văn hoá xã Tân Lập');
}

/** Taps the row of the open list picker that shows `text`. */
async function pickRow(page: Page, picker: string, text: string) {
  await expect(page.getByTestId(`${picker}.screen`)).toBeVisible();
  // The row number is left open, so the text alone decides. It has to fit just one row, since a
  // click on several matches fails. `picker` enters the pattern unescaped and must be a plain
  // name.
  await page
    .getByTestId(new RegExp(`^${picker}\\.list\\.row\\d+$`))
    .filter({ hasText: text })
    .click();
}

test.afterEach(async ({ page }) => {
  await resetSampleData(page);
});

test('a progress report: contract, job, amount, start and a file; listed, opened, and acted on', async ({
  page,
}) => {
  await openProject(page);
  await detail(page).getByTestId('constructionDetail.tab.report').click();
  // The contracts answering a web page: the form offers no choice, only its retry.
  await fault(page, 'project/contracts.do', { kind: 'html' });
  // The fault has to be in place before this tap, because opening the form is what loads the
  // contracts.
  await detail(page).getByTestId('projectReports.add').click();
  await expect(form(page).getByTestId('header.title')).toHaveText('Báo cáo thi công');
  await expect(form(page).getByTestId('errorRetry.view')).toBeVisible();
  // Checked once the retry view is visible, since a count of 0 would also pass on a form that is
  // still loading.
  await expect(form(page).getByTestId('progressReport.contract')).toHaveCount(0);
  await fault(page, 'project/contracts.do', null);
  await form(page).getByTestId('errorRetry.view.retry').click();

  await form(page).getByTestId('progressReport.contract').click();
  await pickRow(page, 'projectContractSelect', 'HĐ 09/2026/HĐXD – Hoàn thiện');
  await expect(form(page).getByTestId('progressReport.contract.value')).toContainText('Hoàn thiện');
  await form(page).getByTestId('progressReport.job').click();
  await pickRow(page, 'jobSelect', 'Lát nền gạch tầng 1');
  // Choosing the job fills in both figures: 200 m2 assigned and 40 reported so far, where 40 / 200
  // gives the 20%.
  await expect(form(page).getByTestId('progressReport.assigned.value')).toHaveText('200 m2');
  await expect(form(page).getByTestId('progressReport.previous.value')).toHaveText('40(20%)');
  await page.screenshot({ path: 'artifacts/progress-report-job.png' });

  await form(page).getByTestId('progressReport.amount').fill('30');
  // Typing 30 changes three figures: 30 / 200 = 15.00%, 40 + 30 = 70.00 m2, and 70 / 200 = 35.00%.
  // These carry two decimals, unlike the earlier 40(20%).
  await expect(form(page).getByTestId('progressReport.rate.value')).toHaveText('15.00%');
  await expect(form(page).getByTestId('progressReport.last.value')).toHaveText('70.00 m2');
  await expect(form(page).getByTestId('progressReport.rateLast.value')).toHaveText('35.00%');
  // The picker takes year-month-day and shows day/month/year, so 06/10/2026 is 6 October.
  await form(page).getByTestId('progressReport.start_date_actual.picker').fill('2026-10-06');
  await expect(form(page).getByTestId('progressReport.start_date_actual.picker.value')).toHaveText(
    '06/10/2026',
  );
  // The wait starts before the tap and without `await`. Started afterwards it could miss the
  // event; awaited here it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByTestId('progressReport.attachments.row.add').click();
  await (
    await chooser
  ).setFiles({ name: 'hien-truong.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg') });
  await expect(form(page).getByTestId('progressReport.attachments.list.name0')).toHaveText('hien-truong.jpg');
  await form(page).getByTestId('progressReport.description').fill('Đạt yêu cầu kỹ thuật');
  await page.screenshot({ path: 'artifacts/progress-report-form.png' });

  await form(page).getByTestId('progressReport.send').click();
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?',
  );
  await expect(page.getByTestId('dialog.button.1')).toHaveText('Đồng ý');
  await page.getByTestId('dialog.button.1').click();

  // Back on the tab, the new report heads the list.
  await expect(form(page)).toHaveCount(0);
  const reports = detail(page).getByTestId('projectReports.tab');
  await expect(reports.getByTestId('projectReports.row.0.title')).toHaveText('Lát nền gạch tầng 1');
  await reports.getByTestId('projectReports.row.0').click();

  await expect(report(page).getByTestId('header.title')).toContainText('Báo cáo tiến độ thi công: ');
  await expect(report(page).getByTestId('header.title')).toContainText(' - Chờ duyệt');
  await expect(report(page).getByTestId('reportDetail.contract.0.name')).toContainText('Hoàn thiện');
  // The sent report repeats the form's sum as earlier, current and total amount, 40 + 30 = 70, now
  // without decimals.
  await expect(report(page).getByTestId('reportDetail.contract.0.line.0.fact.2.value')).toHaveText(
    '40 m2 (20%)',
  );
  await expect(report(page).getByTestId('reportDetail.contract.0.line.0.fact.3.value')).toHaveText(
    '30 m2 (15%)',
  );
  await expect(report(page).getByTestId('reportDetail.contract.0.line.0.fact.4.value')).toHaveText(
    '70 m2 (35%)',
  );
  // One file was attached, so one picture is expected. Its content is just the text `jpeg`, so the
  // count says nothing about how it displays.
  await expect(report(page).getByTestId(/^reportDetail\.picture\.\d+$/)).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: 'artifacts/progress-report-detail.png' });

  // "Xử lý" → "Trả lại" through the generic form; the report loads again with that step.
  await report(page).getByTestId(`${panel}.process`).click();
  await expect(page.getByTestId(`${panel}.sheet.entry.2`)).toHaveText('Trả lại');
  await settled(page);
  await page.screenshot({ path: 'artifacts/progress-report-actions.png' });
  await page.getByTestId(`${panel}.sheet.entry.2`).click();
  await expect(page.getByTestId('actionCommon.screen')).toBeVisible();
  await page.getByTestId('actionCommon.opinion.input').fill('Bổ sung ảnh nghiệm thu');
  await page.getByTestId('actionCommon.send.button').click();
  await expect(report(page)).toBeVisible();
  await report(page).getByTestId(`${panel}.follow`).click();
  await expect(page.getByTestId(`${panel}.history.step.0.header`)).toContainText('Trả lại');
  await settled(page);
  await page.screenshot({ path: 'artifacts/progress-report-history.png' });
});

test('a picture report from the picture tab shows in its grid', async ({ page }) => {
  await openProject(page);
  await detail(page).getByTestId('constructionDetail.tab.image').click();
  const pictures = detail(page).getByTestId('projectImages.tab');
  // This count gives the 4 at the end its meaning: three sample pictures plus the one sent.
  await expect(pictures.getByTestId(/^projectImages\.cell\.\d+$/)).toHaveCount(3);
  await pictures.getByTestId('projectImages.add').click();

  const imageForm = page.getByTestId('imageReport.screen');
  await expect(imageForm.getByTestId('header.title')).toHaveText('Báo cáo bằng hình ảnh');
  // Sent without a picture on purpose: the form answers with a message and stays open, so the same
  // form is filled in afterwards.
  await imageForm.getByTestId('imageReport.send').click();
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'Vui lòng chọn hoặc chụp ảnh của dự án để báo cáo!',
  );
  await page.getByTestId('dialog.button.0').click();

  await imageForm.getByTestId('imageReport.file_description').fill('Đổ bê tông sàn mái');
  await imageForm.getByTestId('imageReport.pictures.row.camera').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('imageReport.pictures.sheet.library').click();
  await (
    await chooser
  ).setFiles({ name: 'san-mai.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg') });
  await expect(imageForm.getByTestId('imageReport.pictures.list.name0')).toHaveText('san-mai.jpg');
  await settled(page);
  await page.screenshot({ path: 'artifacts/picture-report-form.png' });
  // Unlike the progress report, this one is sent without a confirmation to answer, and the form
  // closes by itself.
  await imageForm.getByTestId('imageReport.send').click();

  await expect(imageForm).toHaveCount(0);
  await expect(pictures.getByTestId(/^projectImages\.cell\.\d+$/)).toHaveCount(4);
  await settled(page);
  await page.screenshot({ path: 'artifacts/picture-report-grid.png' });
});
