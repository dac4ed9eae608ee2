export { reportRenderError, reportServerError, startCrashReporting } from './crash';
export { clearCrashEvents, recordedCrashEvents, recordedRenderErrors } from './recorder';
export type { RenderErrorEvent, ServerErrorEvent } from './types';
