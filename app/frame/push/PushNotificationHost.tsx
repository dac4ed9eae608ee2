import React, { useLayoutEffect, useState } from 'react';

import { PUSH_APP_ID } from '../../core/config/settings';
import { startPush } from '../../platform/push/push';
import type { PushPayload } from '../../platform/push/types';
import { loadAppStore } from '../../store/lateStore';
import { AppNavigator } from '../navigation/AppNavigator';
import { currentPushHandlers, type PushHandler } from './pushHandlers';

// The store is asked for only when a push comes: the web's start bundle does without it.
function run(handler: PushHandler | undefined, payload: PushPayload | null) {
  if (!handler) return;
  loadAppStore()
    .then((store) => handler(payload, store))
    .catch((error) => console.warn('push handler failed', error));
}

/** Starts the push service, hands pushes to the registered handlers, and renders the navigator tree. */
export function PushNotificationHost() {
  // The handlers are in place before the first screen mounts, so the push that started the app
  // finds them.
  const [started, setStarted] = useState(false);

  // Before the first paint: the tree follows in the same frame rather than a task later.
  useLayoutEffect(() => {
    const stop = startPush(PUSH_APP_ID, {
      received: (payload) => run(currentPushHandlers().onReceived, payload),
      opened: (payload) => run(currentPushHandlers().onOpened, payload),
    });
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the tree is drawn only once the listeners exist
    setStarted(true);
    return stop;
  }, []);

  return started ? <AppNavigator /> : null;
}
