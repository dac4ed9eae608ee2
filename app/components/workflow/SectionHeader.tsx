import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Resources } from '../../resources';
import { colors, fonts } from '../../theme';

export type SectionHeaderProps = {
  title: string;
  open: boolean;
  onPress: () => void;
  /** The arrow of a closed section: down in the content tab, right in the steps. */
  closedArrow?: 'down' | 'right';
  bold?: boolean;
  testID: string;
};

/** A row that opens or closes the section under it, with an arrow saying which. */
export function SectionHeader({
  title,
  open,
  onPress,
  closedArrow = 'down',
  bold,
  testID,
}: SectionHeaderProps) {
  const { images } = Resources;
  const arrow = open
    ? images.ic_ios_arrow_up
    : closedArrow === 'down'
      ? images.ic_ios_arrow_down
      : images.ic_ios_arrow_right;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
    >
      <Text style={[styles.title, bold && styles.bold]}>{title}</Text>
      <Image source={arrow} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  title: { ...fonts.medium15, color: colors.black, flex: 1 },
  bold: { ...fonts.bold15 },
  arrow: { width: 20, height: 20, tintColor: colors.black3 },
});
