import { recordCrashEvent } from './recorder';
import type { ServerErrorEvent } from './types';

// The web build is the demo against the local stand-in: no crash-report service, events stay local.
export function startCrashReporting(_key: string): void {}

export function reportServerError(event: ServerErrorEvent): void {
  recordCrashEvent(event);
  if (__DEV__) console.info('server error', event.message);
}
