import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { clearFaults, fault, logIn, openTaskList } from './standIn';

// The events against the stand-in: the personal month, an event joined and left, a new event
// through the form, a department's events, and the related events of a task with one added there.

const events = (page: Page) => page.getByTestId('event.screen');
const personal = (page: Page) => events(page).getByTestId('event.personal');
const detail = (page: Page) => page.getByTestId('eventDetail.screen');
/** Lets a tab slide or a picker's entrance end before a picture is taken. */
const settled = (page: Page) => page.waitForTimeout(600);

const now = new Date();
const monthTitle = `THÁNG ${now.getMonth() + 1}/${now.getFullYear()}`;
const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
const nextTitle = `THÁNG ${next.getMonth() + 1}/${next.getFullYear()}`;

/** Fills a form's title, place, chairman (Lê Minh Tuấn) and invitees (Trần Thị Hoa, Phạm Thu Trang). */
async function fillEvent(page: Page, form: string, title: string) {
  const screen = page.getByTestId(`${form}.screen`);
  await screen.getByTestId(`${form}.task_name`).fill(title);
  await screen.getByTestId(`${form}.location`).fill('Phòng họp tầng 2');
  await screen.getByTestId(`${form}.chairman`).click();
  await expect(page.getByTestId('userSelect.screen')).toBeVisible();
  await page.getByTestId('userSelect.list.row2').click();
  await expect(screen.getByTestId(`${form}.chairman.value`)).toHaveText('Lê Minh Tuấn');
  await screen.getByTestId(`${form}.cc_users`).click();
  await page.getByTestId('userSelect.list.row1').click();
  await page.getByTestId('userSelect.list.row3').click();
  await page.getByTestId('userSelect.footer.confirm').click();
  await expect(screen.getByTestId(`${form}.cc_users.chip.1`)).toHaveText('Phạm Thu Trang');
}

/** "Lưu", then "Đồng ý" in the confirmation; resolves once the save has gone out. */
async function save(page: Page, form: string, path: string) {
  await page.getByTestId(`${form}.save`).click();
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?',
  );
  await expect(page.getByTestId('dialog.button.1')).toHaveText('Đồng ý');
  const saved = page.waitForResponse((response) => response.url().endsWith(path));
  await page.getByTestId('dialog.button.1').click();
  await saved;
  await expect(page.getByTestId(`${form}.screen`)).toHaveCount(0);
}

test.afterEach(async ({ page }) => {
  await clearFaults(page);
});

