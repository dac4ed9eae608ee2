/*
 * Checks the life of a request in the browser: paging through the list, creating one, reading its
 * detail and acting on it, and then how list and detail behave when the server fails. The first
 * test is one long chain in which the saved request moves to the top of the list and shifts the
 * samples down a row, so its steps can't be reordered. The two failure tests set a fault just
 * before the load it should hit and clear it before tapping retry. Waits for requests and
 * responses start before the tap that triggers them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { clearFaults, fault, logIn, resetSampleData } from './standIn';

// The requests against the stand-in: the list and its next page, a new request through the form,
// a request's detail with its documents, and an action through the process panel.

const list = (page: Page) => page.getByTestId('request.screen');
/**
 * The anchors leave out a row's parts, such as `requestList.row.0.subject.text`, which would
 * otherwise inflate the counts.
 */
const rows = (page: Page) => list(page).getByTestId(/^requestList\.row\.\d+$/);
const form = (page: Page) => page.getByTestId('requestForm.screen');
const detail = (page: Page) => page.getByTestId('requestDetail.screen');
const panel = 'requestDetail.panel';
/** Lets a sheet's or a modal's entrance end before a picture is taken. */
const settled = (page: Page) => page.waitForTimeout(600);

// Runs after a failed test too, so a request saved before the failure doesn't shift the rows the
// next test expects.
test.afterEach(async ({ page }) => {
  await resetSampleData(page);
});

