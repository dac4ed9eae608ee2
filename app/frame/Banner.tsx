import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { AppBanner } from './AppBanner';

// The web build draws the first screen before the banner's code (with the animation kit it brings)
// runs: the banner comes a frame later. Nothing shows one before that, start-up making no server call.
const LATER = Platform.OS === 'web';

/** The app's banner (`AppBanner`), in place from the frame after the first one on the web. */
export function Banner() {
  const [shown, setShown] = useState(!LATER);

  useEffect(() => {
    if (shown) return;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [shown]);

  return shown ? <AppBanner /> : null;
}
