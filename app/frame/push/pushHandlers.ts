import { onOpenedPush } from './pushOpened';
import type { PushHandler } from './pushStore';

export type { PushHandler, PushStore } from './pushStore';

export interface PushHandlers {
  onReceived?: PushHandler;
  onOpened?: PushHandler;
}

// A received push refreshes the lists it concerns: that code, with the store areas it dispatches
// into, comes with the first push. A tapped one opens its record.
const onReceivedPush: PushHandler = (push, store) =>
  import('./pushReceived').then((received) => received.onReceivedPush(push, store));

let handlers: PushHandlers = { onReceived: onReceivedPush, onOpened: onOpenedPush };

/** Plugs in what a received and a tapped push do; the push host calls whatever is set when a push comes. */
export function setPushHandlers(next: PushHandlers): void {
  handlers = { ...next };
}

export function currentPushHandlers(): PushHandlers {
  return handlers;
}
