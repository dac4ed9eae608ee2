/*
 * Wraps the browser's callback-style position call in a promise, under the same limits as the
 * phone: 10 s to answer, and an earlier fix up to 100 s old accepted.
 */
import { FIX_OPTIONS, PositionFailure, type Position, type PositionService } from './types';

// The browser's own position: it asks the user itself, and a refusal is its error code 1.
function locate(): Promise<Position> {
  return new Promise((resolve, reject) => {
    // `navigator` may not exist outside a browser, and reading it unguarded would throw a
    // ReferenceError there; this way the lookup rejects as 'unavailable'.
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) {
      reject(new PositionFailure('unavailable', 'No position service'));
      return;
    }
    geolocation.getCurrentPosition(
      (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
      (error) =>
        reject(
          new PositionFailure(error.code === error.PERMISSION_DENIED ? 'denied' : error.code, error.message),
        ),
      {
        enableHighAccuracy: FIX_OPTIONS.highAccuracy,
        timeout: FIX_OPTIONS.timeoutMs,
        maximumAge: FIX_OPTIONS.maxAgeMs,
      },
    );
  });
}

export const positionService: PositionService = { locate };
