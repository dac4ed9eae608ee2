import { asPayload, type PushListeners } from './types';

export type { PushListeners, PushPayload } from './types';

// The web build has no push service. A browser test delivers pushes through
// `window.__quivPush.receive(data)` and `window.__quivPush.open(data)`; an open that comes before the
// app has started its listeners is kept and handed on once they are (like a push that started the app).

type Listeners = PushListeners | null;

let current: Listeners = null;
const pendingOpens: unknown[] = [];

interface PushStandIn {
  receive(data: unknown): void;
  open(data: unknown): void;
}

declare global {
  interface Window {
    __quivPush?: PushStandIn;
  }
}

const standIn: PushStandIn = {
  receive(data) {
    current?.received(asPayload(data));
  },
  open(data) {
    if (current) current.opened(asPayload(data));
    else pendingOpens.push(data);
  },
};

if (typeof window !== 'undefined') window.__quivPush = standIn;

export function startPush(_appId: string, listeners: PushListeners): () => void {
  current = listeners;
  for (const data of pendingOpens.splice(0)) listeners.opened(asPayload(data));
  return () => {
    if (current === listeners) current = null;
  };
}

export async function getPushInstallationId(): Promise<string> {
  return '';
}
