/*
 * Runs the add and edit forms of the daily log sheet against mocked server paths, from their first
 * requests to the fields they save. Default answers are set before each test, and a test replaces
 * those it cares about before it opens the form. Opening goes through the sheet list first, so
 * that the form has a screen to return to. Dialogs are recorded by a stubbed `Alert` and answered
 * by calling their button's handler, after advancing the fake clock that delays them. The edit
 * tests also load a sheet into the store beforehand, as the form reads it from there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Alert } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { FormPayload } from '../../../core/api/formPayload';
import { deferred, flush } from '../../../store/base/testing';
import { equipmentDailyReportAction } from '../../../store/equipment';
import { getListFlowAction } from '../../../store/workflow';
import { byPath, fakeClock, renderEquipment, sentFields } from '../testing';
import { EquipmentDailyReportAddScreen, EquipmentDailyReportEditScreen } from './DailyReportFormScreen';

jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());

const ASSET = { asset_id: 301, asset_code: 'MX-01', asset_name: 'Máy xúc' };
const FLOW = { PRO_ID: 3, PRO_UID: 'PRO-NK-01', PRO_NAME: 'Quy trình duyệt nhật ký' };
/**
 * A new sheet takes the first driver, id 2, while the stored sheet below names id 5, so the
 * default and the stored choice can be told apart.
 */
const DRIVERS = [
  { id: 2, user_id: 2, full_name: 'Phạm Quốc Huy', text: 'Phạm Quốc Huy' },
  { id: 5, user_id: 5, full_name: 'Đỗ Văn Tùng', text: 'Đỗ Văn Tùng' },
];
/**
 * The locations differ, so the saved `location` shows which project filled it in.
 */
const PROJECTS = [
  { id: 11, project_id: 11, project_name: 'Cầu Nhật Tân 2', project_location: 'Đông Anh' },
  { id: 12, project_id: 12, project_name: 'Nhà máy nước', project_location: 'Hoà Vang' },
];
/**
 * Ids derive from the project: 12 gives batches 120 and 121, so a batch of the wrong project is
 * easy to spot.
 */
const batchesOf = (project: number) => [
  { id: project * 10, batch_id: project * 10, batch_no: `Đợt 1 của ${project}` },
  { id: project * 10 + 1, batch_id: project * 10 + 1, batch_no: `Đợt 2 của ${project}` },
];
/**
 * One group with a child job and one without any. The save test expects only the child job in the
 * sent `jobs`.
 */
const JOBS = [
  {
    asset_name: 'Máy xúc',
    time_use: '',
    quantity: '',
    childList: [{ job_id: 1, job_name: 'Đào đất', time_use: '', quantity: '', unit_name: 'm3' }],
  },
  { asset_name: 'Búa phá đá', time_use: '', quantity: '' },
];

const ID = 'dailyReportForm';
const TODAY = dayjs().format('DD/MM/YYYY');
const SAVE = 'equipment/savedailyreport.do';
const UPDATE = 'equipment/updatedailyreport.do';
const server = () => byPath();
/**
 * Reads the first request to a path unless another index is given; a path that was not called
 * makes it throw.
 */
const fieldsOf = (path: string, call = 0) => sentFields(server()[path].mock.calls[call][0]);

const alerts = () => jest.mocked(Alert.alert).mock.calls;
/**
 * The calls keep the arguments of `Alert.alert`: title, message, then buttons.
 */
const lastMessage = () => alerts().at(-1)?.[1];
/** Lets a dialog's 100 ms pass, then presses its button with this text. */
const pressDialog = (text: string) =>
  act(async () => {
    jest.advanceTimersByTime(100);
    // Only the latest dialog is answered. If it has no button with this text nothing happens, so
    // the test's later checks are what reveal it.
    (alerts().at(-1)?.[2] ?? []).find((button) => button.text === text)?.onPress?.();
    await flush();
  });
const waitDialog = () => act(async () => jest.advanceTimersByTime(100));

/**
 * Looks up the component itself rather than its drawn output, because the tests need its `data`,
 * `disable` and `onChange` props.
 */
