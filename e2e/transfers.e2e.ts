import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fault, logIn, openEquipmentMenu } from './standIn';

const CAL = 'equipmentSchedule.calendar';
/**
 * Written just as getComputedStyle reports colours, spaces included, because `before` is compared
 * with them as a plain string; a hex value would not match.
 */
const GREEN = 'rgb(51, 172, 46)';
const RED = 'rgb(255, 0, 0)';
const GREY = 'rgb(191, 197, 210)';

/** "YYYY-MM-DD" of a day of a month counted from this one, with that month's figures. */
function dayOf(monthsFromNow: number, day: number) {
  const now = new Date();
  // Starting from the 1st keeps the month right: 31 January plus one month, day kept, would roll
  // over into March. Month 12 rolls into January of the next year by itself, so December needs no
  // special case.
  const first = new Date(now.getFullYear(), now.getMonth() + monthsFromNow, 1);
  const month = first.getMonth() + 1;
  const year = first.getFullYear();
  // The day is not checked against the month's length, so callers pass 28 at most, which even
  // February has. For day 2 of March 2025 the key is "2025-03-02", while `month` is returned as a
  // plain 3, the form the calendar's title uses.
  const key = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  return { key, month, year };
}

/**
 * A locator searches anew each time it is used, so this also works after the calendar changes
 * month or reloads. A day without a period gives a count of 0.
 */
const band = (page: Page, key: string) => page.getByTestId(`${CAL}.day_${key}.period`);

async function openCalendar(page: Page) {
  await openEquipmentMenu(page, 'Lịch sử dụng');
  await expect(page.getByTestId('equipmentSchedule.screen')).toBeVisible();
}

test('usage calendar: periods over the month end, a day, its transfer moved on, and a new request', async ({
  page,
}) => {
  await openCalendar(page);
  // The first asset of the list, with its transfer from the 28th into next month (last in the answer).
  await expect(page.getByTestId('equipmentSchedule.asset.value')).toHaveText(/Máy xúc đào Komatsu PC200/);
  const this28 = dayOf(0, 28);
  await expect(band(page, this28.key)).toHaveCount(1);
  await expect(page.getByTestId(/^equipmentSchedule\.calendar\.weekNumber_\d+$/).first()).toBeVisible();
  await page.screenshot({ path: 'artifacts/transfers-calendar.png', fullPage: true });

  // Next month: the same transfer from the 1st up to the 3rd.
  const next = dayOf(1, 2);
  await page.getByTestId(`${CAL}.header.rightArrow`).click();
  // Waiting for the title makes sure the month has turned before its bands are read.
  await expect(page.getByTestId(`${CAL}.header.title`)).toHaveText(`Tháng ${next.month} ${next.year}`);
  // The stand-in keeps what earlier runs did: the state found is the one that must change.
  await expect(band(page, next.key)).toHaveCount(1);
  // This reads the colour once, without retrying, so the band has to be there already; the count
  // check above waits for it.
  const before = await band(page, next.key).evaluate((node) => getComputedStyle(node).backgroundColor);
  // Last in the answer, it takes the 1st to the 3rd: no start cap on the 1st, the end cap on the 3rd.
  await expect(band(page, dayOf(1, 1).key)).toHaveCSS('border-top-left-radius', '0px');
  await expect(band(page, dayOf(1, 3).key)).toHaveCSS('border-top-right-radius', '16px');

  // Its day lists it; it opens on its detail.
  await page.getByTestId(`${CAL}.day_${next.key}`).click();
  await expect(page.getByTestId('equipmentAppoints.screen')).toBeVisible();
  await expect(page.getByTestId('equipmentAppoints.date.value')).toHaveText(
    `02/${String(next.month).padStart(2, '0')}/${next.year}`,
  );
  // The closing $ keeps out longer ids that merely start like a row's, and the filter picks the
  // transfer by its number, wherever it stands in the list.
  const row = page.getByTestId(/^equipmentAppoints\.row\.\d+$/).filter({ hasText: 'DD-2026-045' });
  await expect(row).toHaveCount(1);
  await page.screenshot({ path: 'artifacts/transfers-day.png' });
  await row.click();
  await expect(page.getByTestId('equipmentAppoint.screen')).toBeVisible();
  await expect(page.getByTestId('equipmentAppoint.line.3.value')).toHaveText('Nhà thầu phụ Hưng Thịnh');
  const status = await page.getByTestId('equipmentAppoint.line.6.value').textContent();
  await page.screenshot({ path: 'artifacts/transfers-detail.png' });

  // "Xử lý", the next step through the generic form; the detail shows the new state.
  await page.getByTestId('equipmentAppoint.panel.process').click();
  await page.getByTestId('equipmentAppoint.panel.sheet').getByText('Chuyển bước tiếp theo').click();
  await expect(page.getByTestId('actionCommon.screen')).toBeVisible();
  await page.getByTestId('actionCommon.opinion.input').fill('Đã bàn giao tại công trường');
  await page.getByTestId('actionCommon.send.button').click();
  // The form goes back by itself; its back arrow is ignored until then.
  await expect(page.getByTestId('actionCommon.screen')).toHaveCount(0);
  // From green the next state is known, so its exact text is required. From another starting state
  // it is enough that the text differs from the one read before.
  if (before === GREEN)
    await expect(page.getByTestId('equipmentAppoint.line.6.value')).toHaveText('Đang sử dụng');
  else await expect(page.getByTestId('equipmentAppoint.line.6.value')).not.toHaveText(status ?? '');

  // Back twice: the calendar has the new state.
  await page.getByTestId('header.left.back').last().click();
  await expect(page.getByTestId('equipmentAppoints.screen')).toBeVisible();
  await page.getByTestId('header.left.back').last().click();
  await expect(page.getByTestId('equipmentAppoints.screen')).toHaveCount(0);
  if (before === GREEN) await expect(band(page, next.key)).toHaveCSS('background-color', RED);
  else await expect(band(page, next.key)).not.toHaveCSS('background-color', before);

  // A request for the 20th of the shown month opens the new transfer, and shows on the calendar after.
  const twentieth = dayOf(1, 20);
  await page.getByTestId('equipmentSchedule.request').click();
  await expect(page.getByTestId('equipmentRequest.screen')).toBeVisible();
  await page.getByTestId('equipmentRequest.procedure.dropdown').click();
  await page.getByTestId('equipmentRequest.procedure.dropdown.item.0').click();
  await page.getByTestId('equipmentRequest.location').fill('Trụ T7, Cầu Nhật Tân 2');
  await page.getByTestId('equipmentRequest.startDate').fill(twentieth.key);
  // The end date is never filled in: it has to follow the start date by itself, and is shown as
  // day/month/year.
  await expect(page.getByTestId('equipmentRequest.endDate.value')).toHaveText(
    `20/${String(twentieth.month).padStart(2, '0')}/${twentieth.year}`,
  );
  await page.getByTestId('equipmentRequest.content').fill('Đào móng trụ T7');
  await page.screenshot({ path: 'artifacts/transfers-request.png' });
  await page.getByTestId('equipmentRequest.send').click();
  await expect(page.getByText('Bạn chắc chắn muốn xác nhận thực hiện thao tác này?')).toBeVisible();
  await page.getByTestId('dialog.button.1').click();
  await expect(page.getByTestId('equipmentAppoint.screen')).toBeVisible();
  await expect(page.getByTestId('equipmentAppoint.line.6.value')).toHaveText('Chờ xác nhận điều động');
  await expect(page.getByTestId('equipmentAppoint.line.4.value')).toHaveText('Trụ T7, Cầu Nhật Tân 2');
  await page.getByTestId('header.left.back').last().click();
  await expect(page.getByTestId('equipmentAppoint.screen')).toHaveCount(0);
  await expect(band(page, twentieth.key)).toHaveCSS('background-color', GREY);
  await page.screenshot({ path: 'artifacts/transfers-calendar-after.png', fullPage: true });
});

