/*
 * Checks the menu sheet's two entries and its backdrop, above all the order of events in a logout.
 * Storage writes, dispatches, navigation and the sign-out request all push into the shared `steps`
 * array, so one comparison covers their order across modules. Each test renders a new store with
 * the sheet open, and timers are fake because the entries act 100 ms after the tap.
 */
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

// Only the sign-out request is replaced; the module's other operations stay real.
jest.mock('../../core/api/operations/session', () => ({
  ...jest.requireActual('../../core/api/operations/session'),
  requestSignOut: jest.fn(),
}));
const api = jest.requireMock('../../core/api/operations/session') as Record<string, jest.Mock>;

const COMPANY = 'https://erp.congty.vn/api/';
/**
 * Emptied in place, by setting its length to 0, so the spies below keep pushing into the same
 * array.
 */
const steps: unknown[] = [];
/**
 * No dialog opens; logout() reads the buttons from the recorded call and presses one itself.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation((route, params) => {
  steps.push(['navigate', route, params]);
});
const banner = jest.spyOn(AlertDropHelper, 'show').mockImplementation(() => undefined);

function renderSheet() {
  const store = createAppStore();
  // Taken before the spy is installed, so the spy can pass actions on to the real dispatch without
  // calling itself.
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
  // The sheet is hidden until this flag is set; the step it records is cleared on the next line.
  act(() => void store.dispatch(actionModal(true)));
  steps.length = 0;
  return store;
}

/** Taps "Đăng xuất" and answers the question with the button labelled `choice`. */
async function logout(choice: string) {
  fireEvent.press(screen.getByTestId('menuSheet.logout'));
  // Runs out the entry's 100 ms delay, after which the question is asked.
  await act(async () => jest.advanceTimersByTime(100));
  // The latest call, in case the alert was shown more than once.
  const [title, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1];
  expect([title, message]).toEqual(['Đồng ý', 'Bạn có muốn chắc chắn muốn đăng xuất?']);
  expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['Bỏ qua', 'Đồng ý']);
  // The async act lets the logout's awaited steps settle before the test goes on.
  await act(async () => (buttons as AlertButton[]).find((b) => b.text === choice)?.onPress?.());
}

beforeEach(async () => {
  // Timeouts move only when a test advances them, while promises and the queues listed here keep
  // running.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  steps.length = 0;
  alert.mockClear();
  navigate.mockClear();
  banner.mockClear();
  api.requestSignOut.mockReset();
  // The token and company address are really stored here, before setItem is replaced by a version
  // that only records.
  await StoredSession.setItem('token', 'tok-1');
  await StoredSession.setItem('hostApi', COMPANY);
  changeBaseUrl(COMPANY);
  jest.spyOn(StoredSession, 'setItem').mockImplementation(async (key, value) => {
    steps.push(['store', key, value]);
  });
});
afterEach(() => {
  jest.useRealTimers();
  // Gives back the real setItem, which the next beforeEach needs to store its values.
  (StoredSession.setItem as jest.Mock).mockRestore();
});

