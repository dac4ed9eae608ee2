import { useCallback, useEffect, useRef } from 'react';

/**
 * One timer for several search boxes: scheduling cancels whatever is pending, whichever box set
 * it, so a keystroke in one box drops another box's load. Cancelled when the screen goes.
 */
export function useSharedTimer(delayMs: number) {
  const handle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (handle.current) clearTimeout(handle.current);
    handle.current = null;
  }, []);
  const schedule = useCallback(
    (run: () => void) => {
      cancel();
      handle.current = setTimeout(() => {
        handle.current = null;
        run();
      }, delayMs);
    },
    [cancel, delayMs],
  );
  useEffect(() => cancel, [cancel]);
  return { schedule, cancel };
}
