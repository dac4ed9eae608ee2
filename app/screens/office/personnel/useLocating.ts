import { useCallback, useEffect, useRef, useState } from 'react';

import { GEOCODING_KEY } from '../../../core/config/settings';
import { geocoder } from '../../../platform/geocoding';
import { positionService, type Position } from '../../../platform/location';
import { NO_POSITION } from './checkForm';

type Located = { locating: boolean; position: Position; address: string };

const samePosition = (a: Position, b: Position) => a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * The phone's position and its address, found when the screen opens and again on `locate()`. A
 * failed fix keeps the last position (0, 0 before any) and tells nobody; a fix at another position
 * shows no address until its own is found, and a failed address goes to the development console.
 * Only the newest search is taken.
 */
export function useLocating() {
  const [located, setLocated] = useState<Located>({ locating: true, position: NO_POSITION, address: '' });
  const latest = useRef(0);

  // Asks for a fix and then its address; only the newest search is taken.
  const find = useCallback((mine: number) => {
    const current = () => mine === latest.current;
    positionService.locate().then(
      (position) => {
        if (!current()) return;
        // Another position has no address until its own answer: an earlier fix's is never sent.
        setLocated((held) => ({
          ...held,
          locating: false,
          position,
          address: samePosition(held.position, position) ? held.address : '',
        }));
        geocoder.addressAt(position, GEOCODING_KEY).then(
          (address) => {
            if (current()) setLocated((held) => ({ ...held, address }));
          },
          (failure: unknown) => {
            if (__DEV__) console.log('No address for the position:', (failure as Error)?.message);
          },
        );
      },
      () => {
        if (current()) setLocated((held) => ({ ...held, locating: false }));
      },
    );
  }, []);

  /** A new search: the processing dialog shows until its fix or failure. */
  const locate = useCallback(() => {
    setLocated((held) => ({ ...held, locating: true }));
    find(++latest.current);
  }, [find]);

  useEffect(() => {
    // The screen opens locating.
    find(++latest.current);
    return () => {
      latest.current = -1;
    };
  }, [find]);

  return { ...located, locate };
}