describe('the menu sheet', () => {
  it('"Giao việc" closes the sheet, then opens a new task 100 ms later', async () => {
    const store = renderSheet();
    fireEvent.press(screen.getByTestId('menuSheet.assignWork'));
    expect(store.getState().ModalReducer.isVisibale).toBe(false);
    // Nothing may open before the delay is over; the sheet's flag, in contrast, is already off.
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(navigate).toHaveBeenCalledWith('AssignWork', { newTask: true });
  });

  it('a tap on the backdrop closes it', () => {
    const store = renderSheet();
    fireEvent.press(screen.getByTestId('menuSheet.backdrop'));
    expect(store.getState().ModalReducer.isVisibale).toBe(false);
  });

  it('logout ends the session on the phone first, then tells the server with the ended token', async () => {
    const store = renderSheet();
    // Puts something in the store that the reset has to clear; the step this records is dropped
    // below.
    store.dispatch({ type: 'quiv/countUnreadNotifySuccess', payload: { unreadmessagescount: 4 } });
    steps.length = 0;
    api.requestSignOut.mockImplementation(async (_body: unknown, sentIn: { token: string }) => {
      steps.push(['signout', sentIn.token]);
      return { error: '000' };
    });
    await logout('Đồng ý');
    // The order matters: the token and address are dealt with first, then the store is reset and
    // Auth opened, and only then is the server told, with the token the session had.
    expect(steps).toEqual([
      ['store', 'token', ''],
      ['store', 'hostApi', DEFAULT_API_BASE_URL],
      ['dispatch', 'RESET'],
      ['navigate', 'Auth', undefined],
      ['signout', 'tok-1'],
    ]);
    // Equal to a new store as a whole, so both the unread count and the open sheet are gone.
    expect(store.getState()).toEqual(createAppStore().getState());
    // A registration made next goes to the default server, not the previous company's.
    expect(currentBaseUrl()).toBe(DEFAULT_API_BASE_URL);
    expect(banner).not.toHaveBeenCalled();
  });

  // unwritable and unremovable keys; how the token went; whether the user is told
  it.each([
    ['the sign-out fails', 'none', 'none', ['store', 'token', ''], false],
    ['the token cannot be emptied, but can be removed', 'token', 'none', ['remove', 'token'], false],
    ['the token cannot be forgotten at all', 'token', 'token', null, true],
    ['the default address cannot be stored', 'hostApi', 'none', ['store', 'token', ''], true],
  ])(
    'when %s, the session still ends on the phone',
    async (_case, unwritable, unremovable, forgotten, told) => {
      const store = renderSheet();
      store.dispatch({ type: 'quiv/countUnreadNotifySuccess', payload: { unreadmessagescount: 4 } });
      api.requestSignOut.mockRejectedValue(new TransportFailure('network', 'signout.do'));
      // Throws for the one key under test and records the other writes, so a failed write leaves
      // no step.
      jest.mocked(StoredSession.setItem).mockImplementation(async (name, value) => {
        if (name === unwritable) throw new Error('storage is full');
        steps.push(['store', name, value]);
      });
      // Removal is the fallback when the token cannot be emptied; it can be made to fail in the
      // same way.
      const remove = jest.spyOn(StoredSession, 'removeItem').mockImplementation(async (name) => {
        if (name === unremovable) throw new Error('storage is full');
        steps.push(['remove', name]);
      });
      steps.length = 0;
      await logout('Đồng ý');
      // Restored here because afterEach restores only setItem.
      remove.mockRestore();

      expect(store.getState()).toEqual(createAppStore().getState());
      expect(currentBaseUrl()).toBe(DEFAULT_API_BASE_URL);
      // The rejected sign-out records no step, so the reset and the navigation are the last two
      // whatever failed before them.
      expect(steps.slice(-2)).toEqual([
        ['dispatch', 'RESET'],
        ['navigate', 'Auth', undefined],
      ]);
      // Picks the steps whose second element is the token key, whether stored or removed. When
      // both ways fail nothing was recorded, hence the empty list.
      expect((steps as unknown[][]).filter(([, key]) => key === 'token')).toEqual(
        forgotten ? [forgotten] : [],
      );
      // The sign-out's own failure is of a session that is over: nothing to tell.
      expect(banner.mock.calls).toEqual(
        told ? [['error', 'Thông báo', 'Đã có lỗi xảy ra! Vui lòng thử lại.']] : [],
      );
    },
  );

  it('"Bỏ qua" keeps the session and the sheet', async () => {
    const store = renderSheet();
    await logout('Bỏ qua');
    expect(api.requestSignOut).not.toHaveBeenCalled();
    // No write, dispatch or navigation happened: declining leaves everything as it was.
    expect(steps).toEqual([]);
    expect(store.getState().ModalReducer.isVisibale).toBe(true);
  });
});
