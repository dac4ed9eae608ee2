import { onOpenedPush } from './pushOpened';
import { onReceivedPush } from './pushReceived';
import type { PushHandler } from './pushStore';

export type { PushHandler, PushStore } from './pushStore';

export interface PushHandlers {
  onReceived?: PushHandler;
  onOpened?: PushHandler;
}

// A received push refreshes the lists it concerns; a tapped one opens its record.
let handlers: PushHandlers = { onReceived: onReceivedPush, onOpened: onOpenedPush };

/** Plugs in what a received and a tapped push do; the push host calls whatever is set when a push comes. */
export function setPushHandlers(next: PushHandlers): void {
  handlers = { ...next };
}

export function currentPushHandlers(): PushHandlers {
  return handlers;
}
