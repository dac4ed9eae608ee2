/**
 * Inputs that used to lose a sheet's values or move the current asset in the equipment screens,
 * one case each, on the real store: the input, then what the user sees and what is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { FormPayload } from '../../core/api/formPayload';
import { deferred, flush } from '../../store/base/testing';
import { assetListAction, equipmentDailyReportAction, equipmentSetCurrent } from '../../store/equipment';
import {
  EquipmentDailyReportAddScreen,
  EquipmentDailyReportEditScreen,
} from './dailyReports/DailyReportFormScreen';
import { EquipmentDailyReportsScreen } from './dailyReports/EquipmentDailyReportsScreen';
import { openedWith, Probe } from './dailyReports/testing';
import { scheduleMarks } from './schedule/scheduleMarks';
import { byPath, fakeClock, renderEquipment, sentFields } from './testing';

// babel-jest lifts this call above the imports, so the factory has to load its helper with
// require; an imported name would not be ready yet.
jest.mock('../../core/api/client', () => require('../../store/base/testing').pathPoster());

const A = { asset_id: 301, asset_code: 'MX-01', asset_name: 'Máy xúc' };
const B = { asset_id: 302, asset_code: 'CAU-02', asset_name: 'Cần cẩu' };
const ID = 'dailyReportForm';
/**
 * The zeros are the point of this sheet: a reading, job hours and a cost stored as 0 are falsy, so
 * a form that tests them for truth would draw them blank and send them back empty.
 */
const SHEET = {
  item: {
    report_id: 503,
    asset_id: 301,
    PRO_UID: 'PRO-NK-01',
    PRO_NAME: 'Quy trình duyệt nhật ký',
    driver_main: 5,
    driver_main_name: 'Đỗ Văn Tùng',
    report_date_format: '07:45 12/08/2026',
    report_end_date_format: '16:30 12/08/2026',
    start_km: 0,
    end_km: 1506,
  },
  jobs: [
    { asset_name: 'Máy xúc', childList: [{ job_id: 1, job_name: 'Đào đất', time_use: 0, quantity: 0 }] },
  ],
  tolls: [{ item_name: 'Phí gửi xe', item_val: 0, item_note: '' }],
};

const server = () => byPath();
/**
 * Each recorded request becomes an object of its field names and sent values, oldest first, so
 * `[0]` is the first save and `.at(-1)` the newest question.
 */
const sent = (path: string) =>
  server()[path].mock.calls.map(([form]) => Object.fromEntries(sentFields(form)));
const alerts = () => jest.mocked(Alert.alert).mock.calls;
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  });
/** Lets a dialog's 100 ms pass, then presses its button with this text. */
const pressDialog = (text: string) =>
  act(async () => {
    jest.advanceTimersByTime(100);
    // The buttons are the third argument of the newest alert. With no alert, or no button of that
    // text, nothing is pressed and no error is raised, so a missing dialog shows only in the
    // checks that follow.
    (alerts().at(-1)?.[2] ?? []).find((button) => button.text === text)?.onPress?.();
    await flush();
  });
const inputValue = (testID: string) => screen.getByTestId(`${ID}.${testID}`).props.value;

async function openForm(route: 'EquipmentDailyReportAdd' | 'EquipmentDailyReportEdit', params: object) {
  const app = await renderEquipment({
    EquipmentDailyReportAdd: EquipmentDailyReportAddScreen,
    EquipmentDailyReportEdit: EquipmentDailyReportEditScreen,
  });
  // An edit needs its sheet in the store before the route opens, so the sheet is loaded here as
  // the detail would have done; the add form starts without it.
  if (route === 'EquipmentDailyReportEdit') {
    server()['equipment/dailyreport.do'].mockResolvedValueOnce(SHEET);
    await act(async () => {
      app.store.dispatch(equipmentDailyReportAction(FormPayload.from({ report_id: 503 })));
      await flush();
    });
  }
  // `params` is spread after the default asset, so a case can open the form for another one.
  await app.open(route, { asset: A, ...params });
  return app;
}

beforeEach(() => {
  fakeClock();
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but keeps their answers, including queued ones. The reset
  // drops those too, so it has to run before the default answers below are set.
  for (const op of Object.values(server())) op.mockReset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server()['flow/list.do'].mockResolvedValue({
    items: [{ PRO_UID: 'PRO-NK-01', PRO_NAME: 'Quy trình duyệt' }],
  });
  server()['asset/drivers.do'].mockResolvedValue({ items: [{ user_id: 5, full_name: 'Đỗ Văn Tùng' }] });
  server()['asset/projects.do'].mockResolvedValue({ items: [] });
  server()['common/file.do'].mockResolvedValue({ fileList: [] });
});
afterEach(() => jest.useRealTimers());

/**
 * Pairs of a title and a run. Each run starts from the answers set in `beforeEach` and adds only
 * those its own input needs.
 */
