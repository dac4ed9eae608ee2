import React, { useEffect, useState } from 'react';
import { Platform, StatusBar } from 'react-native';

import { AlertDropHelper } from '../core/alerts/AlertDropHelper';
import { colors } from '../theme';
import { DropdownAlert } from './dropdownAlert';

// The web build draws the first screen before the banner's code (with the animation kit it brings)
// runs: the banner comes a frame later. Nothing shows one before that, start-up making no server call.
const LATER = Platform.OS === 'web';

/** The one drop-down banner, drawn over every screen; its `alert` goes to `AlertDropHelper`. */
export function Banner() {
  const [shown, setShown] = useState(!LATER);

  useEffect(() => {
    if (shown) return;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [shown]);

  if (!shown) return null;
  return (
    <DropdownAlert
      alert={(show) => AlertDropHelper.setDropDown(show)}
      dismissInterval={200}
      updateStatusBar={false}
      warnColor={colors.yellow}
      infoColor={colors.blue}
      successColor="#32A54A"
      safeViewStyle={BANNER_ROW}
    />
  );
}

const BANNER_ROW = {
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  paddingLeft: 8,
  paddingRight: 8,
  paddingTop: StatusBar.currentHeight ?? 0,
};
