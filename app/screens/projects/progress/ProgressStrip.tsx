import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';

export type ProgressStripProps = {
  /** 0 to 1; anything outside is drawn at the nearer end. */
  fill: number;
  color: string;
  width: number;
  height: number;
  testID: string;
};

/** A flat progress bar: the filled part in `color` over a pale track with a `color` border. */
export function ProgressStrip({ fill, color, width, height, testID }: ProgressStripProps) {
  const share = Math.min(Math.max(Number.isFinite(fill) ? fill : 0, 0), 1);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={[styles.track, { width, height, borderRadius: height / 4, borderColor: color }]}
    >
      <View
        testID={`${testID}.fill`}
        style={[styles.fill, { width: `${share * 100}%`, backgroundColor: color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { borderWidth: 1, overflow: 'hidden', backgroundColor: colors.gray2, alignSelf: 'center' },
  fill: { height: '100%' },
});
