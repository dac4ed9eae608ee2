/*
 * Drives the progress report form through its rendered screen, from picking a contract and a job
 * to sending the report and leaving. The API client is replaced by mocks keyed by path, so a case
 * sets what the server answers and then reads back what was sent. Pickers, alerts and banners are
 * stubbed as well: a case takes the callbacks they were given and calls them by hand. The cases
 * depend on the order the form imposes, contract first, then job, then amount and dates, and on
 * fake timers that have to be advanced explicitly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { ListPickerParams, PickerPick } from '../../../components/pickers';
import { AlertDropHelper } from '../../../core/alerts/AlertDropHelper';
import { FormPayload } from '../../../core/api/formPayload';
import { renderOnStack } from '../../../components/stackTesting';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { filePickers } from '../../../platform/files';
import { StoredSession } from '../../../platform/storage';
import { deferred, type PathMock } from '../../../store/base/testing';
import { createAppStore } from '../../../store/createAppStore';
import { prjContractJobsAction, prjTaskContractsAction } from '../../../store/projects';
import { SESSION_TYPES } from '../../../store/session';
import { entriesOf, ok, refusal, sent, serve, settleAll } from '../testing';
import { ConstructionJobListReportScreen } from './ConstructionJobListReportScreen';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());
/**
 * The same mocks the screen's requests go through, looked up by path. Setting a reply here changes
 * what the form receives.
 */
const server: Record<string, PathMock> = jest.requireMock('../../../core/api/client').byPath;
// The file pickers return nothing by default; a case that attaches files queues its own result.
jest.mock('../../../platform/files', () => ({
  filePickers: {
    takePhoto: jest.fn(),
    pickImages: jest.fn(),
    pickDocuments: jest.fn(),
    chooseImage: jest.fn(),
  },
}));

const CONTRACTS = 'project/contracts.do';
const JOBS = 'project/contractjobs.do';
const SEND = 'project/savereport.do';
const ID = 'progressReport';

/**
 * The ids are numbers here but arrive in the requests as text, which is why the expectations below
 * compare with '12'.
 */
const CONTRACT = { contract_id: 12, contract_name: 'HĐ 05/2026 Hoàn thiện' };
const OTHER_CONTRACT = { contract_id: 13, contract_name: 'HĐ 06/2026 Điện nước' };
/**
 * 40 of 200 m2 were reported earlier, which is 20%, so 160 is the largest amount that still fits.
 */
const FLOOR = {
  job_name: 'Lát nền gạch tầng 1',
  job_qty: 200,
  unit_name: 'm2',
  start_date: '01/10/2026',
  end_date: '31/12/2026',
  completed_amount_pre: 40,
  completed_rate_pre: 20,
  start_date_actual: '05/10/2026',
  total_sub: 0,
  parent_id: 0,
  addendum_id: 0,
  object_exec_id: 0,
  order_id: 5,
  str_parent_id: '',
  item_key: '1.5',
};
const PAINT = { ...FLOOR, job_name: 'Sơn bả', job_qty: 100, item_key: '1.7' };
const EMPTY = { ...FLOOR, job_name: 'Chưa giao', job_qty: 0 };
// PAINT is a copy, so FLOOR keeps its 40. The earlier rate of 20 stays on PAINT, which lets a case
// show that the previous row goes by the amount and not by the rate.
delete (PAINT as Partial<typeof FLOOR>).completed_amount_pre;

const onReportForm = jest.fn();
const banner = jest.fn();
/**
 * Read through a function because the spy is installed anew before each case; a list taken once
 * here would not follow it.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls;
const navigate = () => jest.mocked(NavigationService.navigate);
const value = (testID: string) => screen.getByTestId(`${testID}.value`).props.children;

/** The form on a stack over its opener (pickers stubbed: `navigate` only records what they were given). */
function openForm(store = createAppStore()) {
  // The signed-in user is put in the store first, since the report carries this id as created_by.
  store.dispatch({ type: SESSION_TYPES.GET_USER_SUCCESS, payload: { userObj: { UserId: 7 } } });
  return renderOnStack(store, { Report: ConstructionJobListReportScreen }, 'Report', {
    project_id: 1,
    onReportForm,
  });
}

/** Taps a choice row and hands back row `at` of what its picker was offered. */
async function choose(row: 'contract' | 'job', at: number) {
  // The latest navigate call is taken to be this row's picker, so the row has to be on screen and
  // able to open one.
  fireEvent.press(screen.getByTestId(`${ID}.${row}`));
  const params = navigate().mock.calls.at(-1)?.[1] as ListPickerParams<object>;
  await act(async () =>
    params.onSelect?.({ item: params.data![at], index: at } as PickerPick<object>, false),
  );
  // A contract pick starts the jobs request, and it has to be answered before a job can be chosen.
  await settleAll();
}
/**
 * Opens the picker and returns its route and params without picking, so the form's selection stays
 * as it was.
 */
