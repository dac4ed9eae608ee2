import type { ServerErrorEvent } from './types';

// The last few events, so tests (and a debugging session) can see what would have been sent.
const KEEP = 50;
const events: ServerErrorEvent[] = [];

export function recordCrashEvent(event: ServerErrorEvent): void {
  events.push(event);
  if (events.length > KEEP) events.shift();
}

export const recordedCrashEvents = (): readonly ServerErrorEvent[] => [...events];

export function clearCrashEvents(): void {
  events.length = 0;
}
