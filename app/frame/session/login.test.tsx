import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { changeBaseUrl, currentBaseUrl, FormPayload } from '../../core/api';
import { countUnreadNotify } from '../../core/api/operations/session';
import { requestListTasks } from '../../core/api/operations/workflow';
import { NavigationService } from '../../core/navigation/NavigationService';
import { clearCrashEvents, recordedCrashEvents } from '../../platform/crash';
import { DEFAULT_API_BASE_URL } from '../../core/config/settings';
import { StoredSession } from '../../platform/storage';
import { AppStore } from '../../store/AppStore';
import { RESET_ACTION } from '../../store';
import { AppRoot } from '../AppRoot';
import { TRANSPORT_FAILURE_TEXT as NETWORK_ERROR_TEXT } from '../../store/base/writeFailures';
import { runOnFakeTimers, warmUpWith } from '../appTesting';
import { LOGIN_TIMEOUT_MS, loginAddress } from './login';
import { ok, OFFLINE, stubServer, type StubRoute } from './testing';

// The login and registration screens are real; every other route opens the placeholder.
jest.mock('../navigation/screens', () => ({
  SCREENS: {
    ...jest.requireActual('../navigation/testScreens').SCREENS,
    Login: jest.requireActual('./LoginScreen').LoginScreen,
    Register: jest.requireActual('./RegisterScreen').RegisterScreen,
  },
}));

// Plain http from the server is for development builds and the tests; a case may play a release build.
let mockPlainHttp = true;
jest.mock('../../core/config/settings', () => {
  const settings = { ...jest.requireActual('../../core/config/settings') };
  return Object.defineProperty(settings, 'ALLOWS_PLAIN_HTTP', { get: () => mockPlainHttp });
});

runOnFakeTimers();

const COMPANY = 'https://erp.congty.vn/api/';

