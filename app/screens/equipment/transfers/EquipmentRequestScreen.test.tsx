/*
 * Exercises the transfer request form through a rendered navigator, with the server calls, the
 * alert dialog and the clock replaced. Each test queues answers by path, opens the form, works the
 * fields through the small helpers and then looks at the fields sent, the dialogs raised, the
 * navigation stack and what onRequestForm received. Answers have to be queued before the step that
 * triggers the call. Time moves only through wait, so delayed dialogs and leaving need an explicit
 * step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { AlertDropHelper } from '../../../core/alerts/AlertDropHelper';
import { deferred, flush } from '../../../store/base/testing';
import { getListFlowAction } from '../../../store/workflow';
import { FormPayload } from '../../../core/api/formPayload';
import { byPath, fakeClock, renderEquipment, sentFields } from '../testing';
import { EquipmentRequestScreen } from './EquipmentRequestScreen';
import { A, answers } from './testing';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());

/**
 * Has to equal the ID constant of the form, since the lookups build their test ids from it.
 */
const ID = 'equipmentRequest';
/**
 * The order counts: choose(0) and choose(1) address these entries by position.
 */
const FLOWS = [
  { PRO_ID: 2, PRO_UID: 'PRO-DC-01', PRO_NAME: 'Quy trình điều chuyển thiết bị' },
  { PRO_ID: 3, PRO_UID: 'PRO-DC-02', PRO_NAME: 'Điều động gấp' },
];
const USER = { UserId: 7, FullName: 'Nguyễn Văn An' };
/**
 * The same day is given in both notations, as the list screen does, so the tests can tell that
 * each comes back unchanged.
 */
const PARAMS = {
  asset: A,
  selected_date: '12/03/2026',
  calendar_date: '2026/03/12',
  selected_month: '03',
  selected_year: '2026',
};
const requests = () => byPath()['equipment/request.do'];
const banner = jest.fn();
const onRequestForm = jest.fn();

/**
 * Leaves out the buttons, whose handlers could not be compared with plain expected values.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
const pressInDialog = (label: string) =>
  act(async () => {
    // Reads the latest dialog each time, so pressing twice without a new dialog fires the same
    // button's handler again. A label that is not there does nothing.
    const buttons = jest.mocked(Alert.alert).mock.lastCall?.[2] ?? [];
    buttons.find((button) => button.text === label)?.onPress?.();
    await flush();
  });
/**
 * Advancing the timers and then flushing lets promises started by a timer settle before the test
 * goes on.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await flush();
  });
/**
 * Looked up afresh on each call, because the options and the handler change with every render of
 * the form.
 */
const procedure = () =>
  screen.UNSAFE_getAllByType(Dropdown).find((node) => node.props.testID === `${ID}.procedure.dropdown`)!
    .props as {
    data: { label: string }[];
    onChange(entry: unknown): void;
  };
/**
 * Hands the dropdown its own entry object, as a tap on that option would.
 */
const choose = (index: number) => act(() => procedure().onChange(procedure().data[index]));
const type = (field: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(`${ID}.${field}`), value);
/** The pickers in order: request date, start, end. */
const pick = (which: 0 | 1 | 2, day: string) => {
  // Date counts months from 0, so "15/03/2026" becomes new Date(2026, 2, 15).
  const [d, m, y] = day.split('/').map(Number);
  act(() => screen.UNSAFE_getAllByType(DateTimePickerModal)[which].props.onConfirm(new Date(y, m - 1, d)));
};
const shown = (field: string) => screen.getByTestId(`${ID}.${field}.value`);

