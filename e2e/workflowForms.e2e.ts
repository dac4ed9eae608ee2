import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { clearFaults, fault, logIn, openTaskList } from './standIn';

// The workflow action forms, opened from the developer page (?actions=1) on the stand-in's tasks
// with the session of a login on the main page; what they sent is read back from the stand-in.

const NETWORK_ERROR = 'Lỗi kết nối mạng, Vui lòng thử lại !';

/** The banners the page has shown, in order. */
const banners = (page: Page) => page.locator('[data-testid^="actionsHarness.banner"]').allInnerTexts();

/**
 * The order matters: the token is kept in sessionStorage, which survives loading another address
 * of the same site in the same tab, so the second page finds the session that the login on the
 * first one left.
 */
async function openHarness(page: Page) {
  await page.goto('/');
  await logIn(page);
  await page.goto('/?actions=1');
  await expect(page.getByTestId('actionsHarness.screen')).toBeVisible();
}

/** Posts to the stand-in with the app's own session. */
async function ask(page: Page, path: string, fields: Record<string, string | number>) {
  // Runs inside the page, since the test process cannot see the browser's storage. A missing item
  // becomes an empty string because header values have to be strings.
  const session = await page.evaluate(() => ({
    token: sessionStorage.getItem('token') ?? '',
    username: localStorage.getItem('username') ?? '',
  }));
  // Goes out from Playwright, not from the app's own code, so the session must be added as headers
  // by hand. The fields travel as a multipart form, numbers turned into text.
  const answer = await page.request.post(`/${path}`, { headers: session, multipart: fields });
  return answer.json();
}

/** The first unfinished task the page lists, opened, with its actions shown. */
async function openFirstTask(page: Page) {
  const row = page.locator('[data-testid^="actionsHarness.task."]').first();
  await expect(row).toBeVisible();
  // The id is the last part of the test id: "actionsHarness.task.1003" splits at the dots and
  // gives 1003.
  const id = Number((await row.getAttribute('data-testid'))!.split('.').pop());
  await row.click();
  await page.getByTestId('actionsHarness.actions').click();
  // The history is looked up by the task's object, instance and track, not by its id, so the task
  // itself has to be fetched first.
  const { task } = await ask(page, 'common/task.do', { task_id: id });
  // A function and not a list, so that each call sees the steps added since the last one. The
  // newest step is at index 0.
  const steps = async () =>
    (
      await ask(page, 'common/history_flow.do', {
        object_id: task.NOD_OBJECT_ID,
        object_instance_id: task.NOD_OBJECT_INSTANCE,
        PRO_TRACK_UID: task.PRO_TRACK_UID,
      })
    ).itemList as Record<string, any>[];
  return { id, steps };
}

// Runs after a failed test too, so a fault set halfway through one does not reach the next.
test.afterEach(async ({ page }) => {
  await clearFaults(page);
});

/** The task list, searched down to task 1001, which opens in the Home tab's stack. */
async function openTask1001(page: Page) {
  await openTaskList(page);
  await page.getByTestId('workflow.search').fill('bản vẽ thi công');
  await page.getByTestId('workflow.row.1001').click();
  await expect(page.getByTestId('workflowDetail.screen')).toBeVisible();
}
const detail = (page: Page) => page.getByTestId('workflowDetail.screen');
const chooseAction = async (page: Page, name: string) => {
  await detail(page).getByTestId('workflowContent.tab').getByTestId('workflowContent.actions').click();
  // An undo entry can carry the same name as an action, as "Chuyển xử lý" does. The sheet puts the
  // undo last, so the first match is the action.
  await page.getByRole('button', { name, exact: true }).first().click();
};