test('requests: the list and its next page, a new request, its detail, documents and an action', async ({
  page,
}) => {
  await page.goto('/');
  await logIn(page);

  // The Home menu's request cell: five requests, the latest first; scrolling brings the other two.
  await page.getByTestId('home.menu.cell.request').click();
  await expect(rows(page)).toHaveCount(5);
  const first = list(page).getByTestId('requestList.row.0');
  await expect(first.getByTestId('requestList.row.0.subject.text')).toHaveText(
    'ĐỀ NGHỊ CẤP BỔ SUNG XI MĂNG PCB40',
  );
  await expect(first.getByTestId('requestList.row.0.subject.star')).toBeVisible();
  await expect(first.getByTestId('requestList.row.0.receiver')).toContainText('Trần Thị Hoa');
  // Absence is checked after row 0 has shown its texts, since a count of 0 also passes on an empty
  // list.
  await expect(list(page).getByTestId('requestList.row.1.receiver')).toHaveCount(0);
  await expect(list(page).getByTestId('requestList.row.1.subject.star')).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/requests-list.png' });
  await list(page).getByTestId('requestList.row.4').scrollIntoViewIfNeeded();
  // The wheel turns wherever the mouse is, so the pointer first moves to a point over the list;
  // otherwise something else could receive the scroll.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 3000);
  await expect(rows(page)).toHaveCount(7);
  // The request without a title shows an empty title line.
  await expect(list(page).getByTestId('requestList.row.5.subject.text')).toHaveText('');

  // The add button opens the form; saving at once stops at the procedure.
  await list(page).getByTestId('requestList.add').click();
  await expect(form(page).getByTestId('header.title')).toHaveText('Yêu cầu mới');
  // Just the shape of the date is checked, so the test doesn't depend on the day it runs.
  await expect(form(page).getByTestId('requestForm.open_date.picker.value')).toHaveText(
    /^\d{2}\/\d{2}\/\d{4}$/,
  );
  await expect(form(page).getByTestId('requestForm.request_by_user.value')).toHaveText(
    'Nguyễn Văn An - Trưởng phòng',
  );
  await form(page).getByTestId('requestForm.save').click();
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'Vui lòng nhập chọn quy trình khi gửi yêu cầu!',
  );
  await page.getByTestId('dialog.button.0').click();

  // A procedure, a title, "Không ưu tiên" and a library picture; "Lưu" and "Đồng ý".
  await form(page).getByTestId('requestForm.procedure').click();
  await page.getByTestId('requestForm.procedure.item.1').click();
  await expect(form(page).getByTestId('requestForm.procedure')).toContainText('Quy trình đề xuất khẩn');
  await form(page).getByTestId('requestForm.subject').fill('Xin cấp thêm cốp pha tầng 4');
  await form(page).getByTestId('requestForm.priority.0').click();
  await form(page).getByTestId('requestForm.description').fill('Cốp pha phủ phim 18 mm, 60 tấm.');
  await form(page).getByTestId('requestForm.attachments.row.camera').click();
  // Listening begins after the sheet is opened but before the library entry is tapped, as the
  // chooser event isn't kept for a late listener.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('requestForm.attachments.sheet.library').click();
  await (await chooser).setFiles({ name: 'cop-pha.png', mimeType: 'image/png', buffer: Buffer.from('png') });
  await expect(form(page).getByTestId('requestForm.attachments.list.name0')).toHaveText('cop-pha.png');
  await settled(page);
  await page.screenshot({ path: 'artifacts/requests-form.png' });
  await form(page).getByTestId('requestForm.save').click();
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?',
  );
  // Started before the confirming tap so that a quick request isn't missed. It proves that the
  // save was sent; the closed form and the new first row show that it worked.
  const saved = page.waitForRequest((request) => request.url().endsWith('request/saverequest.do'));
  await page.getByTestId('dialog.button.1').click();
  await saved;
  await expect(form(page)).toHaveCount(0);
  // The list has the title in capitals, while the detail further down has it as typed. The check
  // retries until the list shows the new request.
  await expect(list(page).getByTestId('requestList.row.0.subject.text')).toHaveText(
    'XIN CẤP THÊM CỐP PHA TẦNG 4',
  );
  // `priority.0` was chosen, so there is no star. The title check before it proves that row 0 is
  // the new request and no longer the starred sample.
  await expect(list(page).getByTestId('requestList.row.0.subject.star')).toHaveCount(0);

  // The new request's detail lists the picture it was sent with.
  await list(page).getByTestId('requestList.row.0').click();
  await expect(detail(page).getByTestId('header.title')).toHaveText('Xin cấp thêm cốp pha tầng 4');
  await expect(detail(page).getByTestId('requestDetail.case_type.value')).toHaveText('Vấn đề');
  await detail(page).getByTestId('requestDetail.files.header').click();
  await expect(detail(page).getByTestId('requestDetail.files.row.0')).toHaveText('cop-pha.png');
  await detail(page).getByTestId('header.left.back').click();

  // The first sample request: its facts, its four documents closed at first, then listed.
  await list(page).getByTestId('requestList.row.1').click();
  // This sample stood at row 0 before the save; the new request has moved it to row 1.
  await expect(detail(page).getByTestId('header.title')).toHaveText('Đề nghị cấp bổ sung xi măng PCB40');
  await expect(detail(page).getByTestId('requestDetail.complex_level.value')).toHaveText('Khó');
  await expect(detail(page).getByTestId('requestDetail.receiver')).toContainText('Trần Thị Hoa');
  // Checked after the header title, so that 0 means a closed section and not a detail that is
  // still loading.
  await expect(detail(page).getByTestId('requestDetail.files.row.0')).toHaveCount(0);
  await detail(page).getByTestId('requestDetail.files.header').click();
  const files = detail(page).getByTestId(/^requestDetail\.files\.row\.\d+$/);
  // Given an array, the check compares count, order and text, so a fifth document or a swapped
  // pair fails.
  await expect(files).toHaveText([
    'bang-ke-xi-mang.docx',
    'du-toan-vat-tu.xlsx',
    'hien-truong-san-tang-2.png',
    'BIEN-BAN-NGHIEM-THU.PDF',
  ]);
  await files.last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'artifacts/requests-detail.png' });

  // "Xử lý": "Tiếp nhận" through the generic form; the detail loads again, documents still open.
  await detail(page).getByTestId(`${panel}.process`).click();
  const sheet = page.getByTestId(`${panel}.sheet`);
  await expect(sheet.getByTestId(`${panel}.sheet.entry.1`)).toHaveText('Tiếp nhận');
  await settled(page);
  await page.screenshot({ path: 'artifacts/requests-actions.png' });
  await sheet.getByTestId(`${panel}.sheet.entry.1`).click();
  await expect(page.getByTestId('actionCommon.screen')).toBeVisible();
  await page.getByTestId('actionCommon.opinion.input').fill('Đã tiếp nhận, sẽ cấp trong tuần.');
  // Both waits start before the send, because the reload can follow the action at once. `reloaded`
  // sees requests made from here on, so the load that first opened this detail can't satisfy it.
  const acted = page.waitForRequest((request) => request.url().endsWith('workflow/action.do'));
  const reloaded = page.waitForRequest((request) => request.url().endsWith('request/getrequest.do'));
  await page.getByTestId('actionCommon.send.button').click();
  await acted;
  await reloaded;
  await expect(detail(page).getByTestId(`${panel}.follow`)).toBeVisible();
  // `files` is looked up afresh, and the header isn't tapped again: four rows here mean the
  // section stayed open.
  await expect(files).toHaveCount(4);
  await detail(page).getByTestId(`${panel}.follow`).click();
  const history = page.getByTestId(`${panel}.history`);
  await expect(history.getByTestId(`${panel}.history.step.0.header`)).toContainText('Tiếp nhận');
});

