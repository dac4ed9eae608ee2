let startedAt: Date | undefined;

/** Notes the moment the app started; the root calls it once as it loads. */
export function markAppStarted(): void {
  startedAt ??= new Date();
}

/** When the app started; some screens' default dates count from this day, not from when they open. */
export function appStartedAt(): Date {
  return (startedAt ??= new Date());
}
