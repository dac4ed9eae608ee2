export type CallAPIRequest<P, R> = {
  /** Any API operation: one body in, the answer body (or a failure) out. */
  API: (payload: P) => Promise<R>;
  payload?: P | null;
  setLoading?: (loading: boolean) => void;
  onSuccess?: (data: R) => void;
  /** The failure: a refused answer's `error_msg`, a transport error, or what `onSuccess` threw. */
  onError?: (error: unknown) => void;
  onFinaly?: () => void;
};

// A caller's callback that throws after the outcome is known must not break the rest of the report.
function safely(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    if (__DEV__) console.warn('callAPIHook callback failed', e);
  }
}

/**
 * Runs one API operation for a screen and reports only through the callbacks. The returned promise
 * never rejects; it settles after the last callback.
 */
export async function callAPIHook<P, R>(request: CallAPIRequest<P, R>): Promise<void> {
  const { API, payload, setLoading, onSuccess, onError, onFinaly } = request;
  let failed = false;
  let failure: unknown;
  try {
    setLoading?.(true);
    const data = await API((payload ?? null) as P);
    onSuccess?.(data);
  } catch (e) {
    failed = true;
    failure = e;
  }
  // Loading goes off exactly once: after onSuccess, or before onError.
  if (setLoading) safely(() => setLoading(false));
  if (failed && onError) safely(() => onError(failure));
  if (onFinaly) safely(onFinaly);
}
