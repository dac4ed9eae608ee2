/*
 * Exercises the daily log sheet screen with the app's store and navigation while the API client is
 * replaced by a mock per path. `openSheet` loads the asset list, opens the sheet list and then the
 * sheet, so the answers for the sheet and its process must be queued before it is called. Taps and
 * dialog presses run inside `act` and flush pending promises, which lets the assertions that
 * follow read a settled screen. The tests then check what was drawn, what was posted and where
 * navigation ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { AlertDropHelper } from '../../../core/alerts/AlertDropHelper';
import { TransportFailure } from '../../../core/api/failures';
import { flush } from '../../../store/base/testing';
import { assetListAction } from '../../../store/equipment';
import { width } from '../../../theme';
import { byPath, fakeClock, renderEquipment, sentFields } from '../testing';
import { forgetOpened, openedWith, Probe } from './testing';
import { EquipmentDailyReportScreen } from './EquipmentDailyReportScreen';

// Jest hoists this call above the imports, so the factory has to `require` its helper; an imported
// name would not be ready yet.
jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());

const DETAIL = 'equipment/dailyreport.do';
const DELETE = 'equipment/deldailyreport.do';

/**
 * One action is enough for the "process" button, and one step for the "follow" button; the width
 * cases below leave out one or the other.
 */
const ACTION = { NOD_ACT_UID: 'act-1', ACT_NAME: 'Trình duyệt', form_type: 0 };
const STEP = { ACT_NAME: 'Tạo mới', user_process: 'Nguyễn Văn An' };
const FILE = { file_id: 1, file_path: 'http://may-chu/files/phieu.pdf', file_attachted: 'phieu.pdf' };

/**
 * Overrides are spread last, so `sheet({ status: 2 })` changes that field alone. The asset id is
 * the text '301' while the asset list holds the number 301, which makes the asset lookup depend on
 * loose comparison. The second job group has no `childList` and zero totals.
 */
function sheet(item: Record<string, unknown> = {}) {
  return {
    item: {
      report_id: 503,
      report_name: 'Nhật trình MX-01 - ca sáng',
      asset_id: '301',
      user_created_by_name: 'Nguyễn Văn An',
      created_date: '27/12/2026 12:30',
      project_name: 'Nhà máy nước',
      location: 'Bể lắng số 1',
      driver_main_name: 'Đỗ Văn Tùng',
      report_date_format: '07:00 27/12/2026',
      report_end_date_format: '12:00 27/12/2026',
      total_hours: 5,
      start_km: 1500,
      end_km: 1506,
      total_hours_work: 5,
      total_fuel_norm: 60,
      status: 1,
      status_name: 'Mới tạo',
      PRO_TRACK_UID: 'PT-NT-503',
      ...item,
    },
    jobs: [
      {
        asset_name: 'Máy xúc',
        time_use: 5,
        quantity: 145,
        childList: [
          { job_name: 'Đào đất', time_use: 3, quantity: 90 },
          { job_name: 'Xúc đất', time_use: 2, quantity: 55 },
        ],
      },
      { asset_name: 'Búa phá đá', time_use: 0, quantity: 0 },
    ],
    tolls: [{ item_name: 'Phí cầu đường', item_val: '35000', item_note: 'Trạm Bắc Thăng Long' }],
  };
}

/** The process of a tracked sheet: its files, steps and actions. */
function answerProcess({ files = [FILE], steps = [STEP], actions = [ACTION] } = {}) {
  // These answers are lasting, not one-time, so a reload or a second sheet in the same test gets
  // them again. Passing an empty list for `actions` or `steps` removes the matching button.
  byPath()['common/file.do'].mockResolvedValue({ fileList: files });
  byPath()['common/history_flow.do'].mockResolvedValue({ itemList: steps });
  byPath()['common/action_flow.do'].mockResolvedValue({ actions, undoAction: {} });
}

/**
 * Receives what `AlertDropHelper` would show, so a test can count the messages the user is told.
 */
