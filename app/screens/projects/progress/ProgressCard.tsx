import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../theme';
import { FactRow } from '../shared/FactRow';
import type { ProgressStatus } from './progressRules';
import { StatusProgress } from './StatusProgress';

export type ProgressCardProps = {
  name: string;
  status: ProgressStatus;
  /** The lines under the bar, before the status line. */
  children: ReactNode;
  /** The last line: its label, with the status text in bold in the status colour. */
  statusLabel: string;
  /** `${testID}.name`, `.bar`, `.figures` and `${testID}.${statusId}`. */
  testID: string;
  statusId: string;
  onPress?: () => void;
};

/**
 * A card of one job or plan task: the name, the bar and figures of its `ProgressStatus`, its own
 * lines, and the status text; a 3-pixel band closes it.
 */
export function ProgressCard(props: ProgressCardProps) {
  const { name, status, children, statusLabel, testID, statusId, onPress } = props;
  return (
    <View>
      <Pressable
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        onPress={onPress}
        testID={testID}
        accessibilityRole={onPress ? 'button' : undefined}
      >
        <Text style={styles.name} testID={`${testID}.name`}>
          {name}
        </Text>
        <StatusProgress status={status} testID={testID} />
        {children}
        <FactRow
          label={statusLabel}
          value={status.text}
          valueStyle={[styles.status, { color: status.color }]}
          testID={`${testID}.${statusId}`}
        />
      </Pressable>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  name: { ...fonts.bold15, color: colors.active, paddingHorizontal: 10, marginBottom: 8 },
  status: { ...fonts.bold14 },
  separator: { height: 3, backgroundColor: colors.gray3 },
});