test('usage calendar: a failing month retries; a refused request shows one banner and keeps the form', async ({
  page,
}) => {
  // The way to the calendar is spelled out here, without openCalendar, so that the fault is set
  // after the login but before the calendar first asks for its month.
  await page.goto('/');
  await logIn(page);
  await fault(page, 'equipment/schedule.do', { kind: 'http500' });
  await page.getByTestId('home.menu.cell.equipment').click();
  await page.getByTestId('header.right.menu').last().click();
  await page.getByText('Lịch sử dụng').click();
  await expect(page.getByTestId('errorRetry.view')).toBeVisible();
  await expect(page.getByTestId(CAL)).toHaveCount(0);
  // The fault has to be lifted before the retry is tapped, or the second load would fail as well.
  await fault(page, 'equipment/schedule.do', null);
  await page.getByTestId('errorRetry.view.retry').click();
  await expect(band(page, dayOf(0, 28).key)).toHaveCount(1);

  await fault(page, 'equipment/request.do', {
    kind: 'error',
    code: '002',
    message: 'Tài sản đang bảo dưỡng',
  });
  await page.getByTestId('equipmentSchedule.request').click();
  // Sent with no procedure chosen: the text expected next differs from the refusal set up above,
  // so it shows the form stopping the request itself.
  await page.getByTestId('equipmentRequest.send').click();
  await expect(page.getByText('Vui lòng nhập chọn quy trình điều động tài sản!')).toBeVisible();
  await page.getByTestId('dialog.button.0').click();
  await page.getByTestId('equipmentRequest.procedure.dropdown').click();
  await page.getByTestId('equipmentRequest.procedure.dropdown.item.0').click();
  await page.getByTestId('equipmentRequest.location').fill('Bãi A');
  await page.getByTestId('equipmentRequest.send').click();
  await page.getByTestId('dialog.button.1').click();
  await expect(page.getByText('Tài sản đang bảo dưỡng')).toHaveCount(1);
  // A count of 1 passes as soon as the first banner appears. The pause gives a second one time to
  // turn up before counting again.
  await page.waitForTimeout(1500);
  await expect(page.getByText('Tài sản đang bảo dưỡng')).toHaveCount(1);
  await expect(page.getByTestId('equipmentRequest.screen')).toBeVisible();
  await expect(page.getByTestId('equipmentRequest.location')).toHaveValue('Bãi A');
  await expect(page.getByTestId('equipmentAppoint.screen')).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/transfers-request-refused.png' });
});
