import React from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Circle } from 'react-native-progress';

import { t } from '../../../core/strings/Translator';
import { colors, fonts } from '../../../theme';
import { circleFill, circleText, rateValue } from './statisticsFigures';

export type CompletionChartProps = {
  /** The completion rate in per cent, as the server gives it. */
  rate: unknown;
  /** The centre text's face and size (bold 40 or bold 49). */
  textStyle: TextStyle;
  testID: string;
};

/** The circle's value as a screen reader gives it: the per cent shown, none for a rate that does not read. */
function completion(rate: unknown) {
  const value = rateValue(rate);
  const range = { 'aria-valuemin': 0, 'aria-valuemax': 100 };
  if (value === null) return range;
  const now = Math.round(Math.min(100, Math.max(0, value)));
  return { ...range, 'aria-valuenow': now, 'aria-valuetext': circleText(rate) };
}

/** The completion circle, red over the dark ring, and its two-entry legend. */
export function CompletionChart({ rate, textStyle, testID }: CompletionChartProps) {
  return (
    <View style={styles.box} testID={testID}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('done')}
        {...completion(rate)}
        testID={`${testID}.circle`}
      >
        <Circle
          size={200}
          thickness={40}
          progress={circleFill(rate)}
          color={colors.red}
          unfilledColor={colors.primaryDark}
          borderWidth={0}
          showsText
          formatText={() => circleText(rate)}
          textStyle={{ ...textStyle, color: colors.red }}
          // The animated circle keeps "0%" as its text on the web build.
          animated={Platform.OS !== 'web'}
        />
      </View>
      <View style={styles.legend}>
        <View style={styles.entry}>
          <View style={[styles.square, { backgroundColor: colors.red }]} />
          <Text style={styles.legendText}>{t('done')}</Text>
        </View>
        <View style={styles.entry}>
          <View style={[styles.square, { backgroundColor: colors.primaryDark }]} />
          <Text style={styles.legendText}>{t('undone')}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 20 },
  legend: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  square: { width: 14, height: 14, marginRight: 6 },
  legendText: { ...fonts.regular14, color: colors.black },
});

export default CompletionChart;
