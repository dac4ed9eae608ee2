import type { PushHandler } from './pushStore';

export type { PushHandler, PushStore } from './pushStore';

export interface PushHandlers {
  onReceived?: PushHandler;
  onOpened?: PushHandler;
}

// A received push refreshes the lists it concerns; a tapped push opens its record. That code, with
// the store areas and routes it reaches, is fetched once the tabs are shown (see
// preloadPushHandlers), or else with the first push; once here it runs at once.
let received: typeof import('./pushReceived') | undefined;
const loadReceived = () => import('./pushReceived').then((module) => (received = module));
let opened: typeof import('./pushOpened') | undefined;
const loadOpened = () => import('./pushOpened').then((module) => (opened = module));

const onReceivedPush: PushHandler = (push, store) =>
  received
    ? received.onReceivedPush(push, store)
    : loadReceived().then((module) => module.onReceivedPush(push, store));

const onOpenedPush: PushHandler = (push) =>
  opened ? opened.onOpenedPush(push) : loadOpened().then((module) => module.onOpenedPush(push));

/** Fetches what a received and a tapped push run ahead of the first one; never fails. */
export function preloadPushHandlers(): Promise<void> {
  return Promise.all([loadReceived(), loadOpened()]).then(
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
