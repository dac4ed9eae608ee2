import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors, fonts, width } from '../../../theme';

/** The forms' several-line text: 3 lines shown, 80 high, each sentence starting with a capital. */
export function NoteInput(props: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** The heading above the box, when it has no placeholder to be named by. */
  accessibilityLabel?: string;
  testID: string;
}) {
  return (
    <TextInput
      {...props}
      style={styles.input}
      multiline
      numberOfLines={3}
      autoCapitalize="sentences"
      textAlignVertical="top"
    />
  );
}

const styles = StyleSheet.create({
  input: {
    ...fonts.regular15,
    width: width * 0.95,
    height: 80,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
    borderRadius: 5,
    padding: 8,
    color: colors.black,
  },
});
