/*
 * Drives the registration form inside the whole app, from the login screen's link to the opened
 * tabs, against a stub server. Dialogs and banners are replaced by spies before each test, so what
 * the user is told is read from recorded calls. A test first opens the form, then fills it, then
 * presses submit; the requests the server recorded show whether the form was held back or sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { NavigationService } from '../../core/navigation/NavigationService';
import { StoredSession } from '../../platform/storage';
import { RESET } from '../../store';
import { AppStore } from '../../store/AppStore';
import { TRANSPORT_FAILURE_TEXT as NETWORK_ERROR_TEXT } from '../../store/base/writeFailures';
import { AppRoot } from '../AppRoot';
import { runOnFakeTimers, warmUpWith } from '../appTesting';
import { HttpStatus, ok, OFFLINE, stubServer, type StubRoute } from './testing';

// The spread comes first so that the real login and registration screens replace any test entries
// of the same name.
jest.mock('../navigation/screens', () => ({
  SCREENS: {
    ...jest.requireActual('../navigation/testScreens').SCREENS,
    Login: jest.requireActual('./LoginScreen').LoginScreen,
    Register: jest.requireActual('./RegisterScreen').RegisterScreen,
  },
}));

const MISMATCH = 'Nhập lại mật khẩu không đúng';
const PASS_LENGTH = 'Mật khẩu phải ít nhất 6 ký tự và nhiều nhất 12 ký tự ';
const PHONE = 'Số điện thoại không hợp lệ';

runOnFakeTimers();

let alert: jest.SpyInstance;
let banner: jest.SpyInstance;

beforeEach(async () => {
  // A successful registration stores a token; emptying it here lets the failure cases expect an
  // empty one at their end.
  await StoredSession.setItem('token', '');
  banner = jest.spyOn(AlertDropHelper, 'show').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Also takes off the spies that single tests put on the store, the navigation and the session
// storage.
afterEach(() => jest.restoreAllMocks());

/**
 * Resolves once the form is on screen, which `fill` relies on. Without an argument the server
 * accepts the registration; a case passes its own route to get a refusal or a failure.
 */
async function openRegister(answer: StubRoute = () => ok({ token: 'tok-r', username: 'an@quiv.vn' })) {
  const server = stubServer({ 'quivsystem/registeruser.do': answer });
  render(<AppRoot />);
  fireEvent.press(await screen.findByTestId('login.link.register'));
  await screen.findByTestId('register.screen');
  return server;
}

type Typed = { password: string; rePassword: string; phone: string };

/**
 * Types the three values the cases vary and fixed ones for the rest. The birthday is left
 * unpicked, so a test that needs one goes through the picker itself.
 */
function fill({ password, rePassword, phone }: Typed) {
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`register.form.${field}`), text);
  type('fullName', 'Nguyễn Văn An');
  type('email', 'an@quiv.vn');
  type('password', password);
  type('rePassword', rePassword);
  type('phone', phone);
  type('address', 'Hà Nội');
}

// Takes the same way as a successful registration, up to the first screen behind the form.
warmUpWith(async () => {
  await openRegister();
  fill({ password: '123456', rePassword: '123456', phone: '912345678' });
  fireEvent.press(screen.getByTestId('register.form.submit'));
  await screen.findByTestId('notification.screen');
});

/**
 * Leaves out the buttons, the third argument of `Alert.alert`, so that a comparison covers title
 * and text.
 */
const messages = () => alert.mock.calls.map(([title, message]) => [title, message]);

