import React from 'react';
import { StatusBar } from 'react-native';
import DropdownAlert from 'react-native-dropdownalert';

import { AlertDropHelper } from '../core/alerts/AlertDropHelper';
import { colors } from '../theme';

/**
 * How long a banner stays when nobody taps it. Long enough to read a failure's text (a failed
 * write is told only here); a tap, or a swipe up, closes it sooner.
 */
export const BANNER_SHOWN_MS = 3000;

/** The app's one drop-down banner, drawn over every screen and handed to `AlertDropHelper`. */
export function AppBanner() {
  return (
    <DropdownAlert
      alert={(show) => AlertDropHelper.setDropDown(show)}
      dismissInterval={BANNER_SHOWN_MS}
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
