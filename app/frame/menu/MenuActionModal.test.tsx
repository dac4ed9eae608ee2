import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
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
  await StoredSession.setItem('hostApi', 'https://erp.congty.vn/api/');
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
