/*
 * Draws one choice as a check box with its text. It keeps no state: a press only calls `onPress`,
 * and the box changes when the parent passes a new `ticked`, so the parent decides whether choices
 * exclude each other.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Icons } from '../../../components/Icons';
import { colors, fonts } from '../../../theme';

/** A square check box and its text: checked in the check-box colour, else empty and black. */
export function TickOption(props: { label: string; ticked: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      style={styles.option}
      onPress={props.onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.ticked }}
      aria-checked={props.ticked}
      testID={props.testID}
    >
      <Icons.MaterialIcons
        name={props.ticked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={props.ticked ? colors.activeCheckBox : colors.dark}
      />
      <Text style={styles.label}>{props.label}</Text>
    </TouchableOpacity>
  );
}

/**
 * `flexShrink` lets a long label wrap inside the option instead of running past its edge.
 */
const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, marginRight: 24 },
  label: { ...fonts.regular15, color: colors.black, marginLeft: 6, flexShrink: 1 },
});
