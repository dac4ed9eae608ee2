import type { PushPayload } from '../../platform/push/types';
import type { AppDispatch, RootState } from '../../store';
import { onOpenedPush } from './pushOpened';
import { onReceivedPush } from './pushReceived';

/** What the push handlers act through: the app's store. */
export interface PushStore {
  dispatch: AppDispatch;
  getState(): RootState;
}

export type PushHandler = (payload: PushPayload | null, store: PushStore) => void | Promise<void>;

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