const banner = jest.fn();
const alerts = () => jest.mocked(Alert.alert).mock.calls;
/** The last dialog's button with this text, pressed once its 100 ms have passed. */
const pressDialog = (text: string) =>
  act(async () => {
    jest.advanceTimersByTime(100);
    // The third argument of `Alert.alert` is the button list. When no dialog is open or no text
    // matches, nothing is pressed and no error is thrown; the failure then shows up in the
    // assertions after it.
    const buttons = alerts().at(-1)?.[2] ?? [];
    buttons.find((button) => button.text === text)?.onPress?.();
    await flush();
  });
/**
 * The flush stays inside `act` so that state updates from the answered requests are applied before
 * the test goes on.
 */
const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  });

// `clearAllMocks` empties the recorded calls but keeps the answers. The `mockReset` for each path
// is what drops queued one-time answers, which would otherwise be served to the next test.
// `Alert.alert` has to be spied on here because `alerts` reads its recorded calls.
beforeEach(() => {
  fakeClock();
  forgetOpened();
  jest.clearAllMocks();
  for (const op of Object.values(byPath())) op.mockReset();
  banner.mockReset();
  AlertDropHelper.setDropDown(banner);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Fake timers are global to the test file's environment, so the real ones are put back after each
// test.
afterEach(() => jest.useRealTimers());

/**
 * By default the parameters carry no `onRefreshDailyReports`, which is how a sheet opened from
 * elsewhere than the list looks.
 */
async function openSheet(params: Record<string, unknown> = { report_id: 503 }) {
  const app = await renderEquipment({
    EquipmentDailyReport: EquipmentDailyReportScreen,
    EquipmentDailyReportEdit: Probe,
    PDFScreen: Probe,
  });
  byPath()['asset/list.do'].mockResolvedValueOnce({
    items: [{ asset_id: 301, asset_code: 'MX-01', asset_name: 'Máy xúc' }],
  });
  // The assets must be in the store before the sheet's "edit" or "delete" is pressed, because the
  // screen looks its asset up there at that moment.
  await act(async () => {
    app.store.dispatch(assetListAction());
    await flush();
  });
  // Opening the list first puts a route under the sheet, which gives going back after a delete
  // somewhere to land.
  await app.open('EquipmentDailyReports');
  await app.open('EquipmentDailyReport', params);
  return app;
}

/**
 * Returns the names in this fixed order, whatever their order on screen; it proves which buttons
 * exist, not how they are arranged.
 */
const buttons = () =>
  ['process', 'follow', 'edit', 'delete'].filter((name) => screen.queryByTestId(`dailyReport.panel.${name}`));
/**
 * The style's width divided by the screen width, so the expected values are fractions such as
 * 0.22.
 */
const shareOf = (name: string) =>
  Number(StyleSheet.flatten(screen.getByTestId(`dailyReport.panel.${name}`).props.style).width) / width;

describe('a daily log sheet', () => {
  it('shows its lines with the fuel by the norm tenth, a bordered table per job group, its tolls and its one file', async () => {
    byPath()[DETAIL].mockResolvedValueOnce(sheet());
    answerProcess();
    await openSheet();
    // Form fields are compared as text: the number 503 is sent as '503'.
    expect(sentFields(byPath()[DETAIL].mock.calls[0][0])).toEqual([['report_id', '503']]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Nhật trình MX-01 - ca sáng');
    expect(screen.getByTestId('dailyReport.lines')).toHaveTextContent(/^Nguyễn Văn An27\/12\/2026 12:30/);
    expect(screen.getByTestId('dailyReport.line.10')).toHaveTextContent('Nhiên liệu theo định mức60');
    expect(screen.getByTestId('dailyReport.line.11')).toHaveTextContent('Trạng tháiMới tạo');
    // Cell texts run together without separators: "Đào đất390" is the job, 3 hours and a quantity
    // of 90, and "Xúc đất255" is 2 hours and 55.
    expect(screen.getByTestId('dailyReport.jobs.0.table')).toHaveTextContent(
      'Công việcSố giờKhối lượngĐào đất390Xúc đất255',
    );
    // Anchored at the start only, because the table's text follows the totals inside the same
    // block.
    expect(screen.getByTestId('dailyReport.jobs.0')).toHaveTextContent(
      /^Máy xúcSố giờ hoạt động5Khối lượng thực hiện145/,
    );
    // A group without job lines: its totals and the header row only.
    expect(screen.getByTestId('dailyReport.jobs.1.table')).toHaveTextContent('Công việcSố giờKhối lượng', {
      exact: true,
    });
    expect(screen.getByTestId('dailyReport.tolls.0')).toHaveTextContent(
      'Phí cầu đườngChi phí35000Diễn giảiTrạm Bắc Thăng Long',
    );

    // File rows are absent until the header is pressed, hence the two taps before the viewer
    // opens.
    expect(screen.queryByTestId('dailyReport.files.row.0')).toBeNull();
    await tap('dailyReport.files.header');
    await tap('dailyReport.files.row.0');
    expect(openedWith('PDFScreen')).toEqual({ file_path: FILE.file_path });
  });

  // The share depends on how many buttons are drawn: four take 0.22 each, three 0.285, two 0.45
  // and a single one 0.95. Four at 0.22 fill 0.88 of the width, which leaves room for gaps. Status
  // 1 brings "edit" and "delete", status 2 does not, and so two buttons can be either pair.
  it.each([
    ['open, both panel buttons', 1, true, true, ['process', 'follow', 'edit', 'delete'], 0.22],
    ['open, history only', 1, false, true, ['follow', 'edit', 'delete'], 0.285],
    ['open, nothing to process', 1, false, false, ['edit', 'delete'], 0.45],
    ['sent on, both panel buttons', 2, true, true, ['process', 'follow'], 0.45],
    ['sent on, actions only', 2, true, false, ['process'], 0.95],
  ] as const)('button widths: %s', async (_case, status, withActions, withSteps, shown, share) => {
    byPath()[DETAIL].mockResolvedValueOnce(sheet({ status }));
    answerProcess({ actions: withActions ? [ACTION] : [], steps: withSteps ? [STEP] : [] });
    await openSheet();
    expect(buttons()).toEqual(shown);
    for (const name of shown) expect(shareOf(name)).toBeCloseTo(share);
  });

  // The sheet's own answer brings a file here, yet no file list appears and the file path is not
  // asked either.
  it('a sheet without a process track shows no process buttons and no files, even with files of its own', async () => {
    byPath()[DETAIL].mockResolvedValueOnce(sheet({ PRO_TRACK_UID: '', status: 2, files: [FILE] }));
    await openSheet();
    expect(screen.getByTestId('dailyReport.line.1')).toBeTruthy();
    expect(buttons()).toEqual([]);
    expect(screen.queryByTestId('dailyReport.files')).toBeNull();
    expect(byPath()['common/file.do']).not.toHaveBeenCalled();
  });

  it('"Sửa" opens the edit form on the listed asset (ids compared loosely), else on the sheet’s asset id', async () => {
    byPath()[DETAIL].mockResolvedValueOnce(sheet());
    answerProcess();
    const app = await openSheet();
    await tap('dailyReport.panel.edit');
    // The id '301' matched the listed 301, so the form receives the full asset record with its
    // code and name.
    expect(openedWith('EquipmentDailyReportEdit')).toEqual({
      onDailyReportEdit: expect.any(Function),
      report_id: 503,
      asset: { asset_id: 301, asset_code: 'MX-01', asset_name: 'Máy xúc' },
    });
    await app.back();

    // The form's callback names the sheet to show again.
    byPath()[DETAIL].mockResolvedValueOnce(sheet({ asset_id: 999, report_name: 'Đã sửa' }));
    await act(async () => {
      // The callback names the sheet already on show, so the id does not change; the second detail
      // request proves that it reloads in that case too.
      openedWith('EquipmentDailyReportEdit').onDailyReportEdit({ asset: {}, report_id: 503 });
      await flush();
    });
    expect(byPath()[DETAIL]).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Đã sửa');
    await tap('dailyReport.panel.edit');
    // No listed asset has the id 999, so the form gets an object with the id alone.
    expect(openedWith('EquipmentDailyReportEdit').asset).toEqual({ asset_id: 999 });
  });

  it('a delete from the list goes back once answered and lists the sheet’s asset from page 1', async () => {
    byPath()[DETAIL].mockResolvedValueOnce(sheet());
    answerProcess();
    const onRefreshDailyReports = jest.fn();
    const app = await openSheet({ report_id: 503, onRefreshDailyReports });
    byPath()[DELETE].mockResolvedValueOnce({ success_msg: 'Xoá nhật trình thành công' });
    await tap('dailyReport.panel.delete');
    // The dialog is not there right after the tap; it opens once the timer that `pressDialog`
    // advances has run. That is why its title and text are checked afterwards.
    expect(alerts().at(-1)).toBeUndefined();
    await pressDialog('Đồng ý');
    expect(alerts()[0].slice(0, 2)).toEqual(['Thông báo', 'Bạn chắc chắn muốn xoá nhật trình này?']);
    expect(sentFields(byPath()[DELETE].mock.calls[0][0])).toEqual([['report_id', '503']]);
    expect(app.stack().at(-1)).toBe('EquipmentDailyReports');
    expect(onRefreshDailyReports).toHaveBeenCalledTimes(1);
    // The list is handed the asset record found in the store, with `isLoading` asking it to show
    // its loader.
    expect(onRefreshDailyReports).toHaveBeenCalledWith({
      asset: { asset_id: 301, asset_code: 'MX-01', asset_name: 'Máy xúc' },
      isLoading: true,
    });
    // The success message in the answer is not shown as a banner.
    expect(banner).not.toHaveBeenCalled();
  });

  it('a delete opened from a notification only goes back; a failed one is told once and the sheet stays', async () => {
    byPath()[DETAIL].mockResolvedValue(sheet());
    answerProcess();
    const app = await openSheet({ report_id: 503 });
    // A transport failure is told with the general connection message, and the count of one shows
    // that it is not reported twice.
    byPath()[DELETE].mockRejectedValueOnce(new TransportFailure('timeout', DELETE));
    await tap('dailyReport.panel.delete');
    await pressDialog('Đồng ý');
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner).toHaveBeenCalledWith({
      type: 'error',
      title: 'Thông báo',
      message: 'Lỗi kết nối mạng, Vui lòng thử lại !',
    });
    expect(app.stack().at(-1)).toBe('EquipmentDailyReport');
    expect(screen.getByTestId('dailyReport.panel.delete')).toBeTruthy();

    // Sums the requests over all mocked paths. One more than before the confirmation means that
    // the delete itself was posted and nothing was reloaded after it.
    const calls = () => Object.values(byPath()).reduce((sum, op) => sum + op.mock.calls.length, 0);
    byPath()[DELETE].mockResolvedValueOnce({});
    await tap('dailyReport.panel.delete');
    const before = calls();
    await pressDialog('Đồng ý');
    expect(byPath()[DELETE]).toHaveBeenCalledTimes(2);
    expect(calls()).toBe(before + 1);
    expect(app.stack().at(-1)).toBe('EquipmentDailyReports');
  });

  it('while another sheet is held and its own fails to load, it shows the retry and none of the other’s buttons', async () => {
    byPath()[DETAIL].mockResolvedValueOnce(sheet());
    answerProcess();
    const app = await openSheet();
    expect(buttons()).toEqual(['process', 'follow', 'edit', 'delete']);
    await app.back();

    // The store still holds sheet 503 when 504 fails. The screen must not fall back on it, so the
    // title returns to the general one and the panel buttons are gone.
    byPath()[DETAIL].mockRejectedValueOnce('Không tìm thấy nhật trình');
    await app.open('EquipmentDailyReport', { report_id: 504 });
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(buttons()).toEqual([]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Nhật ký hoạt động của thiết bị');

    byPath()[DETAIL].mockResolvedValueOnce(sheet({ report_id: 504, status: 2, report_name: 'Ca đêm' }));
    await tap('errorRetry.view.retry');
    // The retry asks for 504, the sheet this screen was opened for, not for the one held before.
    expect(sentFields(byPath()[DETAIL].mock.calls.at(-1)![0])).toEqual([['report_id', '504']]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Ca đêm');
    expect(buttons()).toEqual(['process', 'follow']);
  });
});
