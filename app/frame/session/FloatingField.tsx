import React, { forwardRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fonts, width } from '../../theme';

type Props = TextInputProps & { label: string; testID: string };

/** A text field whose label sits in it while empty and moves above it once focused or filled. */
export const FloatingField = forwardRef<TextInput, Props>(function FloatingField(
  { label, style, ...input },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const raised = focused || Boolean(input.value);
  return (
    <View style={[styles.box, style]}>
      <Text style={[styles.label, raised && styles.raised]} pointerEvents="none">
        {label}
      </Text>
      <TextInput
        ref={ref}
        {...input}
        accessibilityLabel={label}
        style={styles.input}
        onFocus={(e) => {
          setFocused(true);
          input.onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          input.onBlur?.(e);
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    width: width * 0.9,
    marginTop: 10,
    paddingTop: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  label: { position: 'absolute', left: 0, top: 26, ...fonts.regular16, color: '#a6a6a6' },
  raised: { top: 0, ...fonts.regular12 },
  input: { height: 40, ...fonts.regular16, color: colors.dark },
});