test('from the task detail: the common form with its receiver, a follower and a file, then "Kết thúc" leaves the task list', async ({
  page,
}) => {
  await openTask1001(page);
  await chooseAction(page, 'Chuyển xử lý');

  const form = page.getByTestId('commonAction.screen');
  await expect(form).toBeVisible();
  // Text is matched with its case: the people preset by the task stand in lower case here, while
  // the one picked below keeps his capitals. The history read later has capitals for all of them.
  await expect(form.getByTestId('commonAction.receiver.name0')).toHaveText('trần thị hoa');
  // The task's two followers, ticked in the picker, where one more is picked.
  await expect(form.getByTestId('commonAction.deliver.chip0')).toContainText('lê minh tuấn');
  await expect(form.getByTestId('commonAction.deliver.chip1')).toContainText('phạm thu trang');
  await form.getByTestId('commonAction.deliver.row').click();
  await page.getByTestId('quivSelect.screen').getByText('Nguyễn Văn An', { exact: true }).click();
  await page.getByTestId('quivSelect.footer.confirm').click();
  await expect(form.getByTestId('commonAction.deliver.chip2')).toContainText('Nguyễn Văn An');

  await form.getByTestId('commonAction.attachments.row.camera').click();
  await expect(page.getByTestId('commonAction.attachments.sheet.library')).toBeVisible();
  // Only the picture needs this pause, to catch the sheet at rest; the checks around it wait by
  // themselves.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'artifacts/workflow-attachment-sheet.png' });
  await page.getByTestId('commonAction.attachments.sheet.cancel').click();
  await expect(page.getByTestId('commonAction.attachments.sheet.library')).toHaveCount(0);
  // Listening has to start before the click that opens the chooser, or the event could be missed.
  // The promise is awaited only after the click; awaiting it here would wait for a chooser nobody
  // has opened.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('commonAction.attachments.row.add').click();
  await (
    await chooser
  ).setFiles({
    name: 'bien-ban.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4'),
  });
  await expect(form.getByTestId('commonAction.attachments.list.name0')).toHaveText('bien-ban.pdf');
  await form.getByTestId('commonAction.opinion.input').fill('Nhờ chị Hoa xem giúp');
  await page.screenshot({ path: 'artifacts/workflow-common-action.png' });
  await form.getByTestId('commonAction.send.button').click();

  // Back on the detail, which has been asked again once the answer came: the newest step is ours.
  await expect(detail(page)).toBeVisible();
  await detail(page).getByTestId('workflowDetail.tab.steps').click();
  const newest = detail(page).getByTestId('processSteps.step.0.content');
  await expect(newest).toContainText('Nhờ chị Hoa xem giúp');
  await expect(detail(page).getByTestId('processSteps.step.0.file.0')).toContainText('bien-ban.pdf');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'artifacts/workflow-detail-new-step.png' });
  // The task is fixed in this test, so the keys of its history are written out instead of being
  // fetched as openFirstTask does.
  const steps = (
    await ask(page, 'common/history_flow.do', {
      object_id: 1,
      object_instance_id: 6001,
      PRO_TRACK_UID: 'TRK-1001',
    })
  ).itemList;
  // Newest first.
  expect(steps[0]).toMatchObject({
    ACT_NAME: 'Chuyển xử lý',
    user_received: 'Trần Thị Hoa',
    str_lead_name: 'Lê Minh Tuấn, Phạm Thu Trang, Nguyễn Văn An',
    fileList: [{ file_name_view: 'bien-ban.pdf' }],
  });

  // The progress report finishes the task: the list of finished tasks holds it, and it offers no action.
  await detail(page).getByTestId('workflowDetail.tab.content').click();
  await chooseAction(page, 'Báo cáo tiến độ');
  const report = page.getByTestId('workflowReport.screen');
  await expect(report).toBeVisible();
  await report.getByTestId('workflowReport.choice.1').click();
  // The rate is not typed in: picking this choice must set it to 100.
  await expect(report.getByTestId('workflowReport.rate.input')).toHaveValue('100');
  await report.getByTestId('workflowReport.result.input').fill('Đã bàn giao bản vẽ');
  await page.screenshot({ path: 'artifacts/workflow-report.png', fullPage: true });
  await report.getByTestId('workflowReport.send.button').click();
  await expect(page.getByTestId('dialog.title')).toHaveText('Thông báo');
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByTestId('workflowContent.actions')).toHaveCount(0);
  const finished = await ask(page, 'common/listtasks.do', {
    key_search: '',
    page: 1,
    limit: 30,
    key_type: 4,
    type: 1,
  });
  expect(finished.tasks.map((t: { task_id: number }) => t.task_id)).toContain(1001);
  // The task list, reloaded once the answer came, has no unfinished task 1001 any more.
  await detail(page).getByTestId('header.left.back').click();
  await expect(page.getByTestId('workflow.screen')).toBeVisible();
  // A list that is still loading has no rows, so the count of 0 below would pass too early without
  // waiting for the requests to end.
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('workflow.row.1001')).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/workflow-list-after-report.png' });
});

