import { recordCrashEvent, recordRenderError } from './recorder';
import { renderErrorEvent } from './renderError';
import type { ServerErrorEvent } from './types';

// The web build is the demo against the local stand-in: no crash-report service, events stay local.
export function startCrashReporting(_key: string): void {}

export function reportServerError(event: ServerErrorEvent): void {
  recordCrashEvent(event);
  if (__DEV__) console.info('server error', event.message);
}

export function reportRenderError(screen: string, error: unknown, componentStack?: string | null): void {
  recordRenderError(renderErrorEvent(screen, error, componentStack));
}
