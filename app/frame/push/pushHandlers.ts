import { onOpenedPush } from './pushOpened';
import type { PushHandler } from './pushStore';

export type { PushHandler, PushStore } from './pushStore';

export interface PushHandlers {
  onReceived?: PushHandler;
  onOpened?: PushHandler;
}

// A received push refreshes the lists it concerns. That code, with the store areas it dispatches
// into, is fetched once the tabs are shown (see preloadPushHandlers), or else with the first push;
// once here it runs at once. A tapped push opens its record.
let received: typeof import('./pushReceived') | undefined;
const loadReceived = () => import('./pushReceived').then((module) => (received = module));

const onReceivedPush: PushHandler = (push, store) =>
  received
    ? received.onReceivedPush(push, store)
    : loadReceived().then((module) => module.onReceivedPush(push, store));

/** Fetches what a received push runs ahead of the first one; never fails. */
export function preloadPushHandlers(): Promise<void> {
  return loadReceived().then(
    () => undefined,
    () => undefined,
  );
}

let handlers: PushHandlers = { onReceived: onReceivedPush, onOpened: onOpenedPush };

/** Plugs in what a received and a tapped push do; the push host calls whatever is set when a push comes. */
export function setPushHandlers(next: PushHandlers): void {
  handlers = { ...next };
}

export function currentPushHandlers(): PushHandlers {
  return handlers;
}
