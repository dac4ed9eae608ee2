import React, { useLayoutEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { PUSH_APP_ID } from '../../core/config/settings';
import { startPush } from '../../platform/push/push';
import type { PushPayload } from '../../platform/push/types';
import type { Store } from '../../store';
import { AppNavigator } from '../navigation/AppNavigator';
import { currentPushHandlers, type PushHandler } from './pushHandlers';

function run(handler: PushHandler | undefined, payload: PushPayload | null, store: Store) {
  if (!handler) return;
  Promise.resolve()
    .then(() => handler(payload, store))
    .catch((error) => console.warn('push handler failed', error));
}

/** Starts the push service, hands pushes to the registered handlers, and renders the navigator tree. */
export function PushNotificationHost() {
  const store = useStore() as Store;
  // The handlers are in place before the first screen mounts, so the push that started the app
  // finds them.
  const [started, setStarted] = useState(false);

  // Before the first paint: the tree follows in the same frame rather than a task later.
  useLayoutEffect(() => {
    const stop = startPush(PUSH_APP_ID, {
      received: (payload) => run(currentPushHandlers().onReceived, payload, store),
      opened: (payload) => run(currentPushHandlers().onOpened, payload, store),
    });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the tree is drawn only once the listeners exist
    setStarted(true);
    return stop;
  }, [store]);

  return started ? <AppNavigator /> : null;
}
