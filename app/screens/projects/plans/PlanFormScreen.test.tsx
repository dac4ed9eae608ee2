/*
 * Drives the new-plan form through its checks, its confirmation dialog and its save, with
 * `Alert.alert`, the banner and the posting client all replaced by mocks. Cases about fields and
 * messages render the screen alone through `openForm`; those about leaving use `openOnStack`,
 * where the remaining routes can be read. A dialog is never really shown: its title, message and
 * buttons are read from the recorded alert calls, and a button is pressed by calling its
 * `onPress`. Saving thus takes two steps, `pressSave` and then a confirm.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { AlertDropHelper } from '../../../core/alerts/AlertDropHelper';
import { renderOnStack } from '../../../components/stackTesting';
import { StoredSession } from '../../../platform/storage';
import { deferred, type PathMock } from '../../../store/base/testing';
import { createAppStore } from '../../../store/createAppStore';
import { entriesOf, ok, refusal, renderWithStore, sent, settleAll } from '../testing';
import { firstPlanFault, type PlanFields } from './planFormChecks';
import { PlanFormScreen } from './PlanFormScreen';

jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());
const server: Record<string, PathMock> = jest.requireMock('../../../core/api/client').byPath;

const SAVE = 'plan/save.do';
type ScreenProps = React.ComponentProps<typeof PlanFormScreen>;

/**
 * Shared by all cases together with `banner`, which is why both are reset before each test.
 */
const onPlanForm = jest.fn();
const banner = jest.fn();
const alerts = () => jest.mocked(Alert.alert).mock.calls;
/**
 * Falls back to an empty list when no alert was raised or the last one had no buttons.
 */
const lastButtons = () => alerts().at(-1)?.[2] ?? [];
const messages = () => alerts().map(([, message]) => message);

function openForm() {
  // The screen reads nothing but the route's params, so the cast stands in for the remaining
  // navigation props.
  const props = { route: { params: { onPlanForm } } } as unknown as ScreenProps;
  renderWithStore(<PlanFormScreen {...props} />, createAppStore());
}
/** The form on a stack over its opener, where its leaving shows. */
const openOnStack = () =>
  renderOnStack(createAppStore(), { PlanForm: PlanFormScreen }, 'PlanForm', { onPlanForm });

/**
 * Both pickers have the same type and are told apart by render order alone, start before end;
 * swapping the date rows in the screen would swap them here.
 */
const pickerOf = (field: 'start_date' | 'end_date') =>
  screen.UNSAFE_getAllByType(DateTimePickerModal)[field === 'start_date' ? 0 : 1];
/**
 * Calls the picker's confirm handler with a date, as if the user had accepted it.
 */
const pick = (field: 'start_date' | 'end_date', date: Date) =>
  act(() => pickerOf(field).props.onConfirm(date));
const shownDay = (field: 'start_date' | 'end_date') =>
  screen.getByTestId(`planForm.${field}.picker.value`).props.children as string;
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`planForm.${field}`), text);

/** "Lưu", then the dialog it opens 100 ms later. */
async function pressSave() {
  fireEvent.press(screen.getByTestId('planForm.save'));
  await act(async () => jest.advanceTimersByTime(100));
}
/**
 * Button 0 cancels and button 1 agrees.
 */
const confirm = () => act(() => lastButtons()[1].onPress?.());

