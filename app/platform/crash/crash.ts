import * as Sentry from '@sentry/react-native';

import { recordCrashEvent, recordRenderError } from './recorder';
import { renderErrorEvent } from './renderError';
import { scrubSecrets } from './scrub';
import type { ServerErrorEvent } from './types';

let started = false;

/** Starts the crash-report service; an empty key (no service configured) leaves it off. */
export function startCrashReporting(key: string): void {
  if (!key || started) return;
  Sentry.init({
    dsn: key,
    sendDefaultPii: false,
    // Whatever the service gathers by itself (request headers, breadcrumbs) goes out without secrets.
    beforeSend: (event) => scrubSecrets(event),
    beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb),
  });
  started = true;
}

/** One event of the API client's answer hook (already free of the token and passwords). */
export function reportServerError(event: ServerErrorEvent): void {
  recordCrashEvent(event);
  if (started) Sentry.captureMessage(event.message, { extra: event.extra });
}

/** A screen that could not be drawn, from its error boundary. */
export function reportRenderError(screen: string, error: unknown, componentStack?: string | null): void {
  const event = renderErrorEvent(screen, error, componentStack);
  recordRenderError(event);
  if (started)
    Sentry.captureException(error instanceof Error ? error : new Error(event.message), {
      tags: { screen },
      extra: { componentStack: event.componentStack },
    });
}
