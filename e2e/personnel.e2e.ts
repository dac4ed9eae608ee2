import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { clearFaults, logIn } from './standIn';

// The phone's clock: the 15th of this month at 17:30 (Vietnam time), a day no sample absence is on.
const thisMonth = new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 7);
const AT = new Date(`${thisMonth}-15T17:30:00+07:00`);
const DAY = `15/${thisMonth.slice(5, 7)}/${thisMonth.slice(0, 4)}`;
const OFFICE = { latitude: 21.0245, longitude: 105.8532 };
const STAND_IN_ADDRESS = 'Số 1 Tràng Tiền, Hoàn Kiếm, Hà Nội';

/** Lets a tab slide or a modal's entrance end before a picture is taken. */
const settled = (page: Page) => page.waitForTimeout(600);

/** Counts the check-ins the page sends. */
function countSaves(page: Page) {
  let saves = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/hr/saveshift.do')) saves += 1;
  });
  return () => saves;
}

async function openPersonnel(page: Page) {
  // The clock starts there and runs on (a frozen clock would stop the animations).
  await page.clock.setSystemTime(AT);
  await page.goto('/');
  await logIn(page);
  await page.getByTestId('home.menu.cell.hr').click();
  await expect(page.getByTestId('personnel.screen')).toBeVisible();
  await expect(page.getByTestId('personnel.checks.row.0')).toBeVisible();
}

async function takePhoto(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('check.photos.row.camera').click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: Buffer.from('jpeg') });
}

test.afterEach(async ({ page }) => {
  await clearFaults(page);
});

test('personnel: a check-out with position and photo, its detail and thread; an absence and its sheet', async ({
  page,
  context,
}) => {
  await context.setGeolocation(OFFICE);
  const saves = countSaves(page);
  await openPersonnel(page);
  await page.screenshot({ path: 'artifacts/personnel-checks.png' });

  // The form: located, with the stand-in's address and the map box at the position.
  await page.getByTestId('personnel.checks.add').click();
  const form = page.getByTestId('check.screen');
  await expect(form.getByTestId('check.address')).toHaveText(STAND_IN_ADDRESS);
  await expect(form.getByTestId('check.map.marker')).toHaveText('Địa điểm hiện tại');
  await expect(form.getByTestId('check.map.coordinates')).toHaveText('21.0245, 105.8532');
  await expect(form.getByTestId('check.date')).toHaveText(DAY);

  // No photo: the message, nothing sent.
  await form.getByTestId('check.send').click();
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'Vui lòng đăng ảnh tại địa điểm hiện tại của bạn!',
  );
  await page.getByTestId('dialog.button.0').click();
  expect(saves()).toBe(0);

  await form.getByTestId('check.kind.2').click();
  await form.getByTestId('check.note').fill('Ra ca chiều');
  await takePhoto(page, 'anh-ra-ca.jpg');
  await expect(form.getByTestId('check.photos.list.name0')).toHaveText(/^Image\d+\.jpg$/);
  await page.screenshot({ path: 'artifacts/personnel-check-form.png' });
  await form.getByTestId('check.send').click();

  // Back on the list, which shows the month with the check-out at 17:30 once the save has answered.
  await expect(form).toHaveCount(0);
  const checkOut = page
    .getByTestId(/^personnel\.checks\.row\.\d+\.title$/)
    .filter({ hasText: `${DAY} 17:30:` });
  await expect(checkOut).toHaveText(new RegExp(`^Ra: ${DAY} 17:30:\\d\\d$`));
  expect(saves()).toBe(1);
  await checkOut.click();

  const detail = page.getByTestId('checkDetail.screen');
  await expect(detail.getByTestId('header.title')).toHaveText(
    new RegExp(`^Nguyễn Văn An: Phiếu Vào/Ra ${DAY} 17:30:\\d\\d$`),
  );
  await expect(detail.getByTestId('checkDetail.note')).toHaveText('Ra ca chiều');
  await expect(detail.getByTestId('checkDetail.location')).toHaveText(STAND_IN_ADDRESS);
  await expect(detail.getByTestId('checkDetail.map.coordinates')).toHaveText('21.0245, 105.8532');
  await expect(detail.getByTestId('checkDetail.photos.0')).toBeVisible();
  await expect(detail.getByTestId('checkDetail.photos.1')).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/personnel-check-detail.png' });
  await detail.getByTestId('header.right.comment').click();
  await expect(page.getByTestId('discussDetail.screen')).toBeVisible();
  await page.getByTestId('discussDetail.screen').getByTestId('header.left.back').click();
  await detail.getByTestId('header.left.back').click();

  // An absence today, with the 4-hour reason: its entry shows and opens its sheet.
  await page.getByTestId('personnel.tabs.absences').click();
  await expect(page.getByTestId('personnel.absences.entries.head')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'artifacts/personnel-absences.png' });
  await page.getByTestId('personnel.absences.add').click();
  const absent = page.getByTestId('absent.screen');
  await expect(absent.getByTestId('absent.date.value')).toHaveText(DAY);
  await absent.getByTestId('absent.notes').fill('Đưa con đi khám');
  await absent.getByText('Nghỉ nửa ngày').click();
  await page.screenshot({ path: 'artifacts/personnel-absent-form.png' });
  await absent.getByTestId('absent.send').click();
  await expect(absent).toHaveCount(0);
  const entry = page
    .getByTestId(/^personnel\.absences\.entries\.row\.\d+$/)
    .filter({ hasText: 'Nghỉ nửa ngày' })
    .filter({ hasText: /^15/ });
  await expect(entry).toHaveText('15Nghỉ nửa ngày4PChờ duyệt');
  await entry.click();
  await expect(page.getByTestId('absentDetail.screen').getByTestId('header.title')).toHaveText(
    `Phiếu nghỉ ngày ${DAY}`,
  );
});

test('personnel: with the position refused the form opens at 0, 0 and asks before sending', async ({
  page,
  context,
}) => {
  await context.clearPermissions();
  const saves = countSaves(page);
  await openPersonnel(page);
  await page.getByTestId('personnel.checks.add').click();
  const form = page.getByTestId('check.screen');
  await expect(form.getByTestId('check.map.coordinates')).toHaveText('0, 0');
  await expect(form.getByTestId('check.address')).toHaveText('');

  await takePhoto(page, 'anh-vao-ca.jpg');
  await form.getByTestId('check.send').click();
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'Chưa xác định được vị trí hiện tại, bạn vẫn muốn gửi?',
  );
  await expect(page.getByTestId('dialog.button.1')).toHaveText('Gửi');
  await page.screenshot({ path: 'artifacts/personnel-no-position.png' });
  expect(saves()).toBe(0);
  await page.getByTestId('dialog.button.1').click();
  await expect(form).toHaveCount(0);
  await expect(
    page.getByTestId(/^personnel\.checks\.row\.\d+\.title$/).filter({ hasText: `Vào: ${DAY} 17:30:` }),
  ).toBeVisible();
  expect(saves()).toBe(1);
});
