import * as Sentry from '@sentry/react-native';

import { recordCrashEvent } from './recorder';
import type { ServerErrorEvent } from './types';

let started = false;

/** Starts the crash-report service; an empty key (no service configured) leaves it off. */
export function startCrashReporting(key: string): void {
  if (!key || started) return;
  Sentry.init({ dsn: key, sendDefaultPii: false });
  started = true;
}

/** One event of the API client's answer hook (already free of the token and passwords). */
export function reportServerError(event: ServerErrorEvent): void {
  recordCrashEvent(event);
  if (started) Sentry.captureMessage(event.message, { extra: event.extra });
}
