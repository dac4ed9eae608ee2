export { reportServerError, startCrashReporting } from './crash';
export { clearCrashEvents, recordedCrashEvents } from './recorder';
export type { ServerErrorEvent } from './types';