const offered = (row: 'contract' | 'job') => {
  fireEvent.press(screen.getByTestId(`${ID}.${row}`));
  return navigate().mock.calls.at(-1) as [string, ListPickerParams<object>];
};
const type = (text: string) => fireEvent.changeText(screen.getByTestId(`${ID}.amount`), text);
/**
 * The index follows the order in which the form renders its two date rows: 0 is the actual start,
 * 1 the actual end. The body must be showing.
 */
const pickDay = (at: 0 | 1, date: Date) =>
  act(() => screen.UNSAFE_getAllByType(DateTimePickerModal)[at].props.onConfirm(date));
async function pressSend() {
  fireEvent.press(screen.getByTestId(`${ID}.send`));
  await act(async () => jest.advanceTimersByTime(100));
}

/** Contract 12 and the floor job, as most cases start. */
async function toFloorJob() {
  // The order matters: the job row appears after a contract is chosen, and its picker opens once
  // the jobs have been answered.
  const nav = openForm();
  await settleAll();
  await choose('contract', 0);
  await choose('job', 0);
  return nav;
}

beforeEach(async () => {
  // Months count from 0, so this is 30 December 2026, the day expected later as '30/12/2026'.
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 9, 15) });
  await StoredSession.setItem('token', 'tok');
  // The reset drops calls and queued replies of the case before, so the default answers have to be
  // set again after it.
  for (const op of Object.values(server)) op.mockReset();
  serve(server, CONTRACTS, () => ok({ items: [CONTRACT, OTHER_CONTRACT] }));
  // Contract 12 has three jobs; another contract gets an empty list.
  serve(server, JOBS, ({ contract_id }) => ok({ items: contract_id === '12' ? [FLOOR, PAINT, EMPTY] : [] }));
  server[SEND].mockResolvedValue(ok({ success_msg: 'Gửi báo cáo tiến độ thành công' }));
  onReportForm.mockReset();
  banner.mockReset();
  AlertDropHelper.setDropDown(banner);
  // The stub presses no button, so a confirmation stays open until a case calls the button's
  // onPress.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Pending work is finished while the fake timers are still installed; afterwards nothing could
  // advance it.
  await settleAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the progress report form', () => {
  it("offers only its own project's contracts and its contract's jobs, and shows the body for a job with an amount", async () => {
    const store = createAppStore();
    // Another project's form left its contracts and jobs in the shared slices.
    serve(server, CONTRACTS, () => ok({ items: [{ contract_id: 99, contract_name: 'Của dự án khác' }] }));
    serve(server, JOBS, () => ok({ items: [{ ...FLOOR, job_name: 'Việc của hợp đồng khác' }] }));
    store.dispatch(prjTaskContractsAction(FormPayload.from({ project_id: 2 })));
    store.dispatch(prjContractJobsAction(FormPayload.from({ project_id: 2, contract_id: 99 })));
    await settleAll();
    // Holding this answer back keeps the form in its loading state long enough to look at it.
    const contracts = deferred<unknown>();
    server[CONTRACTS].mockReturnValueOnce(contracts.promise);
    serve(server, JOBS, ({ contract_id }) =>
      ok({ items: contract_id === '12' ? [FLOOR, PAINT, EMPTY] : [] }),
    );

    openForm(store);
    await settleAll();
    // The last request is the form's own; the one before it was made for project 2.
    expect(sent(server, CONTRACTS).at(-1)).toEqual({ project_id: '1' });
    // The store already holds an answer for project 2, yet the form keeps loading until its own
    // request is answered.
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.contract`)).toBeNull();
    await act(async () => contracts.resolve(ok({ items: [CONTRACT, OTHER_CONTRACT] })));
    await settleAll();

    expect(screen.getByTestId('header.title')).toHaveTextContent('Báo cáo thi công');
    expect(screen.queryByTestId(`${ID}.job`)).toBeNull();
    const [route, params] = offered('contract');
    expect([route, params.title, params.data, params.multiple]).toEqual([
      'ProjectContractSelect',
      'Chọn hợp đồng báo cáo',
      [CONTRACT, OTHER_CONTRACT],
      false,
    ]);
    await act(async () => params.onSelect?.({ item: CONTRACT, index: 0 }, false));
    await settleAll();
    expect(sent(server, JOBS).at(-1)).toEqual({ project_id: '1', contract_id: '12' });
    expect(screen.getByTestId(`${ID}.contract`)).toHaveTextContent(
      /^Chọn hợp đồng báo cáo : HĐ 05\/2026 Hoàn thiện/,
    );
    // A pick row with nothing chosen renders a single space, not an empty text.
    expect(value(`${ID}.job`)).toBe(' ');
    const [jobRoute, jobParams] = offered('job');
    expect([jobRoute, jobParams.title, jobParams.data]).toEqual([
      'JobSelect',
      'Chọn công việc báo cáo',
      [FLOOR, PAINT, EMPTY],
    ]);

    // A job with nothing assigned shows no body and cannot be reported.
    await choose('job', 2);
    expect(screen.queryByTestId(`${ID}.body`)).toBeNull();
    await choose('job', 0);
    expect(value(`${ID}.assigned`)).toBe('200 m2');
    expect(value(`${ID}.previous`)).toBe('40(20%)');
    expect(value(`${ID}.start_date`)).toBe('01/10/2026');
    // The actual start comes filled in from the job record. The actual end is not in the record,
    // so its label stands in as the placeholder.
    expect(value(`${ID}.start_date_actual.picker`)).toBe('05/10/2026');
    expect(value(`${ID}.completed_date.picker`)).toBe('Kết thúc thực tế');
    expect(screen.getByTestId(`${ID}.amount`).props).toMatchObject({
      keyboardType: 'decimal-pad',
      placeholder: 'Nhập khối lượng',
      value: '',
    });

    // Another contract hides the body until one of its jobs is picked.
    await choose('contract', 1);
    expect(value(`${ID}.job`)).toBe(' ');
    expect(screen.queryByTestId(`${ID}.body`)).toBeNull();
  });

  it('derives the rows from the typed amount and the job picked now', async () => {
    // 30 of 200 is 15.00%; with the earlier 40 the total is 70.00, and 70 of 200 is 35.00%.
    await toFloorJob();
    type('30');
    expect([value(`${ID}.rate`), value(`${ID}.last`), value(`${ID}.rateLast`)]).toEqual([
      '15.00%',
      '70.00 m2',
      '35.00%',
    ]);
    // A job without an earlier amount: the same text, worked out again for it.
    await choose('job', 1);
    // This job has 100 to do and no earlier amount, so the same 30 is 30.00% and the total equals
    // the period's own figures.
    expect(value(`${ID}.previous`)).toBe('');
    expect([value(`${ID}.rate`), value(`${ID}.last`), value(`${ID}.rateLast`)]).toEqual([
      '30.00%',
      '30.00 m2',
      '30.00%',
    ]);
    // A decimal comma reads as the point does; a text with two marks reads as nothing.
    type('1,5');
    expect([value(`${ID}.rate`), value(`${ID}.last`), value(`${ID}.rateLast`)]).toEqual([
      '1.50%',
      '1.50 m2',
      '1.50%',
    ]);
    // Both a point and a comma: the text is taken neither as 1000.5 nor as 1.0005, and the three
    // derived rows go blank.
    type('1.000,5');
    expect([value(`${ID}.rate`), value(`${ID}.last`), value(`${ID}.rateLast`)]).toEqual(['', '', '']);
  });

  it('stops at the first failed check with its message, before the dates for a total over the job', async () => {
    await toFloorJob();
    // 40 + 170 = 210 is over 200. The end date is missing too, so this message shows that the
    // total is checked first.
    type('170');
    await pressSend();
    expect(alerts().at(-1)?.slice(0, 2)).toEqual([
      'Thông báo',
      'Tổng khối lượng báo cáo (kỳ trước + kỳ này) không thể vượt khối lượng được giao theo hợp đồng!',
    ]);
    expect((alerts().at(-1)?.[2] ?? []).map((button) => button.text)).toEqual(['OK']);
    // 40 + 160 = 200 equals the assigned amount and passes, which brings up the next check, the
    // missing end date.
    type('160');
    await pressSend();
    expect(alerts().at(-1)?.[1]).toBe('Vui lòng nhập thời gian kết thúc thực tế của công việc!');
    // 4 October is one day before the job's actual start, 05/10/2026.
    pickDay(1, new Date(2026, 9, 4));
    await pressSend();
    expect(alerts().at(-1)?.[1]).toBe('Ngày bắt đầu thực tế không thể lớn hơn ngày kết thúc thực tế!');
    // An end on the same day as the start is accepted, so the next dialog is the confirmation.
    pickDay(1, new Date(2026, 9, 5));
    await pressSend();
    expect(alerts().at(-1)?.slice(0, 2)).toEqual([
      'Thông báo',
      'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?',
    ]);
    // Cancel is at index 0 and confirm at index 1; the sending cases press index 1.
    expect((alerts().at(-1)?.[2] ?? []).map((button) => button.text)).toEqual(['Bỏ qua', 'Đồng ý']);
    expect(sent(server, SEND)).toEqual([]);
  });

  it('a double confirm sends one report with its files, then reloads the tab and leaves once answered', async () => {
    jest.mocked(filePickers.pickDocuments).mockResolvedValueOnce([
      { uri: 'file:///bien-ban.pdf', type: 'application/pdf', name: 'bien-ban.pdf' },
      { uri: 'file:///khoi-luong.xlsx', type: 'application/vnd.ms-excel', name: 'khoi-luong.xlsx' },
    ]);
    // The answer is held back so that the second confirm, the extra press and the back press all
    // happen while the send is under way.
    const answer = deferred<unknown>();
    server[SEND].mockReturnValueOnce(answer.promise);
    const nav = await toFloorJob();
    type('30');
    // The actual end stays empty. At 70 of 200 that is accepted, unlike at 200 of 200 in the case
    // before.
    pickDay(0, new Date(2026, 9, 6));
    await act(async () => fireEvent.press(screen.getByTestId(`${ID}.attachments.row.add`)));
    // Removes the first file, the PDF, so one spreadsheet is left to send.
    fireEvent.press(screen.getByTestId(`${ID}.attachments.list.delete0`));
    fireEvent.changeText(screen.getByTestId(`${ID}.description`), 'Đạt yêu cầu');
    // Both presses come before any confirm, so two dialogs are open, each able to start a send.
    await pressSend();
    await pressSend();
    const [first, second] = alerts().slice(-2);
    act(() => first[2]?.[1].onPress?.());
    act(() => second[2]?.[1].onPress?.());
    fireEvent.press(screen.getByTestId(`${ID}.send`));
    fireEvent.press(screen.getByTestId('header.left.back'));
    await act(async () => jest.advanceTimersByTime(100));

    expect(server[SEND]).toHaveBeenCalledTimes(1);
    expect(sent(server, SEND)[0]).toMatchObject({
      project_id: '1',
      job_name: 'Lát nền gạch tầng 1',
      contract_id: '12',
      start_date_actual: '06/10/2026',
      completed_amount: '30',
      completed_rate: '15.00',
      completed_date: '',
      description: 'Đạt yêu cầu',
      created_by: '7',
      created_date: '30/12/2026',
      report_date: '30/12/2026',
      completed_amount_pre: '40',
      completed_amount_last: '70.00',
      completed_rate_last: '35.00',
    });
    // The first 29 entries are the text fields; the files follow them, and just the spreadsheet is
    // among them.
    expect(entriesOf(server[SEND].mock.calls[0][0]).slice(29)).toEqual([
      ['FileUpload', { name: 'khoi-luong.xlsx', type: 'application/vnd.ms-excel' }],
    ]);
    // Two seconds without an answer leave the form on the stack: leaving waits for the answer, not
    // for a timer.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(nav.stack()).toEqual(['Opener', 'Report']);
    expect(onReportForm).not.toHaveBeenCalled();
    await act(async () => answer.resolve(ok({ success_msg: 'Gửi báo cáo tiến độ thành công' })));
    await settleAll();
    expect(onReportForm.mock.calls).toEqual([[{}]]);
    expect(nav.stack()).toEqual(['Opener']);
  });

  it('a refused report shows its banner once and stays with what was entered, the tab not called', async () => {
    // Refuses one send; the default success reply stays in place behind it.
    server[SEND].mockImplementationOnce(() => refusal('Tổng khối lượng báo cáo vượt khối lượng được giao'));
    const nav = await toFloorJob();
    type('30');
    await pressSend();
    act(() => alerts().at(-1)?.[2]?.[1].onPress?.());
    await settleAll();
    expect(banner.mock.calls).toEqual([
      [{ type: 'error', title: 'Thông báo', message: 'Tổng khối lượng báo cáo vượt khối lượng được giao' }],
    ]);
    expect(nav.stack()).toEqual(['Opener', 'Report']);
    expect(onReportForm).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${ID}.amount`).props.value).toBe('30');
  });

  it('offers no choice after a failed load, only the retry, which asks again', async () => {
    serve(server, CONTRACTS, () => refusal('Lỗi máy chủ'));
    openForm();
    await settleAll();
    expect(screen.queryByTestId(`${ID}.contract`)).toBeNull();
    serve(server, CONTRACTS, () => ok({ items: [CONTRACT] }));
    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    await settleAll();
    // One request on opening and one from the retry.
    expect(sent(server, CONTRACTS)).toHaveLength(2);

    serve(server, JOBS, () => refusal('Lỗi máy chủ'));
    await choose('contract', 0);
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    // With the jobs refused, pressing the job row adds no navigation, so the contract picker
    // remains the single one opened.
    fireEvent.press(screen.getByTestId(`${ID}.job`));
    expect(navigate().mock.calls.map(([route]) => route)).toEqual(['ProjectContractSelect']);
  });
});
