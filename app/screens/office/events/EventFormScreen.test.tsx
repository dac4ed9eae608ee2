/*
 * Drives the event form through its real screen on a navigation stack, with the server stubbed and
 * both the native alert and the navigation service replaced by mocks. Nothing outside the form
 * opens, so the tests play the other side themselves: they read the parameters given to the user
 * picker and call its callback, call a date modal's confirm handler, and press a button of the
 * recorded alert. The result is then judged by the requests the stub received, the routes left on
 * the stack, the banner and the callback to the opener. The clock is faked, which fixes today and
 * lets the delayed dialog be stepped to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { renderOnStack } from '../../../components/stackTesting';
import { FAKE_TIMERS, settleAll } from '../../../components/workflow/testing';
import { AlertDropHelper } from '../../../core/alerts/AlertDropHelper';
import { ok, stubServer, type SentRequest } from '../../../core/api/stubServer';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { StoredSession } from '../../../platform/storage';
import { deferred } from '../../../store/base/testing';
import { EventFormScreen, EventTaskFormScreen, type EventFormParams } from './EventFormScreen';
import { USERS, sessionStore } from './testing';

const SAVE = 'event/saveevent.do';
const TASK_SAVE = 'event/savetaskevent.do';
const FLOWS = 'flow/list.do';
const FLOW_ITEMS = [
  { PRO_ID: 1, PRO_UID: 'PRO-SK-01', PRO_NAME: 'Quy trình đăng ký sự kiện' },
  { PRO_ID: 2, PRO_UID: 'PRO-SK-02', PRO_NAME: 'Quy trình sự kiện lớn' },
];

/**
 * Stands for the opener's callback. It is shared by the tests and reset before each, so call
 * counts start from zero.
 */
const onEventForm = jest.fn();
const banner = jest.fn();
/**
 * The mock's calls are read anew at each use, so `at(-1)` is the newest dialog.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls;
const navigate = () => jest.mocked(NavigationService.navigate);
/**
 * Parameters of the latest user picker opened under this title, which is what tells the chairman
 * picker from the invitee one. The latest counts because each opening carries the selection of
 * that moment. If no such picker was opened the result is undefined, and using it fails the test.
 */
const pickerParams = (title: string) =>
  navigate()
    .mock.calls.filter(
      ([route, params]) => route === 'UserSelect' && (params as { title: string }).title === title,
    )
    .at(-1)?.[1] as {
    onSelect: (pick: unknown, multiple: boolean) => void;
  } & Record<string, unknown>;

type Form = typeof EventFormScreen;
/**
 * Mounts one of the form screens above an opener. The returned object joins the stub's record of
 * requests with `stack`, which lists the route names still mounted.
 */
function open(
  Screen: Form,
  params: EventFormParams,
  routes: Record<string, (r: SentRequest) => unknown> = {},
) {
  // A test's own routes are spread last, so they replace the default answer for the same path
  // while the others stay.
  const server = stubServer({
    [FLOWS]: () => ok({ items: FLOW_ITEMS }),
    [SAVE]: () => ok({ success_msg: 'Lưu sự kiện thành công' }),
    [TASK_SAVE]: () => ok({ success_msg: 'Lưu sự kiện thành công' }),
    ...routes,
  });
  // The route is named EventForm whichever screen is passed, so stack checks read the same for the
  // task form.
  const nav = renderOnStack(sessionStore(), { EventForm: Screen }, 'EventForm', params);
  return { ...server, stack: nav.stack };
}

const value = (id: string) => screen.getByTestId(id).props.children as string;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The modals come in render order: 0 start day, 1 end day, 2 start time, 3 end time. The last two
 * exist only while the time rows are shown, so an index above 1 needs the timed kind.
 */
const pickers = () => screen.UNSAFE_getAllByType(DateTimePickerModal);
const pickAt = (at: number, date: Date) => act(() => pickers()[at].props.onConfirm(date));

/** "Lưu", then the dialog it opens 100 ms later. */
async function pressSave(form = 'eventForm') {
  fireEvent.press(screen.getByTestId(`${form}.save`));
  // Without this step the alert has not been called yet, and `alerts()` would still end with an
  // older dialog or be empty.
  await act(async () => jest.advanceTimersByTime(100));
}
/**
 * Presses the second button of the newest dialog, the one that agrees. With no dialog open, the
 * optional chain makes this a silent no-op, so a test must check the outcome as well.
 */
