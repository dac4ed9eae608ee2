/*
 * Mounts the whole app root over a mocked OneSignal and follows the push host from start-up to
 * unmount: the order of its service calls, what reaches the registered handlers, and the silence
 * once the tree is gone. Two jest functions replace the default handlers when the module loads, so
 * the tests share them and clear only their calls. Events enter through the mock's __emit and come
 * out as handler arguments after an asynchronous store load.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { OneSignal } from 'react-native-onesignal';

import { PUSH_APP_ID } from '../../core/config/settings';
import { AppStore } from '../../store/AppStore';
import { AppRoot } from '../AppRoot';
import { setPushHandlers } from './pushHandlers';
import { runOnFakeTimers } from '../appTesting';

// The tree itself is under test here, not the feature screens (which would call the server).
jest.mock('../navigation/screens', () => require('../navigation/testScreens'));

const { __emit } = require('react-native-onesignal') as { __emit: (key: string, event: unknown) => void };

const onReceived = jest.fn();
const onOpened = jest.fn();
setPushHandlers({ onReceived, onOpened });

const click = (notificationId: string, additionalData?: object) => ({
  notification: { notificationId, additionalData },
  result: {},
});
const arrival = (additionalData?: object) => {
  const notification = { additionalData, display: jest.fn() };
  return { notification, event: { getNotification: () => notification, preventDefault: jest.fn() } };
};
/**
 * The callback passes on its first try, so this only gives pending promises a turn: the host calls
 * a handler from loadAppStore().then, never in the same tick as the event.
 */
const flush = () => waitFor(() => undefined);

async function mountHost() {
  const view = render(<AppRoot />);
  await waitFor(() => expect(screen.getByTestId('login.screen')).toBeTruthy());
  return view;
}

beforeEach(() => {
  onReceived.mockClear();
  onOpened.mockClear();
});

runOnFakeTimers();

describe('the push host', () => {
  it('starts the service, asks for permission, then listens, before the first screen', async () => {
    await mountHost();
    // Jest numbers calls with one counter shared by all mocks, so the first calls of different
    // functions can be compared.
    const order = (fn: jest.Mock) => fn.mock.invocationCallOrder[0];
    expect(OneSignal.initialize).toHaveBeenCalledWith(PUSH_APP_ID);
    const add = OneSignal.Notifications.addEventListener as jest.Mock;
    expect(add.mock.calls.map((c) => c[0])).toEqual(['foregroundWillDisplay', 'click']);
    expect(order(OneSignal.initialize as jest.Mock)).toBeLessThan(
      order(OneSignal.Notifications.requestPermission as jest.Mock),
    );
    expect(order(OneSignal.Notifications.requestPermission as jest.Mock)).toBeLessThan(order(add));
    expect(OneSignal.User.pushSubscription.addEventListener).toHaveBeenCalledWith(
      'change',
      expect.any(Function),
    );
  });

  it('hands a received push to the handler with the store and still shows it', async () => {
    await mountHost();
    const { notification, event } = arrival({ type: '3', object_id: '341' });
    __emit('n:foregroundWillDisplay', event);
    await flush();
    expect(notification.display).toHaveBeenCalled();
    // Functions are compared by reference, so a matching getState shows that the handler got the
    // app's own store.
    expect(onReceived).toHaveBeenCalledWith(
      { type: '3', object_id: '341' },
      expect.objectContaining({ getState: AppStore.getState }),
    );
    __emit('n:foregroundWillDisplay', arrival(undefined).event);
    await flush();
    // Undefined additional data reaches the handler as null, the one "no data" value PushPayload |
    // null allows for.
    expect(onReceived).toHaveBeenLastCalledWith(null, expect.anything());
  });

  it('hands each opened push on once, and nothing after the host is gone', async () => {
    const view = await mountHost();
    __emit('n:click', click('n-1', { type: 1, task_id: 5 }));
    // The same notification id again: three clicks, n-1 twice and n-2 once, must give two calls.
    __emit('n:click', click('n-1', { type: 1, task_id: 5 }));
    __emit('n:click', click('n-2', { type: 2, object_instance_id: 8 }));
    await flush();
    expect(onOpened.mock.calls.map((c) => c[0])).toEqual([
      { type: 1, task_id: 5 },
      { type: 2, object_instance_id: 8 },
    ]);
    view.unmount();
    __emit('n:click', click('n-3', { type: 1 }));
    __emit('n:foregroundWillDisplay', arrival({ type: 1 }).event);
    await flush();
    // The count is still the two clicks from before the unmount; n-3 added nothing.
    expect(onOpened).toHaveBeenCalledTimes(2);
    expect(onReceived).not.toHaveBeenCalled();
  });
});
