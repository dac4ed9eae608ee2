import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { ProcessingDialog } from './ProcessingDialog';
import type { SendPhase } from './useLeavingSend';

/**
 * The root view of a screen that sends: while its send is out it shows the processing dialog, and
 * from the press until the screen is idle again it takes no touch (rows, pickers, buttons, the
 * header's back arrow).
 */
export function LeavingView({
  sending,
  style,
  children,
  ...view
}: ViewProps & { sending: { phase: SendPhase } }) {
  const { phase } = sending;
  return (
    <View {...view} style={[style, phase !== 'idle' && styles.still]}>
      {children}
      {phase === 'sending' ? <ProcessingDialog /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ still: { pointerEvents: 'none' } });