test('agree or disagree, and the generic form opened for an action', async ({ page }) => {
  await openHarness(page);
  const task = await openFirstTask(page);
  await page.getByTestId('actionsHarness.action.ACT-CONFIRM').click();
  await page.getByTestId('confirmAction.apply.2').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('confirmAction.attachments.row.camera').click();
  // The file is given a name without an extension, and the form is expected to list it with ".jpg"
  // added, which is also the name the history must hold.
  await (await chooser).setFiles({ name: 'hien-truong', mimeType: 'image/png', buffer: Buffer.from('png') });
  await expect(page.getByTestId('confirmAction.attachments.list.name0')).toHaveText('hien-truong.jpg');
  await page.screenshot({ path: 'artifacts/workflow-confirm.png' });
  await page.getByTestId('confirmAction.send.button').click();
  await page.getByRole('button', { name: 'Gửi' }).click();
  await expect(page.getByTestId('actionsHarness.screen')).toBeVisible();
  // Polled because the step may be recorded a little after the form has closed. The `?.` covers a
  // history that is still empty, and the array asks for exactly one file.
  await expect
    .poll(async () => (await task.steps())[0]?.fileList)
    .toEqual([expect.objectContaining({ file_name_view: 'hien-truong.jpg' })]);

  // Counted after the first action has been recorded, so the difference of one at the end stands
  // for the second action alone.
  const before = (await task.steps()).length;
  await page.getByTestId('actionsHarness.actions').click();
  await page.getByTestId('actionsHarness.actions').click();
  await page.getByTestId('actionsHarness.generic.ACT-END').click();
  await expect(page.getByTestId('actionCommon.screen')).toBeVisible();
  await expect(page.getByTestId('actionCommon.receiver.row')).toHaveCount(0);
  await page.getByTestId('actionCommon.opinion.input').fill('Hoàn tất');
  await page.getByTestId('actionCommon.send.button').click();
  await expect.poll(() => banners(page)).toEqual(['success: Kết thúc: thực hiện thành công']);
  // onReloading reloads the steps once the answer has come.
  await expect(page.getByTestId('actionsHarness.step0')).toContainText('Hoàn tất');
  expect(await task.steps()).toHaveLength(before + 1);
});

test('a refused action shows the error banner once and leaves the steps as they were', async ({ page }) => {
  await openHarness(page);
  const task = await openFirstTask(page);
  const before = (await task.steps()).length;
  await fault(page, 'workflow/action.do', { kind: 'http500' });
  await page.getByTestId('actionsHarness.action.ACT-FORWARD').click();
  await page.getByTestId('commonAction.receiver.row').click();
  // Choosing a receiver closes the picker at once, unlike the followers' picker, which takes
  // several people and needs its confirm button.
  await page.getByTestId('quivSelect.screen').getByText('Phạm Thu Trang', { exact: true }).click();
  await page.getByTestId('commonAction.opinion.input').fill('Chuyển chị Trang');
  await page.getByTestId('commonAction.send.button').click();
  await expect.poll(() => banners(page)).toEqual([`error: ${NETWORK_ERROR}`]);
  // The form stays as it was, to send again.
  await expect(page.getByTestId('commonAction.opinion.input')).toHaveValue('Chuyển chị Trang');
  await expect(page.getByTestId('commonAction.receiver.row')).toContainText('Phạm Thu Trang');

  // Now the server does answer, but with a refusal, so the banner carries its message where the
  // HTTP failure gave the general network text. The form is sent again untouched, which makes two
  // banners in all.
  await fault(page, 'workflow/action.do', { kind: 'error', code: '002', message: 'Máy chủ bận' });
  await page.getByTestId('commonAction.send.button').click();
  await expect.poll(() => banners(page)).toHaveLength(2);
  // Time for a second banner, had the store shown one beside the API client's.
  await page.waitForTimeout(1500);
  expect(await banners(page)).toEqual([`error: ${NETWORK_ERROR}`, 'error: Máy chủ bận']);
  await page.getByTestId('commonAction.screen').getByTestId('header.left.back').click();
  await expect(page.getByTestId('actionsHarness.screen')).toBeVisible();
  expect(await task.steps()).toHaveLength(before);
  // Steps are numbered from 0: with 3 steps before, the last one shown is step2, and a step3 would
  // mean the refused action had been added.
  await expect(page.getByTestId(`actionsHarness.step${before}`)).toHaveCount(0);
  await expect(page.getByTestId('actionsHarness.step0')).not.toContainText('Chuyển chị Trang');
});

test('on a slow server the form waits under the processing dialog, and closes once the action has been done', async ({
  page,
}) => {
  await openHarness(page);
  const task = await openFirstTask(page);
  await fault(page, 'workflow/action.do', { kind: 'slow', delayMs: 2500 });
  await page.getByTestId('actionsHarness.action.ACT-END').click();
  await page.getByTestId('commonAction.opinion.input').fill('Đóng việc');
  await page.getByTestId('commonAction.send.button').click();
  await expect(page.getByTestId('processing.dialog')).toBeVisible();
  // One second in, the answer is still about a second and a half away, so a form that is open now
  // is waiting for it and did not close on sending. The longer limit below leaves room for the
  // rest of the delay.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('commonAction.screen')).toBeVisible();
  await expect(page.getByTestId('commonAction.screen')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('actionsHarness.step0')).toContainText('Đóng việc');
  expect((await task.steps())[0]).toMatchObject({ ACT_NAME: 'Kết thúc', COMMENT: 'Đóng việc' });
});
