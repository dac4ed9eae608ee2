import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { CONTROL_NAMES } from '../resources/controlNames';

/** The app's spinner; a screen reader says "Đang tải" for it unless the place gives its own words. */
export function Spinner(props: ActivityIndicatorProps) {
  return (
    <ActivityIndicator
      accessibilityRole="progressbar"
      accessibilityLabel={CONTROL_NAMES.loading}
      {...props}
    />
  );
}

export default Spinner;
