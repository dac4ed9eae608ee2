import type { RenderErrorEvent, ServerErrorEvent } from './types';

// The last few events, so tests (and a debugging session) can see what would have been sent.
const KEEP = 50;
const events: ServerErrorEvent[] = [];
const renderErrors: RenderErrorEvent[] = [];

function keep<E>(list: E[], event: E): void {
  list.push(event);
  if (list.length > KEEP) list.shift();
}

export const recordCrashEvent = (event: ServerErrorEvent): void => keep(events, event);
export const recordRenderError = (event: RenderErrorEvent): void => keep(renderErrors, event);

export const recordedCrashEvents = (): readonly ServerErrorEvent[] => [...events];
export const recordedRenderErrors = (): readonly RenderErrorEvent[] => [...renderErrors];

export function clearCrashEvents(): void {
  events.length = 0;
  renderErrors.length = 0;
}
