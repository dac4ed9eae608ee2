/*
 * Finds the phone's position in steps, each awaited before the next: the permission, then a recent
 * enough earlier fix, then a new fix under a time limit. Failures of the fix calls come out as a
 * `PositionFailure`, keeping the library's code where there is one.
 */
import * as Location from 'expo-location';

import { FIX_OPTIONS, PositionFailure, type Position, type PositionService } from './types';

const positionOf = (fix: Location.LocationObject): Position => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
});

/** The permission as held, asked for when missing; the answer is awaited before any fix. */
async function permitted(): Promise<boolean> {
  const held = await Location.getForegroundPermissionsAsync();
  if (held.granted) return true;
  return (await Location.requestForegroundPermissionsAsync()).granted;
}

/**
 * Settles with whichever comes first, the result or a 'timeout' failure after `ms`. Losing the
 * race does not stop the work asked for; its late result is just ignored.
 */
function withinTime<T>(asked: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionFailure('timeout', 'No position in time')), ms);
  });
  return Promise.race([asked, late]).finally(() => clearTimeout(timer));
}

async function locate(): Promise<Position> {
  if (!(await permitted())) throw new PositionFailure('denied', 'Location permission refused');
  try {
    // An earlier fix up to 100 s old is used as it is, which spares the wait for a new one.
    const recent = await Location.getLastKnownPositionAsync({ maxAge: FIX_OPTIONS.maxAgeMs });
    if (recent) return positionOf(recent);
    const fix = await withinTime(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
      FIX_OPTIONS.timeoutMs,
    );
    return positionOf(fix);
  } catch (failure) {
    // The time limit's failure already has its final form; wrapping it again is not needed.
    if (failure instanceof PositionFailure) throw failure;
    const { code, message } = (failure ?? {}) as { code?: string; message?: string };
    throw new PositionFailure(code ?? 'unavailable', message ?? 'No position');
  }
}

export const positionService: PositionService = { locate };
