import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

const sameKey = (a: unknown, b: unknown) => a === b || (a != null && b != null && String(a) === String(b));

/**
 * The callbacks a screen hands to a screen it opens (a form's `onReloading`, `onEventForm`, a
 * list's reload): `hand(callback)` gives one that runs only while this screen is still mounted and
 * still shows the record it showed when it was handed (`shown`: the record's id; none for a list).
 * A form answered late, after the user has moved this screen on to another record or left it,
 * changes nothing here.
 *
 *   const hand = useOpenerCallbacks(caseId);
 *   navigate('ActionCommon', { onReloading: hand(reload) });
 */
export function useOpenerCallbacks(shown?: unknown) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const current = useRef(shown);
  useLayoutEffect(() => {
    current.current = shown;
  });
  return useCallback(<A extends unknown[]>(callback: (...args: A) => void) => {
    const handedFor = current.current;
    return (...args: A): void => {
      if (mounted.current && sameKey(current.current, handedFor)) callback(...args);
    };
  }, []);
}