const CASES: [string, () => Promise<void>][] = [
  [
    'a new sheet saved while its asset’s jobs are out, then after they failed → "Lưu" says so, nothing is sent',
    async () => {
      // Held open by hand, so the first save falls while the jobs are still loading and the second
      // after they have failed.
      const jobs = deferred();
      server()['asset/jobs.do'].mockReturnValueOnce(jobs.promise);
      await openForm('EquipmentDailyReportAdd', { onDailyReportForm: jest.fn() });
      await press(`${ID}.save`);
      await act(async () => jest.advanceTimersByTime(100));
      expect(alerts().at(-1)?.[1]).toBe('Đang tải danh sách công việc của tài sản, vui lòng chờ!');
      await act(async () => {
        jobs.reject(new Error('Network Error'));
        await flush();
      });
      await press(`${ID}.save`);
      await act(async () => jest.advanceTimersByTime(100));
      expect(alerts().at(-1)?.[1]).toBe(
        'Chưa tải được danh sách công việc của tài sản, vui lòng tải lại trước khi lưu!',
      );
      // Checked once at the end, which covers both presses: neither the pending nor the failed
      // list let a save through.
      expect(server()['equipment/savedailyreport.do']).not.toHaveBeenCalled();
    },
  ],
  [
    'an edit of a sheet whose reading, job hours and toll cost are a stored 0 → they show "0" and go back unchanged',
    async () => {
      server()['equipment/updatedailyreport.do'].mockResolvedValue({});
      await openForm('EquipmentDailyReportEdit', { report_id: 503, onDailyReportEdit: jest.fn() });
      expect([
        inputValue('clock_start'),
        inputValue('jobs.0.0.time_use'),
        inputValue('tolls.0.item_val'),
      ]).toEqual(['0', '0', '0']);
      await press(`${ID}.save`);
      await pressDialog('Đồng ý');
      // The jobs and tolls are compared as JSON text, so key order and number types count: a
      // `time_use` of 0 that came back as "0" would fail. Jobs go as the group's lines, without
      // the group's own `asset_name` around them.
      expect(sent('equipment/updatedailyreport.do')[0]).toMatchObject({
        start_km: '0',
        jobs: JSON.stringify(SHEET.jobs[0].childList),
        tolls: JSON.stringify(SHEET.tolls),
      });
    },
  ],
  [
    'every toll row removed → a plus offers a new row',
    async () => {
      server()['asset/jobs.do'].mockResolvedValue({ items: [] });
      await openForm('EquipmentDailyReportAdd', { onDailyReportForm: jest.fn() });
      // A new sheet opens with one toll row, so removing row 0 leaves none; that is the state in
      // which the plus appears, and it goes again once a row exists.
      await press(`${ID}.tolls.0.remove`);
      await pressDialog('Đồng ý');
      expect(screen.queryByTestId(`${ID}.tolls.0`)).toBeNull();
      await press(`${ID}.tolls.add`);
      expect(inputValue('tolls.0.item_name')).toBe('');
      expect(screen.queryByTestId(`${ID}.tolls.add`)).toBeNull();
    },
  ],
  [
    'the sheet list called back with no asset, or another one → the current asset stays the one picked',
    async () => {
      server()['equipment/dailyreports.do'].mockResolvedValue({ items: [] });
      const app = await renderEquipment({
        EquipmentDailyReports: EquipmentDailyReportsScreen,
        EquipmentDailyReportAdd: Probe,
      });
      // Both assets are loaded, but only the first is made current, so a callback carrying the
      // second can be told apart from a real pick.
      server()['asset/list.do'].mockResolvedValueOnce({ items: [A, B] });
      await act(async () => {
        app.store.dispatch(assetListAction());
        app.store.dispatch(equipmentSetCurrent(A));
        await flush();
      });
      await app.open('EquipmentDailyReports');
      await press('header.right.add');
      await app.back();
      // The probe drawn in place of the add form kept its route params, so the list's own callback
      // can be called after going back, with results the real form might not give.
      const callBack = openedWith('EquipmentDailyReportAdd').onDailyReportForm;
      await act(async () => {
        callBack({ asset: {} });
        await flush();
      });
      // An empty asset has no id to ask for, so the newest question still carries 301.
      expect(sent('equipment/dailyreports.do').at(-1)).toMatchObject({ asset_id: '301' });
      await act(async () => {
        callBack({ asset: B });
        await flush();
      });
      expect(sent('equipment/dailyreports.do').at(-1)).toMatchObject({ asset_id: '302' });
      expect(screen.getByTestId('dailyReports.asset.value')).toHaveTextContent('Cần cẩu');
      // The list followed the callback to asset 302, yet the store's current asset is untouched:
      // the two are kept apart.
      expect(app.store.getState().equipmentCurrentReducer.data).toEqual(A);
    },
  ],
  [
    'a transfer the server dates "2026-03-10 08:00:00.0" to "12-03-2026" → the calendar draws the 10th to the 12th',
    async () => {
      // The two dates come in different shapes, year first with a time and day first with dashes.
      // Both ends count, so the 10th to the 12th gives three keys.
      const marks = scheduleMarks(
        [{ item_type: 2, start_date: '2026-03-10 08:00:00.0', end_date: '12-03-2026' }],
        { month: 3, year: 2026 },
      );
      expect(Object.keys(marks)).toEqual(['2026-03-10', '2026-03-11', '2026-03-12']);
    },
  ],
];

// `%s` takes the title from each pair; the run receives it too but has no use for it.
it.each(CASES)('%s', async (_case, run) => {
  await run();
});