test('events: the month, join and leave, a new event, a department’s events', async ({ page }) => {
  await page.goto('/');
  await logIn(page);
  await page.getByTestId('home.menu.cell.event').click();
  await expect(personal(page).getByTestId('event.personal.month')).toHaveText(monthTitle);
  const meeting = personal(page).getByText('HỌP GIAO BAN ĐẦU TUẦN');
  await meeting.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'artifacts/events-personal.png' });

  // The event: not yet accepted, so "Tham gia"; the answer's reload gives "Hủy tham gia", and back.
  await meeting.click();
  await expect(detail(page).getByTestId('header.title')).toHaveText('Họp giao ban đầu tuần');
  await expect(detail(page).getByTestId('eventDetail.invite.0.notAccepted')).toHaveText(
    'Chưa đồng ý tham gia',
  );
  await page.screenshot({ path: 'artifacts/events-detail.png' });
  const reloaded = () => page.waitForResponse((r) => r.url().endsWith('event/getevent.do'));
  let reload = reloaded();
  await detail(page).getByTestId('eventDetail.join').click();
  await reload;
  await expect(detail(page).getByTestId('eventDetail.leave')).toHaveText('Hủy tham gia');
  await expect(detail(page).getByTestId('eventDetail.invite.0.notAccepted')).toHaveCount(0);
  reload = reloaded();
  await detail(page).getByTestId('eventDetail.leave').click();
  await reload;
  await expect(detail(page).getByTestId('eventDetail.join')).toHaveText('Tham gia');
  await detail(page).getByTestId('header.left.back').click();

  // A new event today: the checks, the pickers, the procedure, and the month lists it.
  await personal(page).getByTestId('event.personal.add').click();
  const form = page.getByTestId('eventForm.screen');
  await expect(form.getByTestId('header.title')).toHaveText('Sự kiện mới');
  await form.getByTestId('eventForm.save').click();
  await expect(page.getByTestId('dialog.message')).toHaveText('Vui lòng nhập tiêu đề của sự kiện!');
  await page.getByTestId('dialog.button.0').click();
  await fillEvent(page, 'eventForm', 'Họp chuẩn bị nghiệm thu');
  await form.getByTestId('eventForm.procedure').click();
  await page.getByTestId('eventForm.procedure.item.0').click();
  await page.screenshot({ path: 'artifacts/events-form.png', fullPage: true });
  await save(page, 'eventForm', 'event/saveevent.do');
  await expect(personal(page).getByText('HỌP CHUẨN BỊ NGHIỆM THU').first()).toBeAttached();
  await personal(page).getByText('HỌP CHUẨN BỊ NGHIỆM THU').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'artifacts/events-after-save.png' });

  // The department tab: only its row until a department is chosen, then that department's events.
  await events(page).getByTestId('event.tabs.department').click();
  const dept = events(page).getByTestId('event.department');
  await expect(dept.getByTestId('event.department.row.value')).toHaveText('Lựa chọn');
  await expect(dept.getByTestId('event.department.add')).toHaveCount(0);
  await dept.getByTestId('event.department.row').click();
  await page.getByTestId('deptSelect.list.row1').click();
  await expect(dept.getByTestId('event.department.row.value')).toHaveText('Phòng Kỹ thuật');
  await expect(dept.getByText('TẬP HUẤN AN TOÀN LAO ĐỘNG').first()).toBeAttached();
  await settled(page);
  await page.screenshot({ path: 'artifacts/events-department.png' });

  // A failed month shows the retry, which loads it again.
  await fault(page, 'event/getdeptevents.do', { kind: 'http500' });
  await dept.getByTestId('event.department.row').click();
  await page.getByTestId('deptSelect.list.row1').click();
  await expect(dept.getByTestId('errorRetry.view')).toBeVisible();
  await clearFaults(page);
  await dept.getByTestId('errorRetry.view.retry').click();
  await expect(dept.getByText('TẬP HUẤN AN TOÀN LAO ĐỘNG').first()).toBeAttached();

  // The calendar's arrow turns to the next month and loads it.
  const month = String(next.getMonth() + 1).padStart(2, '0');
  const asked = page.waitForRequest(
    (r) =>
      r.url().endsWith('event/getdeptevents.do') && (r.postData() ?? '').includes(`\r\n\r\n${month}\r\n`),
  );
  await dept.locator('[data-testid$="header.rightArrow"]').click();
  await asked;
  await expect(dept.getByTestId('event.department.month')).toHaveText(nextTitle);
});

test('a task’s related events: the month, then one added through the task event form', async ({ page }) => {
  await openTaskList(page);
  await page.getByTestId('workflow.search').fill('Cập nhật bản vẽ thi công');
  await page.getByTestId('workflow.row.1001').click();
  const task = page.getByTestId('workflowDetail.screen');
  await task.getByTestId('workflowDetail.tab.events').click();
  const tab = task.getByTestId('taskEvents');
  await expect(tab.getByTestId('taskEvents.month')).toHaveText(monthTitle);
  await expect(tab.getByText('HỌP GIAO BAN ĐẦU TUẦN').first()).toBeAttached();
  await expect(tab.getByText('Chủ trì:')).toHaveCount(0);

  await tab.getByTestId('taskEvents.add').click();
  await fillEvent(page, 'eventTaskForm', 'Kiểm tra bản vẽ tại công trường');
  await page.screenshot({ path: 'artifacts/events-task-form.png', fullPage: true });
  await save(page, 'eventTaskForm', 'event/savetaskevent.do');
  await expect(tab.getByText('KIỂM TRA BẢN VẼ TẠI CÔNG TRƯỜNG').first()).toBeAttached();
  await tab.getByText('KIỂM TRA BẢN VẼ TẠI CÔNG TRƯỜNG').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'artifacts/events-task-tab.png' });
});