beforeEach(() => {
  fakeClock();
  // Clears the recorded calls, which the module-level banner and onRequestForm would otherwise
  // carry from test to test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Keeps dialogs from the platform and records them, which is what alerts and pressInDialog read.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  AlertDropHelper.setDropDown(banner);
});
afterEach(() => {
  // Timers still waiting on the fake clock are run before the real one returns, so none is left
  // over for the next test.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

async function openForm(params: object = PARAMS) {
  // Queued before the form opens, because it asks for its procedures as soon as it is mounted.
  answers('flow/list.do', { error: '000', items: FLOWS });
  const app = await renderEquipment({ EquipmentRequest: EquipmentRequestScreen });
  act(() => {
    // The user comes from the store; id 7 and the name turn up later as assign_by, created_by and
    // created_by_name.
    app.store.dispatch({ type: 'lufino/getUserSucces', payload: { userObj: USER } });
  });
  await app.open('EquipmentRequest', { ...params, onRequestForm });
  return app;
}

/** "Gửi", then the dialog's 100 ms. */
async function send() {
  fireEvent.press(screen.getByTestId(`${ID}.send`));
  await wait(100);
}

describe('transfer request form', () => {
  it('opens on the asset, the proposed day and "0" shifts, offering the procedures of a transfer', async () => {
    const app = await openForm();
    expect(screen.getByTestId('header.title')).toHaveTextContent('MX-01 (Máy xúc)');
    // The form asks for the procedures of one object id only, and 30 is the one for transfers.
    expect(sentFields(byPath()['flow/list.do'].mock.calls[0][0])).toEqual([['OBJ_ID', '30']]);
    expect(procedure().data.map((entry) => entry.label)).toEqual(FLOWS.map((flow) => flow.PRO_NAME));
    expect(screen.getByTestId(`${ID}.shifts`).props.value).toBe('0');
    expect(shown('startDate')).toHaveTextContent('12/03/2026');
    expect(shown('endDate')).toHaveTextContent('12/03/2026');
    // The request date starts at today, not at the proposed 12/03/2026; en-GB writes it with the
    // day first and slashes.
    expect(shown('registerDate')).toHaveTextContent(new Date().toLocaleDateString('en-GB'));
    expect(screen.getByTestId(`${ID}.content`).props.numberOfLines).toBe(5);

    // A start moves the end with it; an end alone stays.
    pick(1, '15/03/2026');
    expect(shown('endDate')).toHaveTextContent('15/03/2026');
    pick(2, '18/03/2026');
    // The end was moved to 18 March alone, so the start keeps 15 March.
    expect(shown('startDate')).toHaveTextContent('15/03/2026');
    expect(app.stack()).toEqual(['Home', 'EquipmentRequest']);
  });

  it('offers no procedure while the shared list holds another kind, and a failure offers a retry', async () => {
    const app = await renderEquipment({ EquipmentRequest: EquipmentRequestScreen });
    // Fills the shared procedure list with another object's answer before the form exists, so the
    // form meets leftovers on opening.
    answers('flow/list.do', { error: '000', items: [{ PRO_UID: 'PRO-YC', PRO_NAME: 'Quy trình yêu cầu' }] });
    await act(async () => {
      app.store.dispatch(getListFlowAction(FormPayload.from({ OBJ_ID: 53 })));
      await flush();
    });
    // Answers are used in order: the text makes the first call fail, and the object serves the
    // retry.
    answers('flow/list.do', 'Máy chủ bận', { error: '000', items: FLOWS });
    await app.open('EquipmentRequest', { ...PARAMS, onRequestForm });
    // Neither the leftover procedure nor an empty dropdown may be offered after the failure.
    expect(screen.UNSAFE_queryAllByType(Dropdown)).toHaveLength(0);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${ID}.procedure.retry`));
      await flush();
    });
    expect(procedure().data.map((entry) => entry.label)).toEqual(FLOWS.map((flow) => flow.PRO_NAME));
  });

  it.each([
    [
      'both the procedure and the place missing: the procedure only',
      [],
      'Vui lòng nhập chọn quy trình điều động tài sản!',
    ],
    ['the place missing', ['procedure'], 'Vui lòng nhập địa điểm sử dụng tài sản!'],
    ['"1.5" shifts', ['procedure', 'place', 'shifts:1.5'], 'Số ca phải là số nguyên!'],
    ['"1,5" shifts', ['procedure', 'place', 'shifts:1,5'], 'Số ca phải là số nguyên!'],
    [
      'a start after the end',
      ['procedure', 'place', 'start:20/03/2026', 'end:18/03/2026'],
      'Ngày bắt đầu không thể lớn hơn ngày kết thúc đối với thời gian sử dụng tài sản!',
    ],
    ['empty shifts pass', ['procedure', 'place', 'shifts:'], null],
    ['the same start and end day pass', ['procedure', 'place', 'start:20/03/2026'], null],
  ])('%s', async (_case, steps, message) => {
    await openForm();
    // Steps run in the order written, and that matters: "start:20/03/2026" sets both days, so a
    // following "end:18/03/2026" leaves the start after the end. "shifts:" splits into an empty
    // value and clears the field.
    for (const step of steps) {
      const [what, value] = step.split(':');
      if (what === 'procedure') choose(0);
      if (what === 'place') type('location', 'Trụ T5');
      if (what === 'shifts') type('shifts', value);
      if (what === 'start') pick(1, value);
      if (what === 'end') pick(2, value);
    }
    await send();
    // One alert is expected either way. For a valid draft it is the confirmation question, so its
    // appearance is the proof that the checks passed.
    expect(alerts()).toEqual([
      message ? ['Thông báo', message] : ['Thông báo', 'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?'],
    ]);
    // Even a valid draft sends nothing until the dialog is confirmed.
    expect(requests()).not.toHaveBeenCalled();
  });

  it('sends the 22 fields in order once, however often "Đồng ý" is pressed, and hands the result back after going back', async () => {
    const app = await openForm();
    choose(1);
    type('location', 'Trụ T5, Cầu Nhật Tân 2');
    type('shifts', '3');
    pick(1, '20/03/2026');
    pick(2, '22/03/2026');
    type('content', 'Đào móng trụ T5');
    // The answer is held back so that the form can be watched while its request is still out.
    const answer = deferred();
    requests().mockReturnValueOnce(answer.promise);
    await send();
    await pressInDialog('Đồng ý');
    await pressInDialog('Đồng ý');
    // The form is busy by now, so this raises no new dialog and the next press hits the first
    // dialog's button once more.
    await send();
    await pressInDialog('Đồng ý');

    expect(requests()).toHaveBeenCalledTimes(1);
    const fields = sentFields(requests().mock.calls[0][0]);
    // The sending time depends on the clock, so its shape is checked first and the value is then
    // reused in the full comparison.
    const sentAt = fields.find(([name]) => name === 'created_date')?.[1];
    expect(sentAt).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    // Comparing a list of pairs fixes the order as well as the values. The content typed once goes
    // out under two names, and the chosen days get the hours 08:00 and 17:00.
    expect(fields).toEqual([
      ['register_date', new Date().toLocaleDateString('en-GB')],
      ['PRO_UID', 'PRO-DC-02'],
      ['PRO_UID_NAME', 'Điều động gấp'],
      ['location_use', 'Trụ T5, Cầu Nhật Tân 2'],
      ['special_require', 'Đào móng trụ T5'],
      ['purpose_use', 'Đào móng trụ T5'],
      ['register_time_start', '20/03/2026 08:00'],
      ['register_time_end', '22/03/2026 17:00'],
      ['start_date', '20/03/2026'],
      ['end_date', '22/03/2026'],
      ['start_time', '08:00'],
      ['start_time_h', '08'],
      ['start_time_m', '00'],
      ['end_time', '17:00'],
      ['end_time_h', '17'],
      ['end_time_m', '00'],
      ['assign_by', '7'],
      ['created_by', '7'],
      ['created_date', sentAt],
      ['created_by_name', 'Nguyễn Văn An'],
      ['asset_id', '301'],
      ['number_shifts', '3'],
    ]);

    // The back arrow is ignored while the request is out; the form leaves on the answer.
    fireEvent.press(screen.getByTestId('header.left.back'));
    await wait(1000);
    expect(app.stack()).toEqual(['Home', 'EquipmentRequest']);
    await act(async () => {
      answer.resolve({ error: '000', appoint_id: 20001 });
      await flush();
    });
    expect(app.stack()).toEqual(['Home']);
    // The handed back day is the one the form was opened with, 12 March, although the transfer
    // itself starts on 20 March.
    expect(onRequestForm.mock.calls).toEqual([
      [
        {
          appoint_id: 20001,
          asset: A,
          selected_date: '12/03/2026',
          calendar_date: '2026/03/12',
          asset_id: 301,
          selected_month: '03',
          selected_year: '2026',
        },
      ],
    ]);
  });

  it('a refusal shows one banner, keeps the form as typed, hands nothing back and can be sent again', async () => {
    const app = await openForm();
    choose(0);
    type('location', 'Bãi A');
    // The first send is refused with this text and the second is accepted.
    answers('equipment/request.do', 'Tài sản đang được điều động', { error: '000', appoint_id: 20002 });
    await send();
    await pressInDialog('Đồng ý');
    await wait(400);
    // Comparing all calls, not just the last, also catches a second banner.
    expect(banner.mock.calls).toEqual([
      [{ type: 'error', title: 'Thông báo', message: 'Tài sản đang được điều động' }],
    ]);
    expect(app.stack()).toEqual(['Home', 'EquipmentRequest']);
    expect(onRequestForm).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${ID}.location`).props.value).toBe('Bãi A');

    await send();
    await pressInDialog('Đồng ý');
    await wait(300);
    // The repeated send needs no typing in between, which shows that the draft survived the
    // refusal.
    expect(requests()).toHaveBeenCalledTimes(2);
    expect(onRequestForm.mock.calls[0][0]).toMatchObject({ appoint_id: 20002 });
  });

  it('an answer without a transfer id goes back and opens nothing', async () => {
    const app = await openForm();
    choose(0);
    type('location', 'Bãi A');
    // A success without appoint_id: the request counts as done, but there is no transfer to hand
    // on.
    answers('equipment/request.do', { error: '000' });
    await send();
    await pressInDialog('Đồng ý');
    await wait(300);
    expect(app.stack()).toEqual(['Home']);
    expect(onRequestForm).not.toHaveBeenCalled();
  });
});