const confirm = () => act(() => alerts().at(-1)?.[2]?.[1].onPress?.());

/** Fills what the checks need: title, place, a chairman and two invitees. */
function fill(form = 'eventForm') {
  type(`${form}.task_name`, 'Họp giao ban');
  type(`${form}.location`, 'Phòng họp tầng 3');
  fireEvent.press(screen.getByTestId(`${form}.chairman`));
  act(() => pickerParams('Chủ trì').onSelect({ item: USERS[2], index: 2 }, false));
  fireEvent.press(screen.getByTestId(`${form}.cc_users`));
  // The chairman, `USERS[2]`, is invited too, which lets a test see how one person in both roles
  // is sent.
  act(() =>
    pickerParams('Mời tham dự').onSelect(
      [
        { item: USERS[0], index: 0 },
        { item: USERS[2], index: 2 },
      ],
      true,
    ),
  );
}

beforeEach(async () => {
  // Months count from zero in `Date`, so this is 10 March 2026, 09:15. The default days of the
  // form are checked against it.
  jest.useFakeTimers({ ...FAKE_TIMERS, now: new Date(2026, 2, 10, 9, 15) });
  await StoredSession.setItem('token', 'tok');
  onEventForm.mockReset();
  banner.mockReset();
  // Error banners go through this registered function, so registering the mock makes them
  // countable.
  AlertDropHelper.setDropDown(banner);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Outstanding work is settled while the fake clock is still in place; after the switch to real
  // timers the fake ones could no longer be advanced.
  await settleAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the personal event form', () => {
  it('opens on today, 08:00 to 17:00, asks for the event procedures once and offers them', async () => {
    const server = open(EventFormScreen, { onEventForm });
    // Checked before settling: the request leaves on mount, and until its answer arrives the
    // spinner stands where the dropdown will be.
    expect(screen.getByTestId('eventForm.procedure.loading')).toBeTruthy();
    await settleAll();
    // Comparing the whole list proves two things at once: the fields sent, and that a single
    // request was made.
    expect(server.sent.filter((r) => r.path === FLOWS).map((r) => r.fields)).toEqual([{ OBJ_ID: '14' }]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Sự kiện mới');
    expect(screen.getByTestId('eventForm.task_name').props.placeholder).toBe('Tiêu đề (*)');
    expect(screen.getByTestId('eventForm.location').props.placeholder).toBe('Địa điểm (*)');
    expect(value('eventForm.start_date.picker.value')).toBe('10/03/2026');
    expect(value('eventForm.end_date.picker.value')).toBe('10/03/2026');
    expect(value('eventForm.start_hour_minute.picker.value')).toBe('08:00');
    expect(value('eventForm.end_hour_minute.picker.value')).toBe('17:00');
    expect(screen.UNSAFE_getByType(Dropdown).props.data.map((e: { value: string }) => e.value)).toEqual([
      'Quy trình đăng ký sự kiện',
      'Quy trình sự kiện lớn',
    ]);
    // "Đăng ngay" takes the procedure row away.
    fireEvent.press(screen.getByTestId('eventForm.public_mode.public_mode'));
    expect(screen.queryByTestId('eventForm.procedure.row')).toBeNull();
  });

  it('a start day moves the end to it; each kind of time resets both times; "Cả ngày" hides them', async () => {
    open(EventFormScreen, { onEventForm });
    await settleAll();
    // The end goes to 30 April first, so the following start pick of 2 April shows that the end is
    // pulled back even though it was already later than the start.
    pickAt(1, new Date(2026, 3, 30));
    pickAt(0, new Date(2026, 3, 2));
    expect([value('eventForm.start_date.picker.value'), value('eventForm.end_date.picker.value')]).toEqual([
      '02/04/2026',
      '02/04/2026',
    ]);
    pickAt(1, new Date(2026, 3, 4));
    expect(value('eventForm.end_date.picker.value')).toBe('04/04/2026');

    // A time differing from the default is needed here. After switching to all day and back, 08:00
    // instead of 13:45 proves the reset.
    pickAt(2, new Date(2026, 3, 2, 13, 45));
    expect(value('eventForm.start_hour_minute.picker.value')).toBe('13:45');
    fireEvent.press(screen.getByTestId('eventForm.time_kind.1'));
    expect(screen.queryByTestId('eventForm.start_hour_minute')).toBeNull();
    fireEvent.press(screen.getByTestId('eventForm.time_kind.0'));
    expect(value('eventForm.start_hour_minute.picker.value')).toBe('08:00');
    expect(value('eventForm.end_hour_minute.picker.value')).toBe('17:00');
  });

  it('picks the chairman and invitees in the user picker; a chip’s cross removes that invitee', async () => {
    open(EventFormScreen, { onEventForm });
    await settleAll();
    fireEvent.press(screen.getByTestId('eventForm.chairman'));
    expect(pickerParams('Chủ trì')).toMatchObject({ data: USERS, multiple: false, selectedData: [] });
    act(() => pickerParams('Chủ trì').onSelect({ item: USERS[2], index: 2 }, false));
    expect(value('eventForm.chairman.value')).toBe('Lê Minh Tuấn');

    fireEvent.press(screen.getByTestId('eventForm.cc_users'));
    // Positions 0, 1 and 3 of the user list become chips 0, 1 and 2. Removing chip 1 leaves
    // `rows[0]` and `rows[2]`, and the reopened picker must preselect just those.
    const rows = [0, 1, 3].map((at) => ({ item: USERS[at], index: at }));
    act(() => pickerParams('Mời tham dự').onSelect(rows, true));
    expect(screen.getByText('Trần Thị Hoa')).toBeTruthy();
    fireEvent.press(screen.getByTestId('eventForm.cc_users.remove.1'));
    expect(screen.queryByText('Trần Thị Hoa')).toBeNull();
    fireEvent.press(screen.getByTestId('eventForm.cc_users'));
    expect(pickerParams('Mời tham dự')).toMatchObject({ multiple: true, selectedData: [rows[0], rows[2]] });
    fireEvent.press(screen.getByTestId('eventForm.chairman'));
    // The form keeps one chairman, but the picker takes a list, so the choice comes back wrapped
    // in an array.
    expect(pickerParams('Chủ trì')).toMatchObject({ selectedData: [{ item: USERS[2], index: 2 }] });
  });

  it('shows the first failed check alone and sends nothing', async () => {
    const server = open(EventFormScreen, { onEventForm });
    await settleAll();
    // Title, place, chairman and invitees are all still empty, yet one alert is expected: checking
    // stops at the first fault.
    await pressSave();
    expect(alerts().map(([title, message]) => [title, message])).toEqual([
      ['Thông báo', 'Vui lòng nhập tiêu đề của sự kiện!'],
    ]);
    fill();
    await pressSave();
    // `fill` leaves out the procedure, so with everything else present this is the check that
    // fails.
    expect(alerts().at(-1)?.[1]).toBe('Vui lòng nhập chọn quy trình cho sự kiện!');
    expect(server.paths()).not.toContain(SAVE);
  });

  it('asks, sends once, and once the save has answered calls the tab back and leaves', async () => {
    const answer = deferred<unknown>();
    // The answer is held back until the test resolves it, which keeps the form in its sending
    // state for the steps in between.
    const server = open(EventFormScreen, { onEventForm }, { [SAVE]: () => answer.promise.then(() => ok()) });
    await settleAll();
    fill();
    act(() =>
      screen.UNSAFE_getByType(Dropdown).props.onChange(screen.UNSAFE_getByType(Dropdown).props.data[1]),
    );
    pickAt(0, new Date(2026, 4, 5));
    await pressSave();
    expect(alerts().at(-1)?.slice(0, 2)).toEqual([
      'Thông báo',
      'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?',
    ]);
    expect(
      alerts()
        .at(-1)?.[2]
        ?.map((b) => b.text),
    ).toEqual(['Bỏ qua', 'Đồng ý']);
    // The second call presses the same button of the same dialog again. With the further save and
    // the back press below, it tries each way of sending twice or leaving early, and three more
    // seconds pass without an answer.
    confirm();
    confirm();
    await pressSave();
    fireEvent.press(screen.getByTestId('header.left.back'));
    await act(async () => jest.advanceTimersByTime(3000));
    expect(server.sent.filter((r) => r.path === SAVE)).toHaveLength(1);
    // The chairman's id 9 leads `str_user_id`, followed by invitees 7 and 9. The repeated 9 shows
    // that an invited chairman is not merged. The end day was not picked; it followed the start.
    expect(server.last(SAVE)?.fields).toMatchObject({
      PRO_UID: 'PRO-SK-02',
      PRO_UID_NAME: 'Quy trình sự kiện lớn',
      start_date: '05/05/2026',
      end_date: '05/05/2026',
      str_user_id: '9,7,9',
      str_lead_id: '9',
    });
    expect(server.stack()).toEqual(['Opener', 'EventForm']);
    expect(onEventForm).not.toHaveBeenCalled();

    await act(async () => answer.resolve(undefined));
    await settleAll();
    expect(server.stack()).toEqual(['Opener']);
    // The calendar is told the month of the event's start day, 5 May, and not the current month,
    // March.
    expect(onEventForm.mock.calls).toEqual([
      [
        {
          current_month: 'tháng 5/2026',
          current_date: '2026-05-05',
          selected_month: '05',
          selected_year: '2026',
          refreshing: true,
        },
      ],
    ]);
  });

  it('a refused save shows its banner once and stays as it was; the tab is not called back', async () => {
    const server = open(
      EventFormScreen,
      { onEventForm },
      {
        [SAVE]: () => ({ error: '002', error_msg: 'Trùng lịch' }),
      },
    );
    await settleAll();
    fill();
    // Choosing this mode drops the need for a procedure, so `fill` alone is enough to reach the
    // server.
    fireEvent.press(screen.getByTestId('eventForm.public_mode.public_mode'));
    await pressSave();
    confirm();
    await settleAll();
    // Comparing all calls, not just the last, is what catches a second banner for the same
    // refusal.
    expect(banner.mock.calls).toEqual([[{ type: 'error', title: 'Thông báo', message: 'Trùng lịch' }]]);
    expect(onEventForm).not.toHaveBeenCalled();
    expect(server.stack()).toEqual(['Opener', 'EventForm']);
    expect(screen.getByTestId('eventForm.task_name').props.value).toBe('Họp giao ban');
  });
});

describe('the task event form', () => {
  it('takes its task from its opener, asks for no procedure and saves to the task', async () => {
    // The task id goes in as a number and is expected in the payload as the text 1001.
    const server = open(EventTaskFormScreen, { onEventForm, task_id: 1001, task_name: 'Cập nhật bản vẽ' });
    await settleAll();
    expect(server.paths()).not.toContain(FLOWS);
    expect(screen.getByTestId('eventTaskForm.task_name').props.placeholder).toBe('Tiêu đề');
    expect(screen.queryByTestId('eventTaskForm.procedure.row')).toBeNull();
    expect(screen.getByTestId('eventTaskForm.public_mode.public_mode').props.accessibilityState).toEqual({
      checked: true,
    });
    // The public mode stands between the end date and the kind of time.
    const rows = screen
      .getAllByTestId(/^eventTaskForm\.(end_date|public_mode|time_kind)$/)
      .map((row) => row.props.testID as string);
    // The pattern is anchored at both ends, so the rows match but their children, such as the
    // picker inside the end date, do not.
    expect(rows).toEqual(['eventTaskForm.end_date', 'eventTaskForm.public_mode', 'eventTaskForm.time_kind']);

    fill('eventTaskForm');
    await pressSave('eventTaskForm');
    confirm();
    await settleAll();
    expect(server.paths()).not.toContain(SAVE);
    expect(server.last(TASK_SAVE)?.fields).toMatchObject({
      object_id: '1001',
      object_name: 'Cập nhật bản vẽ',
      public_mode: 'public_mode',
      event_type: '1',
    });
    // The procedure fields must be absent altogether, not sent empty.
    expect(server.last(TASK_SAVE)?.fields).not.toHaveProperty('PRO_UID');
    expect(onEventForm).toHaveBeenCalledTimes(1);
  });
});
