/** A position fix in decimal degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** Why no fix came: `denied` (the permission was refused), `timeout`, `unavailable`, or the platform's own code. */
export class PositionFailure extends Error {
  constructor(
    readonly code: string | number,
    message: string,
  ) {
    super(message);
  }
}

/** How one fix is asked: no high accuracy, a time limit, and a recent enough earlier fix taken as it is. */
export const FIX_OPTIONS = { highAccuracy: false, timeoutMs: 10000, maxAgeMs: 100000 } as const;

export interface PositionService {
  /**
   * One fix of the phone's position. The permission is checked first and asked for when missing;
   * the fix is asked only once it is granted. Rejects with a `PositionFailure`.
   */
  locate(): Promise<Position>;
}