test('requests: a failing detail shows only the header and the retry; a failing list shows its retry', async ({
  page,
}) => {
  await page.goto('/');
  await logIn(page);
  await page.getByTestId('home.menu.cell.request').click();
  await expect(rows(page)).toHaveCount(5);

  // The first request opens, then a second one that fails: nothing of the first shows.
  await list(page).getByTestId('requestList.row.0').click();
  // The first detail has to be on screen before going back; otherwise nothing of it could linger
  // for the checks below to catch.
  await expect(detail(page).getByTestId(`${panel}.process`)).toBeVisible();
  await detail(page).getByTestId('header.left.back').click();
  await fault(page, 'request/getrequest.do', { kind: 'http500' });
  await list(page).getByTestId('requestList.row.1').click();
  // The retry view is awaited first, because the two zero counts after it would pass on a blank
  // screen as well.
  await expect(detail(page).getByTestId('errorRetry.view')).toBeVisible();
  await expect(detail(page).getByTestId('requestDetail.body')).toHaveCount(0);
  await expect(detail(page).getByTestId(`${panel}.process`)).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/requests-detail-failed.png' });
  await clearFaults(page);
  await detail(page).getByTestId('errorRetry.view.retry').click();
  // The retry loads the request tapped last, not the one opened before it.
  await expect(detail(page).getByTestId('header.title')).toHaveText('Xin điều động máy lu rung');
  await detail(page).getByTestId('header.left.back').click();

  // A failing search shows the retry view, not the rows of before; the retry asks the search again.
  await fault(page, 'request/getrequests.do', { kind: 'http500' });
  // Started before typing, so the answer is caught whether the text or Enter sends the search.
  const failed = page.waitForResponse((answer) => answer.url().endsWith('request/getrequests.do'));
  await list(page).getByTestId('requestList.search').fill('lu');
  await list(page).getByTestId('requestList.search').press('Enter');
  expect((await failed).status()).toBe(500);
  await expect(list(page).getByTestId('errorRetry.view')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/requests-list-failed.png' });
  await clearFaults(page);
  await list(page).getByTestId('errorRetry.view.retry').click();
  // One row instead of five shows that the retry kept the search text `lu`.
  await expect(rows(page)).toHaveCount(1);
});

test('requests: a list whose first load fails shows the retry view, and the retry shows the rows', async ({
  page,
}) => {
  await page.goto('/');
  await logIn(page);
  // Set after signing in and before the list is opened, so its very first load fails and there are
  // no earlier rows to fall back on.
  await fault(page, 'request/getrequests.do', { kind: 'http500' });
  await page.getByTestId('home.menu.cell.request').click();
  await expect(list(page).getByTestId('errorRetry.view')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/requests-list-first-failed.png' });
  await clearFaults(page);
  await list(page).getByTestId('errorRetry.view.retry').click();
  await expect(rows(page)).toHaveCount(5);
});