const dropdown = (name: string) =>
  screen.UNSAFE_getAllByType(Dropdown).find((node) => node.props.testID === `${ID}.${name}`)!;
const choose = (name: string, index: number) =>
  act(async () => {
    // The row reads only `key` from the entry, as the index into its options, so a bare key is
    // enough.
    dropdown(name).props.onChange({ key: index });
    await flush();
  });
const offered = (name: string) => dropdown(name).props.data.map((entry: { label: string }) => entry.label);
/**
 * Gives the selected entry's label, or else the placeholder, which is where the row puts a chosen
 * text that its entries do not hold.
 */
const shown = (name: string) => {
  const node = dropdown(name);
  const at = node.props.data.findIndex((entry: { key: number }) => entry.key === node.props.value?.key);
  return at >= 0 ? node.props.data[at].label : node.props.placeholder;
};
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${ID}.${testID}`), text);
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`${ID}.${testID}`));
    await flush();
  });

beforeEach(() => {
  fakeClock();
  jest.clearAllMocks();
  // Resetting must come before the defaults below, or it would wipe them; it also drops one-time
  // answers left over from another test.
  for (const op of Object.values(server())) op.mockReset();
  // No real dialog opens; the stub just records the call so that `pressDialog` can find its
  // buttons.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server()['flow/list.do'].mockResolvedValue({ items: [FLOW] });
  server()['asset/drivers.do'].mockResolvedValue({ items: DRIVERS });
  server()['asset/projects.do'].mockResolvedValue({ items: PROJECTS });
  server()['asset/jobs.do'].mockResolvedValue({ items: JOBS });
  // Answers by the project id that was sent, so each project gets its own batches.
  server()['asset/batches.do'].mockImplementation(async (form: unknown) => ({
    items: batchesOf(Number(Object.fromEntries(sentFields(form)).project_id)),
  }));
});
afterEach(() => jest.useRealTimers());

async function openForm(
  route: 'EquipmentDailyReportAdd' | 'EquipmentDailyReportEdit',
  params: Record<string, unknown>,
  before?: (app: any) => Promise<void>,
) {
  const app = await renderEquipment({
    EquipmentDailyReportAdd: EquipmentDailyReportAddScreen,
    EquipmentDailyReportEdit: EquipmentDailyReportEditScreen,
  });
  // Runs after rendering but before any screen is opened, so a test can fill the store that the
  // form will find.
  await before?.(app);
  await app.open('EquipmentDailyReports');
  await app.open(route, params);
  return app;
}

/** Fills what a new sheet needs beyond its defaults. */
async function fillNewSheet() {
  // Choices and typed rows are addressed by index: `jobs.0.0` is the first job of the first group.
  // The driver, dates and times keep the form's defaults.
  await choose('procedure', 0);
  type('jobs.0.0.time_use', '6');
  type('jobs.0.0.quantity', '180');
  type('tolls.0.item_name', 'Phí cầu đường');
  type('tolls.0.item_val', '35000');
}

describe('a new daily log sheet', () => {
  it('asks for its lists at once, takes the first driver and the jobs, and offers procedures only from its own answer', async () => {
    const flows = deferred();
    server()
      ['flow/list.do'].mockReset()
      .mockResolvedValueOnce({ items: [{ PRO_UID: 'PRO-DC-01', PRO_NAME: 'Điều chuyển' }] });
    // Second in the queue: the first answer goes to the dispatch in the callback below, this open
    // one to the form's own request.
    server()['flow/list.do'].mockReturnValueOnce(flows.promise);
    await openForm('EquipmentDailyReportAdd', { asset: ASSET, onDailyReportForm: jest.fn() }, async (app) => {
      // Another form left the procedures of another object kind in the shared slice.
      await act(async () => {
        app.store.dispatch(getListFlowAction(FormPayload.from({ OBJ_ID: 30 })));
        await flush();
      });
    });
    expect(screen.getByTestId('header.title')).toHaveTextContent('MX-01 (Máy xúc)');
    // Call 1 is the form's own request; call 0 was the one with `OBJ_ID` 30.
    expect(fieldsOf('flow/list.do', 1)).toEqual([['OBJ_ID', '32']]);
    for (const path of ['asset/drivers.do', 'asset/projects.do', 'asset/jobs.do'])
      expect(fieldsOf(path)).toEqual([['asset_id', '301']]);
    // The shared slice has held another procedure since before the form opened; it must not be
    // offered while the form's own request is out.
    expect(offered('procedure')).toEqual([]);
    expect(dropdown('procedure').props.disable).toBe(true);
    expect(screen.getByTestId(`${ID}.procedure.loading`)).toBeTruthy();

    await act(async () => {
      flows.resolve({ items: [FLOW] });
      await flush();
    });
    expect(offered('procedure')).toEqual(['Quy trình duyệt nhật ký']);
    expect(shown('driver')).toBe('Phạm Quốc Huy');
    expect(offered('driver')).toEqual(['Phạm Quốc Huy', 'Đỗ Văn Tùng']);
    expect(screen.getByTestId(`${ID}.jobs.0.0`)).toHaveTextContent(/^1\. Đào đất/);
    expect(screen.getByTestId(`${ID}.jobs.1`)).toHaveTextContent('Búa phá đá', { exact: true });
    // The order is start date, start time, end date, end time, so index 1 is the start time; the
    // save test relies on that.
    expect(screen.UNSAFE_getAllByType(DateTimePickerModal).map((picker) => picker.props.mode)).toEqual([
      'date',
      'time',
      'date',
      'time',
    ]);
    expect(screen.getByTestId(`${ID}.start_date.value`)).toHaveTextContent(TODAY);
    expect(screen.getByTestId(`${ID}.start_time.time.value`)).toHaveTextContent('08:00');
    expect(screen.getByTestId(`${ID}.end_time.time.value`)).toHaveTextContent('17:00');
  });

  it('a project sets the place and takes its first batch; the batches of a project no longer chosen are dropped', async () => {
    const first = deferred();
    // Only the first batch request is held open; the next one falls through to the default answer
    // and so overtakes it.
    server()['asset/batches.do'].mockReturnValueOnce(first.promise);
    await openForm('EquipmentDailyReportAdd', { asset: ASSET });
    await choose('project', 0);
    expect(fieldsOf('asset/batches.do')).toEqual([['project_id', '11']]);
    await choose('project', 1);
    expect(shown('batch')).toBe('Đợt 1 của 12');
    // The batches of project 11 arrive after those of project 12 and must change neither the
    // choice nor the entries.
    await act(async () => {
      first.resolve({ items: batchesOf(11) });
      await flush();
    });
    expect(shown('batch')).toBe('Đợt 1 của 12');
    expect(offered('batch')).toEqual(['Đợt 1 của 12', 'Đợt 2 của 12']);
  });

  it('a failed driver list offers a retry, and no driver stops the save at its check', async () => {
    // The reset removes the default answer; then the first request fails and the retry succeeds
    // with no drivers.
    server()
      ['asset/drivers.do'].mockReset()
      .mockRejectedValueOnce('Máy chủ bận')
      .mockResolvedValueOnce({ items: [] });
    await openForm('EquipmentDailyReportAdd', { asset: ASSET });
    expect(screen.getByTestId(`${ID}.driver.retry`)).toBeTruthy();
    await press('driver.retry');
    expect(server()['asset/drivers.do']).toHaveBeenCalledTimes(2);
    // The plain "select" placeholder: an empty list leaves no first driver to take.
    expect(shown('driver')).toBe('Lựa chọn');
    // Everything else is filled in, so the missing driver is what stops the save.
    await fillNewSheet();
    await press('save');
    await waitDialog();
    expect(lastMessage()).toBe('Vui lòng chọn người điều khiển tài sản!');
    expect(server()[SAVE]).not.toHaveBeenCalled();
  });

  it('"Lưu" checks, asks, sends once, and once answered calls the list back and leaves', async () => {
    const answer = deferred();
    server()[SAVE].mockReturnValueOnce(answer.promise);
    const onDailyReportForm = jest.fn();
    const app = await openForm('EquipmentDailyReportAdd', { asset: ASSET, onDailyReportForm });

    // The untouched toll row of a new sheet stops it.
    await choose('procedure', 0);
    type('jobs.0.0.time_use', '6');
    type('jobs.0.0.quantity', '180');
    await press('save');
    await waitDialog();
    // The message counts rows from 1: the row at index 0 is number '1'.
    expect(alerts().at(-1)?.slice(0, 2)).toEqual([
      'Thông báo',
      "Tên của phí cầu đường cho mục phí cầu đường số '1' không hợp lệ!",
    ]);

    await fillNewSheet();
    // Project 12 brings its location and its first batch, 120, into the saved fields below.
    await choose('project', 1);
    type('clock_start', '9');
    type('clock_end', '10');
    await act(async () => {
      screen.UNSAFE_getAllByType(DateTimePickerModal)[1].props.onConfirm(dayjs().hour(7).minute(45).toDate());
      await flush();
    });
    // Two presses before the dialog has appeared, and a third after it was confirmed while the
    // answer is still out; together they may send only one request.
    await press('save');
    await press('save');
    await pressDialog('Đồng ý');
    expect(alerts().at(-1)?.[1]).toBe('Bạn chắc chắn muốn xác nhận thực hiện thao tác này?');
    await press('save');
    await act(async () => jest.advanceTimersByTime(100));
    expect(server()[SAVE]).toHaveBeenCalledTimes(1);
    // The exact list fixes the order of the fields as well. The picked 07:45 goes out whole and
    // split into '07' and '45', and the untouched end keeps its default of 17:00.
    expect(fieldsOf(SAVE)).toEqual([
      ['PRO_UID', 'PRO-NK-01'],
      ['PRO_UID_NAME', 'Quy trình duyệt nhật ký'],
      ['asset_id', '301'],
      ['driver_main', '2'],
      ['report_date_time', '07:45'],
      ['report_date_h', '07'],
      ['report_date_m', '45'],
      ['report_date', TODAY],
      ['report_end_date_time', '17:00'],
      ['report_end_date_h', '17'],
      ['report_end_date_m', '00'],
      ['report_end_date', TODAY],
      ['project_id', '12'],
      ['batch_id', '120'],
      ['location', 'Hoà Vang'],
      ['start_km', '9'],
      ['end_km', '10'],
      [
        'jobs',
        JSON.stringify([{ job_id: 1, job_name: 'Đào đất', time_use: '6', quantity: '180', unit_name: 'm3' }]),
      ],
      ['tolls', JSON.stringify([{ item_name: 'Phí cầu đường', item_val: '35000', item_note: '' }])],
    ]);

    // The form waits for the answer; the list is asked again only once it has come.
    await act(async () => jest.advanceTimersByTime(3000));
    // Three seconds on, the form is still open: leaving depends on the answer and not on a timer.
    expect(app.stack().at(-1)).toBe('EquipmentDailyReportAdd');
    expect(onDailyReportForm).not.toHaveBeenCalled();
    await act(async () => {
      answer.resolve({ success_msg: 'Lưu nhật trình thành công' });
      await flush();
    });
    expect(app.stack().at(-1)).toBe('EquipmentDailyReports');
    expect(onDailyReportForm).toHaveBeenCalledTimes(1);
    expect(onDailyReportForm).toHaveBeenCalledWith({ asset: ASSET });
  });

  it('a toll row’s plus appends an independent copy; its cross asks first; no rows left sends "[]"', async () => {
    await openForm('EquipmentDailyReportAdd', { asset: ASSET });
    type('tolls.0.item_name', 'Phí cầu đường');
    type('tolls.0.item_val', '35000');
    await press('tolls.0.copy');
    // Changing the copy must leave the row it came from alone, so row 0 still has to read 35000.
    type('tolls.1.item_val', '20000');
    expect(screen.getByTestId(`${ID}.tolls.0.item_val`).props.value).toBe('35000');
    expect(screen.getByTestId(`${ID}.tolls.1.item_name`).props.value).toBe('Phí cầu đường');
    // Copies the changed row 1, so the new row 2 starts with 20000 and not with the first row's
    // amount.
    await press('tolls.1.copy');
    expect(screen.getByTestId(`${ID}.tolls.2.item_val`).props.value).toBe('20000');

    await press('tolls.0.remove');
    await waitDialog();
    expect(alerts().at(-1)?.slice(0, 2)).toEqual([
      'Thông báo',
      'Bạn thật sự muốn xoá giao dịch chi phí này?',
    ]);
    // Declining removes nothing; all three rows are still there for the loop below.
    await pressDialog('Bỏ qua');
    expect(screen.getByTestId(`${ID}.tolls.2`)).toBeTruthy();
    for (let i = 0; i < 3; i += 1) {
      // Index 0 is removed each time because the remaining rows move up; three rounds empty the
      // list.
      await press('tolls.0.remove');
      await pressDialog('Đồng ý');
    }
    expect(screen.queryByTestId(`${ID}.tolls.0`)).toBeNull();

    await choose('procedure', 0);
    // An entered "0" counts as filled in and passes the save's checks.
    type('jobs.0.0.time_use', '0');
    type('jobs.0.0.quantity', '0');
    await press('save');
    await pressDialog('Đồng ý');
    expect(Object.fromEntries(fieldsOf(SAVE)).tolls).toBe('[]');
  });
});

/**
 * The stored batch name differs from what the server lists for batch 111, so a test can tell which
 * of the two is shown. The zeros in `start_km` and `item_val` are real values that must not turn
 * into blanks.
 */
const SHEET = {
  item: {
    report_id: 503,
    asset_id: 301,
    PRO_UID: 'PRO-NK-01',
    PRO_NAME: 'Quy trình duyệt nhật ký',
    PRO_TRACK_UID: 'PT-NT-503',
    driver_main: 5,
    driver_main_name: 'Đỗ Văn Tùng',
    project_id: 11,
    project_name: 'Cầu Nhật Tân 2',
    batch_id: 111,
    batch_name: 'Đợt cũ',
    location: 'Trụ T5',
    report_date_format: '07:45 12/08/2026',
    report_end_date_format: '16:30 12/08/2026',
    start_km: 0,
    end_km: 1506,
    status: 1,
  },
  jobs: [
    { asset_name: 'Máy xúc', childList: [{ job_id: 1, job_name: 'Đào đất', time_use: 3, quantity: 90 }] },
  ],
  tolls: [{ item_name: 'Phí gửi xe', item_val: 0, item_note: '', toll_id: 7 }],
};
const FILES = [{ file_id: 1, file_path: 'http://may-chu/files/a.pdf', file_attachted: 'a.pdf' }];

/** The detail has loaded the sheet (with its files) before the edit opens. */
const sheetLoaded =
  (answer: object = SHEET) =>
  async (app: any) => {
    // Both answers are queued before the dispatch, as loading the sheet also asks for its files.
    server()['equipment/dailyreport.do'].mockResolvedValueOnce(answer);
    server()['common/file.do'].mockResolvedValueOnce({ fileList: FILES });
    await act(async () => {
      app.store.dispatch(equipmentDailyReportAction(FormPayload.from({ report_id: 503 })));
      await flush();
    });
  };

describe('an edit of a daily log sheet', () => {
  it('opens on its own sheet, shows its files apart, resets the batch on a new project and sends its id first', async () => {
    server()[UPDATE].mockResolvedValueOnce({});
    const onDailyReportEdit = jest.fn();
    const app = await openForm(
      'EquipmentDailyReportEdit',
      { report_id: 503, asset: ASSET, onDailyReportEdit },
      sheetLoaded(),
    );
    // The jobs come from the stored sheet, so the edit does not ask for a fresh job list.
    expect(server()['asset/jobs.do']).not.toHaveBeenCalled();
    // The batch reads "Đợt cũ", the sheet's own name, where the server's entry for id 111 would
    // read "Đợt 2 của 11".
    expect([shown('procedure'), shown('driver'), shown('project'), shown('batch')]).toEqual([
      'Quy trình duyệt nhật ký',
      'Đỗ Văn Tùng',
      'Cầu Nhật Tân 2',
      'Đợt cũ',
    ]);
    // A stored clock reading of 0 shows as "0" and not as an empty field.
    expect(screen.getByTestId(`${ID}.clock_start`).props.value).toBe('0');
    expect(screen.getByTestId(`${ID}.clock_end`).props.value).toBe('1506');
    expect(screen.getByTestId(`${ID}.start_time.time.value`)).toHaveTextContent('07:45');
    expect(screen.getByTestId(`${ID}.end_time.time.value`)).toHaveTextContent('16:30');
    expect(screen.getByTestId(`${ID}.storedFiles`)).toBeTruthy();

    // A stored toll cost of 0 is the sheet's value: it shows "0" and goes back as it is.
    expect(screen.getByTestId(`${ID}.tolls.0.item_val`).props.value).toBe('0');
    type('jobs.0.0.time_use', '4');

    // Moving from project 11 to 12 must drop the stored batch and take the new project's first
    // one, 120.
    await choose('project', 1);
    expect(shown('batch')).toBe('Đợt 1 của 12');
    await press('save');
    await pressDialog('Đồng ý');
    const sent = fieldsOf(UPDATE);
    expect(sent.slice(0, 2)).toEqual([
      ['report_id', '503'],
      ['PRO_UID', 'PRO-NK-01'],
    ]);
    // The typed `time_use` goes out as the text '4', while the untouched `quantity` stays the
    // number 90. The toll row keeps its `toll_id`.
    expect(Object.fromEntries(sent)).toMatchObject({
      driver_main: '5',
      report_date_h: '07',
      report_date_m: '45',
      project_id: '12',
      batch_id: '120',
      location: 'Hoà Vang',
      start_km: '0',
      end_km: '1506',
      jobs: JSON.stringify([{ job_id: 1, job_name: 'Đào đất', time_use: '4', quantity: 90 }]),
      tolls: JSON.stringify([{ item_name: 'Phí gửi xe', item_val: 0, item_note: '', toll_id: 7 }]),
    });
    // The files already stored with the sheet are not uploaded again.
    expect(sent.some(([name]) => name === 'FileUpload')).toBe(false);
    // What was typed never reached the sheet the detail holds.
    expect(app.store.getState().equipmentDailyReportReducer.data.jobs[0].childList[0].time_use).toBe(3);

    await act(async () => {
      jest.advanceTimersByTime(300);
      await flush();
    });
    // Unlike the add form's callback, this one also gets the `report_id`.
    expect(onDailyReportEdit).toHaveBeenCalledWith({ asset: ASSET, report_id: 503 });
  });

  it('waits while the store holds another sheet, and a failed load of its own offers a retry', async () => {
    await openForm('EquipmentDailyReportEdit', { report_id: 504, asset: ASSET }, async (app) => {
      // Sheet 503 loads first and the load of 504 then fails, so the form for 504 must neither
      // show 503 nor open empty.
      await sheetLoaded()(app);
      server()['equipment/dailyreport.do'].mockRejectedValueOnce('Không tìm thấy nhật trình');
      await act(async () => {
        app.store.dispatch(equipmentDailyReportAction(FormPayload.from({ report_id: 504 })));
        await flush();
      });
    });
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.page`)).toBeNull();

    server()['equipment/dailyreport.do'].mockResolvedValueOnce({
      ...SHEET,
      item: { ...SHEET.item, report_id: 504, location: 'Ca đêm' },
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
      await flush();
    });
    // The retry asks for the form's own sheet, 504, whichever sheet the store held before.
    expect(sentFields(server()['equipment/dailyreport.do'].mock.calls.at(-1)![0])).toEqual([
      ['report_id', '504'],
    ]);
    // The form appears once the store holds the sheet whose id matches its route.
    expect(screen.getByTestId(`${ID}.page`)).toBeTruthy();
  });
});