// The phone is judged by its length alone: "0912345678" has ten characters and is refused, while
// "abc-12 34" has nine, counting the dash and the space, and is sent.
describe('registration checks', () => {
  // Cases with more than one fault pin the order of the checks. "matkhau1" and "matkhau2" differ
  // and the phone "12" is too short, yet the mismatch is what gets reported. With "1" in all three
  // fields the passwords agree, so the length message comes before the phone's. Lengths 5, 6, 12
  // and 13 pin both limits as inclusive.
  it.each([
    [
      'differing passwords, before a bad phone',
      { password: 'matkhau1', rePassword: 'matkhau2', phone: '12' },
      MISMATCH,
    ],
    ['a password of 5', { password: '12345', rePassword: '12345', phone: '912345678' }, PASS_LENGTH],
    ['a password of 6', { password: '123456', rePassword: '123456', phone: '912345678' }, null],
    ['a password of 12', { password: 'a'.repeat(12), rePassword: 'a'.repeat(12), phone: '912345678' }, null],
    [
      'a password of 13',
      { password: 'a'.repeat(13), rePassword: 'a'.repeat(13), phone: '912345678' },
      PASS_LENGTH,
    ],
    ['a short password, before a bad phone', { password: '1', rePassword: '1', phone: '1' }, PASS_LENGTH],
    ['a phone of ten', { password: '123456', rePassword: '123456', phone: '0912345678' }, PHONE],
    ['a phone of nine of any kind', { password: '123456', rePassword: '123456', phone: 'abc-12 34' }, null],
  ])('%s', async (_case, typed, problem) => {
    const server = await openRegister();
    fill(typed);
    fireEvent.press(screen.getByTestId('register.form.submit'));

    if (problem) {
      await waitFor(() => expect(alert).toHaveBeenCalled());
      expect(messages()).toEqual([['Thông báo', problem]]);
      expect(alert.mock.calls[0][2]).toEqual([expect.objectContaining({ text: 'OK' })]);
      // The checks run before anything is sent, so a refused form must leave no request behind.
      expect(server.sent).toEqual([]);
      expect(screen.getByTestId('register.screen')).toBeTruthy();
    } else {
      await waitFor(() => expect(server.sent).toHaveLength(1));
      // The values arrive as typed; the nine-character phone keeps its letters, dash and space.
      expect(server.sent[0].fields).toMatchObject({ password: typed.password, phone: typed.phone });
    }
  });

  it('keeps the button disabled until the name, e-mail and both passwords are typed', async () => {
    await openRegister();
    // The phone stays empty to the end of this test, so the button does not wait for it. A missing
    // phone is caught on pressing instead, where length 0 fails the check for 9.
    fill({ password: '123456', rePassword: '', phone: '' });
    expect(screen.getByTestId('register.form.submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('register.form.rePassword'), '123456');
    expect(screen.getByTestId('register.form.submit')).toBeEnabled();
  });
});

describe('sending the registration', () => {
  it('sends the form with the picked birthday, keeps the session, starts an empty store, opens the tabs and says so', async () => {
    // Leaves a previous user's name in the store; without it, the empty user data expected below
    // would prove nothing about the reset.
    AppStore.dispatch({ type: 'lufino/getUserSucces', payload: { userObj: { FullName: 'Người trước' } } });
    const dispatch = jest.spyOn(AppStore, 'dispatch');
    const navigate = jest.spyOn(NavigationService, 'navigate');
    const server = await openRegister();
    fill({ password: '123456', rePassword: '123456', phone: '912345678' });
    const picker = screen.UNSAFE_getByType(DateTimePickerModal);
    // Months count from 0 in `Date`, so the range runs from 1 January 1950 to 31 December 2019.
    expect(picker.props.minimumDate).toEqual(new Date(1950, 0, 1));
    expect(picker.props.maximumDate).toEqual(new Date(2019, 11, 31));
    fireEvent(screen.getByTestId('register.form.birthday'), 'press');
    // The picker is mounted even while hidden, so finding it is not enough: its `isVisible` tells
    // whether the press opened it.
    await waitFor(() => expect(screen.UNSAFE_getByType(DateTimePickerModal).props.isVisible).toBe(true));
    // Month 4 is May, hence "07/05/1990" in the field. The form later cuts that text at fixed
    // positions into "07", "05" and "1990", so a change of the shown format would also change what
    // is sent.
    fireEvent(screen.UNSAFE_getByType(DateTimePickerModal), 'confirm', new Date(1990, 4, 7));
    expect(screen.getByTestId('register.form.birthday.value')).toHaveTextContent('07/05/1990');
    // Set this late so that writes made while the app started stay out of the exact list compared
    // below.
    const writes = jest.spyOn(StoredSession, 'setItem');
    fireEvent.press(screen.getByTestId('register.form.submit'));

    await screen.findByTestId('notification.screen');
    // Nothing of a previous user survives: the store is emptied before the tabs open.
    expect(AppStore.getState().userReducer.data).toEqual({});
    const resetAt = dispatch.mock.calls.findIndex(([action]) => action.type === RESET);
    const tabsAt = navigate.mock.calls.findIndex(([route]) => route === 'MainTab');
    // Jest numbers the calls of all mocks in one sequence, which makes a dispatch comparable with
    // a navigation. If either call is missing, its index is -1, the number is undefined and the
    // comparison fails.
    expect(dispatch.mock.invocationCallOrder[resetAt]).toBeLessThan(
      navigate.mock.invocationCallOrder[tabsAt],
    );
    expect(server.sent.map((request) => request.path)).toEqual(['quivsystem/registeruser.do']);
    // An exact match: the repeated password is compared on the phone and must not be among the
    // fields sent.
    expect(server.sent[0].fields).toEqual({
      email: 'an@quiv.vn',
      password: '123456',
      full_name: 'Nguyễn Văn An',
      useragent: 'IOS',
      uid: '',
      phone: '912345678',
      address: 'Hà Nội',
      birthday_day: '07',
      birthday_month: '05',
      birthday_year: '1990',
    });
    // Token first, then username, and no other write.
    expect(writes.mock.calls).toEqual([
      ['token', 'tok-r'],
      ['username', 'an@quiv.vn'],
    ]);
    // The message can come after the tabs are already open, so it is waited for.
    await waitFor(() => expect(messages()).toEqual([['Thông báo', 'Đăng ký thành công !']]));
  });

  // Slicing the empty birthday gives three empty strings; the fields are still sent.
  it('sends empty birthday parts when no date was picked', async () => {
    const server = await openRegister();
    fill({ password: '123456', rePassword: '123456', phone: '912345678' });
    fireEvent.press(screen.getByTestId('register.form.submit'));
    await screen.findByTestId('notification.screen');
    expect(server.sent[0].fields).toMatchObject({ birthday_day: '', birthday_month: '', birthday_year: '' });
  });

  // The last two columns are the expected dialogs and banners, and each case fills just one of
  // them. Failed transport is told in a dialog, a refusal by the server in a banner. Codes "002"
  // and "021" separate a refusal the answer hook announces from one the form must announce itself;
  // both have to end in a single banner.
  it.each([
    ['no answer', () => Promise.reject(OFFLINE), [['Thông báo', NETWORK_ERROR_TEXT]], []],
    [
      'an HTTP error status',
      () => Promise.reject(new HttpStatus(500)),
      [['Thông báo', NETWORK_ERROR_TEXT]],
      [],
    ],
    [
      'a refusal the answer hook announces',
      () => ({ error: '002', error_msg: 'Tài khoản đã tồn tại' }),
      [],
      [['error', 'Thông báo', 'Tài khoản đã tồn tại']],
    ],
    [
      'a refusal of its own',
      () => ({ error: '021', error_msg: 'Email đã được sử dụng' }),
      [],
      [['error', 'Thông báo', 'Email đã được sử dụng']],
    ],
  ])(
    'after %s says so once and stays on the form with what was typed',
    async (_case, answer: StubRoute, dialogs, banners) => {
      await openRegister(answer);
      fill({ password: '123456', rePassword: '123456', phone: '912345678' });
      fireEvent.press(screen.getByTestId('register.form.submit'));

      await waitFor(() => expect(screen.queryByTestId('processing.dialog')).toBeNull());
      // Past the delays of the message dialog and of the answer hook's banner.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
      // Compared after the delays have run out, so a second message arriving late would fail the
      // case.
      expect(messages()).toEqual(dialogs);
      expect(banner.mock.calls).toEqual(banners);
      expect(screen.getByTestId('register.screen')).toBeTruthy();
      expect(screen.getByTestId('register.form.phone').props.value).toBe('912345678');
      // The session is written after an accepted answer, so a failed attempt leaves the token as
      // it was.
      expect(await StoredSession.getItem('token')).toBe('');
    },
  );
});
