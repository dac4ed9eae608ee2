/*
 * Drives the absence form through a stub server with the clock held at 5 July 2024. `open` renders
 * the form above an opener screen with replaceable answers for the two requests, and `holdSummary`
 * fills the store slice that the absence tab would normally have loaded. The cases cover the order
 * of the checks before a send, the exact form sent with what follows a refusal and a success, and
 * a failed load of the reasons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { ok } from '../../../core/api/stubServer';
import { StoredSession } from '../../../platform/storage';
import { deferred } from '../../../store/base/testing';
import { OFFICE_TYPES } from '../../../store/office';
import { fieldsOf, refusal } from '../statistics/testing';
import { dialogs, personnelTestSetup, renderPersonnel, settle, wait } from './testing';

const ID = 'absent';
/**
 * A full day of 8 hours and a half day of 4. They share factor_id 1 but differ in hours, workday
 * and is_work_product, so the sent form shows which reason was used.
 */
const REASONS = [
  {
    absence_id: 1,
    absence_reason_name: 'Nghỉ phép năm',
    factor_id: 1,
    intime: 8,
    workday_intime: 1,
    is_work_product: 1,
  },
  {
    absence_id: 2,
    absence_reason_name: 'Nghỉ nửa ngày',
    factor_id: 1,
    intime: 4,
    workday_intime: 0.5,
    is_work_product: 0,
  },
];
/**
 * An hour entry already registered for 5 July 2024, the day the form proposes under the fixed
 * clock.
 */
const heldEntry = (time: number) => ({ day_in_month: 5, month_: 7, year_: 2024, time });

personnelTestSetup();

// Month 6 is July, as JavaScript counts months from 0. The form takes both its proposed date and
// its current month from this clock. The hook is registered after personnelTestSetup, so it runs
// after any beforeEach registered there.
beforeEach(async () => {
  await StoredSession.setItem('token', 'tok');
  jest.setSystemTime(new Date(2024, 6, 5, 9, 0, 0));
});

const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settle();
};
/**
 * Calls the picker's onConfirm directly, so no native dialog has to be operated.
 */
const pickDate = async (date: Date) => {
  await act(async () => screen.UNSAFE_getByType(DateTimePickerModal).props.onConfirm(date));
};

function open(
  saveabsent: () => unknown = () => ok({ success_msg: 'Đăng ký nghỉ thành công' }),
  reasons: () => unknown = () => ok({ items: REASONS }),
) {
  const onAbsentscreen = jest.fn();
  const view = renderPersonnel(
    'Absent',
    { onAbsentscreen },
    { 'hr/getabsentreasons.do': reasons, 'hr/saveabsent.do': saveabsent },
  );
  /** What the absence tab holds: its last month's summary. */
  const holdSummary = (items: object[]) =>
    act(() => {
      // No absence tab is mounted here, so its success action is dispatched by hand. The form
      // reads the entries from that slice.
      view.store.dispatch({
        type: OFFICE_TYPES.PERSONEL_GET_ABSENT_ACTION_SUCCESS,
        payload: { item: { items } },
      });
    });
  return { ...view, onAbsentscreen, holdSummary, saves: () => view.forms('hr/saveabsent.do') };
}

describe('the absence registration', () => {
  it("asks the user's reasons and checks in order: the month, a reason, the day's hours", async () => {
    const { server, saves, holdSummary } = open();
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    await settle();
    expect(fieldsOf(server.last('hr/getabsentreasons.do'))).toEqual([['user_id', '7']]);
    expect(screen.getByTestId(`${ID}.date.value`)).toHaveTextContent('05/07/2024');
    expect(screen.getByText('Nghỉ phép năm')).toBeTruthy();
    const shown = dialogs();
    const message = async () => {
      await press(`${ID}.send`);
      await wait(100);
      return shown.shown().at(-1)?.[1];
    };

    // 28 June lies outside the current month, July. No reason is picked yet either, so getting the
    // month message proves that this check comes first.
    await pickDate(new Date(2024, 5, 28));
    expect(await message()).toBe('Vui lòng chọn tháng và năm trùng với tháng và năm hiện tại');
    await pickDate(new Date(2024, 6, 5));
    expect(await message()).toBe('Vui lòng chọn lý do đăng ký nghỉ');
    // The 5th already holds 8 hours, so even with a reason picked the send is refused.
    holdSummary([heldEntry(8)]);
    await press(`${ID}.reason.0`);
    expect(await message()).toBe('Ngày đăng ký đã tồn tại phiếu đăng ký trước đó');
    // The set folds the dialogs of all three refusals into one element, which shows that they
    // share the same title and single button.
    expect(new Set(shown.shown().map(([title, , buttons]) => `${title}|${String(buttons)}`))).toEqual(
      new Set(['Thông báo|OK']),
    );
    expect(saves()).toEqual([]);
  });

  it('sends the twelve fields for the 5th of July, stays after a refusal and hands {07, 2024} back once a send has succeeded', async () => {
    const saved = deferred<unknown>();
    // The first send stays open until `saved` is resolved and the second is accepted at once. A
    // third would find the list empty and throw.
    const answers = [() => saved.promise, () => Promise.resolve(ok({ success_msg: 'Đã đăng ký' }))];
    const { saves, holdSummary, onAbsentscreen, stack } = open(() => answers.shift()!());
    await settle();
    // 4 + 3 = 7 hours are held on the 5th, which does not stop the send, unlike the 8 hours in the
    // case above.
    holdSummary([heldEntry(4), heldEntry(3)]);
    await press(`${ID}.reason.0`);
    // A second pick replaces the first: the form below carries 4 hours, 0.5 workday and absence_id
    // 2.
    await press(`${ID}.reason.1`);
    await press(`${ID}.send`);
    // Pressed while the first send is unanswered, this one is swallowed by the busy check, so one
    // form is expected.
    await press(`${ID}.send`);
    expect(saves().map((form) => form.entries)).toEqual([
      [
        ['user_id', '7'],
        ['month_', '07'],
        ['year_', '2024'],
        ['factor_id', '1'],
        ['time', '4'],
        ['workday', '0.5'],
        ['absence_id', '2'],
        ['is_work_product', '0'],
        ['timesheet_user_id', '1'],
        ['date', '05/07/2024'],
        ['day_in_month', '05'],
        ['notes', ''],
      ],
    ]);
    await wait(300);
    expect(stack()).toEqual(['Opener', 'Absent']);
    await act(async () => saved.resolve(refusal('Ngày đã chốt công')));
    await settle();
    // Refused: the form stays with the reason picked, and the tab is not called.
    expect(stack()).toEqual(['Opener', 'Absent']);
    expect(onAbsentscreen).not.toHaveBeenCalled();
    await press(`${ID}.send`);
    expect(saves().map((form) => form.entries.find(([name]) => name === 'absence_id'))).toEqual([
      ['absence_id', '2'],
      ['absence_id', '2'],
    ]);
    // The month goes back as two-digit text, and once only although two forms were sent, because
    // the refused one does not count.
    expect(onAbsentscreen.mock.calls).toEqual([[{ month: '07', year: '2024' }]]);
    expect(stack()).toEqual(['Opener']);
  });

  it('offers no reasons after a failed load, only the retry', async () => {
    open(undefined, () => refusal('Lỗi máy chủ'));
    await settle();
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.send`)).toBeNull();
  });
});