beforeEach(async () => {
  // Months count from 0, so today is 30/12/2026; being this close to the year's end, the January
  // picks below cross into another year.
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 9, 15) });
  await StoredSession.setItem('token', 'tok');
  for (const op of Object.values(server)) op.mockReset();
  // Stays the answer for any save that a case does not override, including a second save after a
  // refused one.
  server[SAVE].mockResolvedValue(ok({ success_msg: 'Tạo kế hoạch thành công' }));
  onPlanForm.mockReset();
  banner.mockReset();
  // Takes the place of the drop-down banner, so a refused save can be read from the mock's calls.
  AlertDropHelper.setDropDown(banner);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  await settleAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the plan form', () => {
  it('opens empty with both dates on today; a start pick, earlier or later, moves the end to it', () => {
    openForm();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Kế hoạch mới');
    expect(screen.getByTestId('planForm.project_name_short').props.placeholder).toBe('Tên viết tắt');
    expect(screen.getByTestId('planForm.project_name').props.placeholder).toBe('Tên kế hoạch');
    expect(screen.getByTestId('planForm.description').props.placeholder).toBe('Nội dung');
    expect([shownDay('start_date'), shownDay('end_date')]).toEqual(['30/12/2026', '30/12/2026']);
    expect(pickerOf('start_date').props).toMatchObject({ display: 'spinner', confirmTextIOS: 'Xác nhận' });

    // The end is first set well after the coming start, so the pick of 05/01 has to pull it back
    // even though that range would have been valid.
    pick('end_date', new Date(2027, 2, 31));
    pick('start_date', new Date(2027, 0, 5));
    expect([shownDay('start_date'), shownDay('end_date')]).toEqual(['05/01/2027', '05/01/2027']);
    pick('start_date', new Date(2026, 5, 1));
    expect([shownDay('start_date'), shownDay('end_date')]).toEqual(['01/06/2026', '01/06/2026']);
    // An end pick leaves the start where it is; the link works in one direction only.
    pick('end_date', new Date(2026, 6, 15));
    expect([shownDay('start_date'), shownDay('end_date')]).toEqual(['01/06/2026', '15/07/2026']);
  });

  it('both names empty show only the first message; an earlier end stops the save; the same day passes', async () => {
    openForm();
    await pressSave();
    // Two fields are at fault but one alert is raised, since the check stops at the first.
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0].slice(0, 2)).toEqual(['Thông báo', 'Vui lòng nhập tên rút gọn của kế hoạch!']);

    type('project_name_short', 'KH T1');
    await pressSave();
    expect(messages().at(-1)).toBe('Vui lòng nhập tên của kế hoạch!');

    type('project_name', 'Kế hoạch tháng 1');
    // Both dates carry an hour on purpose: only the days, the 10th against the 9th, may decide the
    // outcome.
    pick('start_date', new Date(2027, 0, 10, 18, 30));
    pick('end_date', new Date(2027, 0, 9, 23, 59));
    await pressSave();
    expect(messages().at(-1)).toBe('Ngày bắt đầu không thể lớn hơn ngày kết thúc của kế hoạch!');

    // The same day, whatever the hour the picker gave.
    pick('end_date', new Date(2027, 0, 10, 6, 0));
    // The start was picked at 18:30 and the end at 06:00 of the same day, an earlier moment, and
    // the plan still passes because the hours are dropped.
    await pressSave();
    expect(alerts().at(-1)?.slice(0, 2)).toEqual([
      'Thông báo',
      'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?',
    ]);
    expect(lastButtons().map((button) => button.text)).toEqual(['Bỏ qua', 'Đồng ý']);
    // Reaching the dialog sends nothing; the request waits for the agreeing button.
    expect(sent(server, SAVE)).toHaveLength(0);
  });

  // Each row lists the fields changed from a valid plan and the expected message key, or null when
  // it passes. Names made of spaces pass, as they are not trimmed. In the year case '01/01/2028'
  // sorts before '31/12/2027' as text, so a plain string comparison would miss the fault.
  it.each<[string, Partial<PlanFields>, string | null]>([
    ['blank names, as typed', { project_name_short: ' ', project_name: '  ' }, null],
    ['no start date', { start_date: '' }, 'plan_error_mess_3'],
    ['no end date', { end_date: '' }, 'plan_error_mess_4'],
    ['a later start month', { start_date: '01/02/2027', end_date: '31/01/2027' }, 'plan_error_mess_5'],
    ['a later start year', { start_date: '01/01/2028', end_date: '31/12/2027' }, 'plan_error_mess_5'],
    ['an earlier start by day', { start_date: '09/01/2027', end_date: '10/01/2027' }, null],
  ])('checks: %s', (_case, change, fault) => {
    // Passes by itself, with both dates on one day, so a fault can come only from the change
    // spread over it.
    const plan: PlanFields = {
      project_name_short: 'KH',
      project_name: 'Kế hoạch',
      start_date: '10/01/2027',
      end_date: '10/01/2027',
      description: '',
      ...change,
    };
    expect(firstPlanFault(plan)).toBe(fault);
  });

  it('a double confirm sends one save, waits for its answer, then calls the list once and leaves', async () => {
    // Holds the answer back, so the form can be examined while the save is still under way.
    const answer = deferred();
    server[SAVE].mockReturnValueOnce(answer.promise);
    const nav = openOnStack();
    type('project_name_short', 'KH T1');
    type('project_name', 'Kế hoạch tháng 1');
    pick('start_date', new Date(2027, 0, 2));
    pick('end_date', new Date(2027, 0, 31));
    await pressSave();
    // Saving is pressed twice before either dialog is answered, which leaves two open
    // confirmations.
    await pressSave();
    const [first, second] = alerts().slice(-2);
    act(() => first[2]?.[1].onPress?.());
    // Agreeing in the second dialog must not send again, as the first has already started the
    // save.
    act(() => second[2]?.[1].onPress?.());
    // "Lưu" and the back arrow do nothing once the plan is on its way.
    fireEvent.press(screen.getByTestId('planForm.save'));
    fireEvent.press(screen.getByTestId('header.left.back'));
    nav.back();

    expect(entriesOf(server[SAVE].mock.calls[0][0])).toEqual([
      ['project_name_short', 'KH T1'],
      ['project_name', 'Kế hoạch tháng 1'],
      ['start_date', '02/01/2027'],
      ['end_date', '31/01/2027'],
      ['description', ''],
    ]);
    // Waiting alone changes nothing: after five more seconds the form is still there with its
    // processing dialog, and the list has not been called.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(nav.stack()).toEqual(['Opener', 'PlanForm']);
    expect(screen.getByTestId('processing.dialog')).toBeTruthy();
    expect(onPlanForm).not.toHaveBeenCalled();

    await act(async () => answer.resolve(ok({ success_msg: 'Tạo kế hoạch thành công' })));
    await settleAll();
    // The callback gets a single empty object, once.
    expect(onPlanForm.mock.calls).toEqual([[{}]]);
    expect(server[SAVE]).toHaveBeenCalledTimes(1);
    expect(nav.stack()).toEqual(['Opener']);
    // Still the two confirmations: the press on save during sending raised no third alert.
    expect(alerts()).toHaveLength(2);
  });

  it('a refused save shows its banner once and stays with what was typed; a second save goes out', async () => {
    // Refuses the first save only; the next one falls back to the default success.
    server[SAVE].mockImplementationOnce(() => refusal('Tên kế hoạch đã tồn tại'));
    const nav = openOnStack();
    type('project_name_short', 'KH');
    type('project_name', 'Kế hoạch bảo trì máy móc quý I');
    type('description', 'Bảo dưỡng định kỳ');
    await pressSave();
    confirm();
    await settleAll();
    expect(sent(server, SAVE)[0]).toMatchObject({ description: 'Bảo dưỡng định kỳ' });
    expect(banner.mock.calls).toEqual([
      [{ type: 'error', title: 'Thông báo', message: 'Tên kế hoạch đã tồn tại' }],
    ]);
    expect(nav.stack()).toEqual(['Opener', 'PlanForm']);
    expect(onPlanForm).not.toHaveBeenCalled();
    expect(screen.getByTestId('planForm.description').props.value).toBe('Bảo dưỡng định kỳ');
    expect(screen.queryByTestId('processing.dialog')).toBeNull();

    // Changes one field and leaves the rest, which shows that the refusal released the form for
    // another try.
    type('project_name', 'Kế hoạch bảo trì quý I');
    await pressSave();
    confirm();
    await settleAll();
    expect(sent(server, SAVE).map((fields) => fields.project_name)).toEqual([
      'Kế hoạch bảo trì máy móc quý I',
      'Kế hoạch bảo trì quý I',
    ]);
    expect(nav.stack()).toEqual(['Opener']);
    // One call in total, from the second save; the refused one did not reach the list.
    expect(onPlanForm.mock.calls).toEqual([[{}]]);
  });
});
