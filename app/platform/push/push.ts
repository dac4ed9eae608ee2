import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import { asPayload, type PushListeners } from './types';

export type { PushListeners, PushPayload } from './types';

// Opened pushes already handed on: the push that started the app must reach the app once, even
// when the listeners are registered again (a remount of the host).
const deliveredOpens = new Set<string>();

/** Starts the push service and registers the listeners; the returned function removes them. */
export function startPush(appId: string, listeners: PushListeners): () => void {
  OneSignal.initialize(appId);
  OneSignal.Notifications.requestPermission(true).catch(() => undefined);

  const onForeground = (event: NotificationWillDisplayEvent) => {
    const notification = event.getNotification();
    // Shown as a system notification even while the app is in front.
    notification.display();
    listeners.received(asPayload(notification.additionalData));
  };
  const onClick = (event: NotificationClickEvent) => {
    const id = event.notification.notificationId;
    if (id) {
      if (deliveredOpens.has(id)) return;
      deliveredOpens.add(id);
    }
    listeners.opened(asPayload(event.notification.additionalData));
  };
  const onIds = (state: PushSubscriptionChangedState) => {
    if (__DEV__) console.log('push subscription', state.current.id ?? null);
  };

  OneSignal.Notifications.addEventListener('foregroundWillDisplay', onForeground);
  OneSignal.Notifications.addEventListener('click', onClick);
  OneSignal.User.pushSubscription.addEventListener('change', onIds);

  return () => {
    OneSignal.Notifications.removeEventListener('foregroundWillDisplay', onForeground);
    OneSignal.Notifications.removeEventListener('click', onClick);
    OneSignal.User.pushSubscription.removeEventListener('change', onIds);
  };
}

/** This installation's id with the push service, sent by the login; "" when there is none yet. */
export async function getPushInstallationId(): Promise<string> {
  try {
    return (await OneSignal.User.pushSubscription.getIdAsync()) ?? '';
  } catch {
    return '';
  }
}
