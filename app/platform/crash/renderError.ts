import { scrubText } from './scrub';
import type { RenderErrorEvent } from './types';

/** What a screen's error boundary reports of an error: its text and where, with no secret in them. */
export function renderErrorEvent(
  screen: string,
  error: unknown,
  componentStack?: string | null,
): RenderErrorEvent {
  const message =
    error instanceof Error ? `${error.name}: ${error.message}` : `Thrown: ${String(error as unknown)}`;
  return {
    screen,
    message: scrubText(message),
    ...(componentStack ? { componentStack: scrubText(componentStack) } : {}),
  };
}
