import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../core/strings/Translator';
import { colors } from '../../../theme';

export type ProgressStripProps = {
  /** 0 to 1; anything outside is drawn at the nearer end. */
  fill: number;
  color: string;
  width: number;
  height: number;
  /** What a screen reader names the bar; "Tiến độ" unless told. */
  label?: string;
  testID: string;
};

/** A flat progress bar: the filled part in `color` over a pale track with a `color` border. */
export function ProgressStrip({ fill, color, width, height, label, testID }: ProgressStripProps) {
  const share = Math.min(Math.max(Number.isFinite(fill) ? fill : 0, 0), 1);
  const percent = Math.round(share * 100);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? t('done_workflow_percent')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`${percent}%`}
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
