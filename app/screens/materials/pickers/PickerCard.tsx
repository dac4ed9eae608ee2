import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts } from '../../../theme';

/** One label line of a card: label on the left, value on the right. */
export type CardLine = { label: string; value: unknown };

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export type PickerCardProps = {
  testID: string;
  /** The bold first line: left and right texts. */
  title: unknown;
  titleRight?: unknown;
  /** A grey line under the title (left out when not given). */
  grey?: unknown;
  /** A plain line under the title (left out when not given). */
  under?: unknown;
  lines: readonly CardLine[];
  /** A card without it cannot be tapped. */
  onPress?: () => void;
  children?: ReactNode;
};

/** The card of a line picker's row: a bold first line, an optional grey line, label lines. */
export function PickerCard({
  testID,
  title,
  titleRight,
  grey,
  under,
  lines,
  onPress,
  children,
}: PickerCardProps) {
  const body = (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title} testID={`${testID}.title`}>
          {shown(title)}
        </Text>
        {titleRight !== undefined ? (
          <Text style={styles.titleRight} testID={`${testID}.titleRight`}>
            {shown(titleRight)}
          </Text>
        ) : null}
      </View>
      {grey !== undefined ? (
        <Text style={styles.grey} testID={`${testID}.grey`}>
          {shown(grey)}
        </Text>
      ) : null}
      {under !== undefined ? (
        <Text style={styles.under} testID={`${testID}.under`}>
          {shown(under)}
        </Text>
      ) : null}
      {lines.map((line, at) => (
        <View key={`${line.label}-${at}`} style={styles.line}>
          <Text style={styles.label}>{line.label}</Text>
          <Text style={styles.value} testID={`${testID}.line.${at}`}>
            {shown(line.value)}
          </Text>
        </View>
      ))}
      {children}
    </View>
  );
  if (!onPress) return <View testID={testID}>{body}</View>;
  return (
    <TouchableOpacity testID={testID} onPress={onPress} accessibilityRole="button">
      {body}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { ...fonts.bold15, color: colors.black, flex: 1, marginRight: 8 },
  titleRight: { ...fonts.bold15, color: colors.black },
  grey: { ...fonts.regular13, color: colors.grayText, marginTop: 4 },
  under: { ...fonts.regular14, color: colors.black, marginTop: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 4 },
  label: { ...fonts.regular14, color: colors.active, marginRight: 12 },
  value: { ...fonts.regular14, color: colors.black, flex: 1, textAlign: 'right' },
});