let banner: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(async () => {
  for (const key of ['token', 'username', 'password', 'hostApi'] as const)
    await StoredSession.setItem(key, '');
  changeBaseUrl(DEFAULT_API_BASE_URL);
  mockPlainHttp = true;
  AppStore.dispatch(RESET_ACTION());
  banner = jest.spyOn(AlertDropHelper, 'show').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openLogin(auth: StubRoute) {
  const server = stubServer({ 'auth.do': auth });
  render(<AppRoot />);
  await screen.findByTestId('login.screen');
  // What the login writes to the phone, in order (the start-up screen's writes are behind us).
  const writes = jest.spyOn(StoredSession, 'setItem');
  return { ...server, writes: () => writes.mock.calls };
}

async function logIn(username = 'demo', password = 'demo123') {
  fireEvent.changeText(screen.getByTestId('login.form.username'), username);
  fireEvent.changeText(screen.getByTestId('login.form.password'), password);
  fireEvent.press(screen.getByTestId('login.form.submit'));
}

warmUpWith(async () => {
  await openLogin(() => ok({ token: 'tok-0', username: 'demo' }));
  await logIn();
  await screen.findByTestId('home.screen');
});

describe('answers of an earlier session', () => {
  const form = () => FormPayload.from({ page: 1 });

  it.each([
    ['in the session that sent them', false],
    ['after the login of the next user', true],
  ])('"001" and then "009" answered %s', async (_case, nextLogin) => {
    const held: Record<string, (body: unknown) => void> = {};
    const hold = (path: string) => () => new Promise((answer) => (held[path] = answer));
    const tokens = ['tok-A', 'tok-B'];
    const server = stubServer({
      'auth.do': () => ok({ token: tokens.shift(), username: 'demo' }),
      'common/listtasks.do': hold('common/listtasks.do'),
      'common/countunreadmessage.do': hold('common/countunreadmessage.do'),
    });
    render(<AppRoot />);
    await screen.findByTestId('login.screen');
    await logIn();
    await screen.findByTestId('home.screen');

    // Session A asks; then an answer elsewhere ends its token on the server and the login shows.
    const signedOut = requestListTasks(form()).catch((failure: unknown) => failure);
    const refused = countUnreadNotify().catch((failure: unknown) => failure);
    await act(async () => undefined);
    expect(Object.keys(held)).toHaveLength(2);
    if (nextLogin) {
      act(() => NavigationService.navigate('Auth'));
      await screen.findByTestId('login.screen');
      await logIn();
      await screen.findByTestId('home.screen');
    }
    const navigate = jest.spyOn(NavigationService, 'navigate');
    clearCrashEvents();

    await act(async () => held['common/listtasks.do']({ error: '001', error_msg: 'Hết phiên' }));
    await act(async () => held['common/countunreadmessage.do']({ error: '009', error_msg: 'Lỗi hệ thống' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });

    // The callers hear their refusals either way.
    expect(await signedOut).toBe('Hết phiên');
    expect(await refused).toBe('Lỗi hệ thống');
    expect(server.sent.filter((sent) => sent.path !== 'auth.do').map((sent) => sent.headers.token)).toEqual([
      'tok-A',
      'tok-A',
    ]);
    if (nextLogin) {
      expect(await StoredSession.getItem('token')).toBe('tok-B');
      expect(navigate).not.toHaveBeenCalled();
      expect(banner).not.toHaveBeenCalled();
      expect(recordedCrashEvents()).toEqual([]);
      expect(screen.getByTestId('home.screen')).toBeTruthy();
    } else {
      expect(await StoredSession.getItem('token')).toBe('');
      expect(navigate.mock.calls).toEqual([['Auth']]);
      expect(banner).toHaveBeenCalledWith('error', 'Thông báo', 'Lỗi hệ thống');
      expect(recordedCrashEvents().map((event) => event.message)).toEqual(['common/countunreadmessage.do']);
      await screen.findByTestId('login.screen');
    }
  });
});

describe('login', () => {
  it.each([
    ['"000"', '000', true],
    ['the number 0', 0, true],
    ['the text "0"', '0', false],
    ['the empty text', '', false],
  ])('an answer whose error is %s', async (_case, error, success) => {
    const server = await openLogin(() => ({
      error,
      error_msg: 'Tên đăng nhập hoặc mật khẩu không đúng',
      token: 'tok-1',
      username: 'Demo',
      hostApi: COMPANY,
    }));
    await logIn();

    if (success) {
      await screen.findByTestId('home.screen');
      expect(server.writes()).toEqual([
        ['token', 'tok-1'],
        ['username', 'Demo'],
        ['password', 'demo123'],
        ['hostApi', COMPANY],
      ]);
      expect(StoredSession.isSecret('password') && StoredSession.isSecret('token')).toBe(true);
      expect(currentBaseUrl()).toBe(COMPANY);
      expect(banner).not.toHaveBeenCalled();
    } else {
      await waitFor(() =>
        expect(banner).toHaveBeenCalledWith('error', 'Thông báo', 'Tên đăng nhập hoặc mật khẩu không đúng'),
      );
      expect(screen.getByTestId('login.screen')).toBeTruthy();
      expect(screen.queryByTestId('processing.dialog')).toBeNull();
      expect(server.writes()).toEqual([]);
      expect(currentBaseUrl()).toBe(DEFAULT_API_BASE_URL);
    }
    // Posted once, to the default server, without the session headers.
    expect(server.sent).toHaveLength(1);
    const [sent] = server.sent;
    expect(sent.url).toBe(loginAddress(DEFAULT_API_BASE_URL));
    expect(sent.fields).toEqual({ username: 'demo', password: 'demo123', useragent: 'IOS', uid: 'sub-123' });
    expect(sent.headers).not.toHaveProperty('token');
    expect(sent.headers).not.toHaveProperty('username');
  });

  it.each([
    [undefined, 'development', '', DEFAULT_API_BASE_URL],
    ['', 'development', '', DEFAULT_API_BASE_URL],
    ['ftp://x', 'development', '', DEFAULT_API_BASE_URL],
    ['erp.x/api', 'development', '', DEFAULT_API_BASE_URL],
    ['http://x/', 'release', '', DEFAULT_API_BASE_URL],
    ['http://x/', 'development', 'http://x/', 'http://x/'],
    ['https://x/', 'release', 'https://x/', 'https://x/'],
  ])('a hostApi of %p in a %s build: stores %p and works on %p', async (hostApi, build, stored, baseUrl) => {
    mockPlainHttp = build === 'development';
    const server = await openLogin(() => ok({ token: 'tok-2', username: 'demo', hostApi }));
    await logIn();

    await screen.findByTestId('home.screen');
    expect(server.writes().at(-1)).toEqual(['hostApi', stored]);
    expect(currentBaseUrl()).toBe(baseUrl);
  });

  it('starts the session from an empty store', async () => {
    AppStore.dispatch({ type: 'lufino/getUserSucces', payload: { userObj: { FullName: 'Người trước' } } });
    await openLogin(() => ok({ token: 'tok-2', username: 'demo' }));
    await logIn();

    await screen.findByTestId('home.screen');
    expect(AppStore.getState().userReducer.data).toEqual({});
  });

  it.each([
    ['a refusal without a text', { error: '002' }, 'Lỗi mạng'],
    ['a refusal with a text that is not one', { error: '002', error_msg: 12 }, 'Lỗi mạng'],
    ['a success without a token', ok({ username: 'demo', hostApi: COMPANY }), 'Lỗi mạng'],
    ['a success with an empty token', ok({ token: '', error_msg: 'Tài khoản bị khoá' }), 'Tài khoản bị khoá'],
  ])('%s lets no one in: says so, stores nothing and stays', async (_case, answer, told) => {
    AppStore.dispatch({ type: 'lufino/getUserSucces', payload: { userObj: { FullName: 'Người trước' } } });
    const server = await openLogin(() => answer);
    await logIn();

    await waitFor(() => expect(banner).toHaveBeenCalledWith('error', 'Thông báo', told));
    expect(screen.getByTestId('login.screen')).toBeTruthy();
    expect(screen.queryByTestId('processing.dialog')).toBeNull();
    expect(server.writes()).toEqual([]);
    expect(currentBaseUrl()).toBe(DEFAULT_API_BASE_URL);
    expect(AppStore.getState().userReducer.data).toEqual({ userObj: { FullName: 'Người trước' } });
  });

  it('shows the network message when no answer comes, and stores nothing', async () => {
    const server = await openLogin(() => {
      throw OFFLINE;
    });
    await logIn();

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Thông báo',
        NETWORK_ERROR_TEXT,
        expect.any(Array),
        expect.anything(),
      ),
    );
    expect(screen.queryByTestId('processing.dialog')).toBeNull();
    expect(banner).not.toHaveBeenCalled();
    expect(server.writes()).toEqual([]);
  });

  it('gives up after the time limit with the network message', async () => {
    await openLogin(() => new Promise(() => undefined));
    await logIn();
    expect(screen.getByTestId('processing.dialog')).toBeTruthy();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(LOGIN_TIMEOUT_MS + 200);
    });
    expect(alert).toHaveBeenCalledWith('Thông báo', NETWORK_ERROR_TEXT, expect.any(Array), expect.anything());
    expect(screen.queryByTestId('processing.dialog')).toBeNull();
    expect(screen.getByTestId('login.screen')).toBeTruthy();
  });

  it('prefills the stored user name and the remembered password, and sends a blank name as typed', async () => {
    await StoredSession.setItem('username', 'Demo');
    await StoredSession.setItem('password', 'demo123');
    const server = await openLogin(() => ({ error: '002', error_msg: 'Sai' }));

    await waitFor(() => expect(screen.getByTestId('login.form.username').props.value).toBe('Demo'));
    expect(screen.getByTestId('login.form.password').props.value).toBe('demo123');
    expect(screen.getByTestId('login.form.password').props.secureTextEntry).toBe(true);

    fireEvent.changeText(screen.getByTestId('login.form.username'), '');
    expect(screen.getByTestId('login.form.submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('login.form.username'), '   ');
    fireEvent.press(screen.getByTestId('login.form.submit'));
    await waitFor(() => expect(server.sent).toHaveLength(1));
    expect(server.sent[0].fields?.username).toBe('   ');
  });

  it('fills the stored user name even when the remembered password cannot be read', async () => {
    await StoredSession.setItem('username', 'Demo');
    await StoredSession.setItem('password', 'demo123');
    const read = StoredSession.getItem;
    jest
      .spyOn(StoredSession, 'getItem')
      .mockImplementation((key) =>
        key === 'password' ? Promise.reject(new Error('keychain locked')) : read(key),
      );
    await openLogin(() => ok());

    await waitFor(() => expect(screen.getByTestId('login.form.username').props.value).toBe('Demo'));
    expect(screen.getByTestId('login.form.password').props.value).toBe('');
    expect(screen.getByTestId('login.form.submit')).toBeDisabled();
  });
});
