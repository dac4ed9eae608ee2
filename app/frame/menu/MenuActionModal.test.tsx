import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { changeBaseUrl, currentBaseUrl } from '../../core/api';
import { TransportFailure } from '../../core/api/failures';
import { DEFAULT_API_BASE_URL } from '../../core/config/settings';
import { NavigationService } from '../../core/navigation/NavigationService';
import { StoredSession } from '../../platform/storage';
import { createAppStore } from '../../store/createAppStore';
import { actionModal } from '../../store/session/actions';
import { MenuActionModal } from './MenuActionModal';

jest.mock('../../core/api/operations/session', () => ({
  ...jest.requireActual('../../core/api/operations/session'),
  requestSignOut: jest.fn(),
}));
const api = jest.requireMock('../../core/api/operations/session') as Record<string, jest.Mock>;

const COMPANY = 'https://erp.congty.vn/api/';
const steps: unknown[] = [];
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation((route, params) => {
  steps.push(['navigate', route, params]);
});
const banner = jest.spyOn(AlertDropHelper, 'show').mockImplementation(() => undefined);

function renderSheet() {
  const store = createAppStore();
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    steps.push(['dispatch', (action as { type: string }).type]);
    return dispatch(action);
  });
  render(
    <Provider store={store as unknown as ReduxStore}>
      <MenuActionModal />
    </Provider>,
  );
  act(() => void store.dispatch(actionModal(true)));
  steps.length = 0;
  return store;
}

/** Taps "Đăng xuất" and answers the question with the button labelled `choice`. */
async function logout(choice: string) {
  fireEvent.press(screen.getByTestId('menuSheet.logout'));
  await act(async () => jest.advanceTimersByTime(100));
  const [title, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1];
  expect([title, message]).toEqual(['Đồng ý', 'Bạn có muốn chắc chắn muốn đăng xuất?']);
  expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['Bỏ qua', 'Đồng ý']);
  await act(async () => (buttons as AlertButton[]).find((b) => b.text === choice)?.onPress?.());
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  steps.length = 0;
  alert.mockClear();
  navigate.mockClear();
  banner.mockClear();
  api.requestSignOut.mockReset();
  await StoredSession.setItem('token', 'tok-1');
  await StoredSession.setItem('hostApi', COMPANY);
  changeBaseUrl(COMPANY);
  jest.spyOn(StoredSession, 'setItem').mockImplementation(async (key, value) => {
    steps.push(['store', key, value]);
  });
});
afterEach(() => {
  jest.useRealTimers();
  (StoredSession.setItem as jest.Mock).mockRestore();
});

describe('the menu sheet', () => {
  it('"Giao việc" closes the sheet, then opens a new task 100 ms later', async () => {
    const store = renderSheet();
    fireEvent.press(screen.getByTestId('menuSheet.assignWork'));
    expect(store.getState().ModalReducer.isVisibale).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(navigate).toHaveBeenCalledWith('AssignWork', { newTask: true });
  });

  it('a tap on the backdrop closes it', () => {
    const store = renderSheet();
    fireEvent.press(screen.getByTestId('menuSheet.backdrop'));
    expect(store.getState().ModalReducer.isVisibale).toBe(false);
  });

  it('logout signs out, then forgets the token, points at the default server, empties the store and opens the login', async () => {
    const store = renderSheet();
    store.dispatch({ type: 'quiv/countUnreadNotifySuccess', payload: { unreadmessagescount: 4 } });
    steps.length = 0;
    api.requestSignOut.mockImplementation(async () => {
      steps.push(['signout']);
      return { error: '000' };
    });
    await logout('Đồng ý');
    expect(api.requestSignOut).toHaveBeenCalledWith();
    expect(steps).toEqual([
      ['signout'],
      ['store', 'token', ''],
      ['store', 'hostApi', DEFAULT_API_BASE_URL],
      ['dispatch', 'RESET'],
      ['navigate', 'Auth', undefined],
    ]);
    expect(store.getState()).toEqual(createAppStore().getState());
    // A registration made next goes to the default server, not the previous company's.
    expect(currentBaseUrl()).toBe(DEFAULT_API_BASE_URL);
  });

  it.each([
    ['the token', 'kept', 'token', []],
    [
      'the default address',
      'ended',
      'hostApi',
      [
        ['store', 'token', ''],
        ['dispatch', 'RESET'],
        ['navigate', 'Auth', undefined],
      ],
    ],
  ])('when %s cannot be stored, says so and the session is %s whole', async (_what, outcome, key, after) => {
    const store = renderSheet();
    store.dispatch({ type: 'quiv/countUnreadNotifySuccess', payload: { unreadmessagescount: 4 } });
    steps.length = 0;
    api.requestSignOut.mockResolvedValue({ error: '000' });
    jest.mocked(StoredSession.setItem).mockImplementation(async (name, value) => {
      if (name === key) throw new Error('storage is full');
      steps.push(['store', name, value]);
    });
    await logout('Đồng ý');

    expect(steps).toEqual(after);
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner).toHaveBeenCalledWith('error', 'Thông báo', 'Đã có lỗi xảy ra! Vui lòng thử lại.');
    if (outcome === 'kept') {
      // Still signed in: the store, the sheet and the company server are as they were.
      expect(store.getState().notifyCountUnreadReducer.data).toEqual({ unreadmessagescount: 4 });
      expect(store.getState().ModalReducer.isVisibale).toBe(true);
      expect(currentBaseUrl()).toBe(COMPANY);
    } else {
      expect(store.getState()).toEqual(createAppStore().getState());
      expect(currentBaseUrl()).toBe(DEFAULT_API_BASE_URL);
    }
  });

  it('"Bỏ qua" keeps the session and the sheet', async () => {
    const store = renderSheet();
    await logout('Bỏ qua');
    expect(api.requestSignOut).not.toHaveBeenCalled();
    expect(steps).toEqual([]);
    expect(store.getState().ModalReducer.isVisibale).toBe(true);
  });

  it('a failed sign-out keeps everything and says so', async () => {
    const store = renderSheet();
    api.requestSignOut.mockRejectedValue(new TransportFailure('network', 'signout.do'));
    await logout('Đồng ý');
    expect(steps).toEqual([]);
    expect(banner).toHaveBeenCalledWith('error', 'Thông báo', 'Lỗi kết nối mạng, Vui lòng thử lại !');
    expect(store.getState().ModalReducer.isVisibale).toBe(true);
  });
});
