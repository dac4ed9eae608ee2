/*
 * Replaces failed content with a centred refresh icon and a fixed error message. It neither loads
 * nor tracks anything itself: a press on the icon calls onPress, and the parent decides what to
 * load and when to take this view away.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { CONTROL_NAMES } from '../resources/controlNames';
import { colors, fonts } from '../theme';
import { Block } from './Block';
import { Icons } from './Icons';

export const ERROR_RETRY_TEXT = 'Đã có lỗi xảy ra! Vui lòng thử lại.';

/**
 * Without onPress the icon is still drawn, but pressing it does nothing.
 */
export type ErrorRetryViewProps = { onPress?: () => void };

/** Shown in place of content whose load failed; only the icon retries. */
export function ErrorRetryView({ onPress }: ErrorRetryViewProps) {
  return (
    <Block center middle testID="errorRetry.view">
      <TouchableOpacity
        onPress={onPress}
        testID="errorRetry.view.retry"
        accessibilityRole="button"
        accessibilityLabel={CONTROL_NAMES.retry}
      >
        <Icons.MaterialIcons name="refresh" size={45} color="orange" />
      </TouchableOpacity>
      <Text style={styles.message} testID="errorRetry.view.message">
        {ERROR_RETRY_TEXT}
      </Text>
    </Block>
  );
}

const styles = StyleSheet.create({
  message: {
    ...fonts.regular14,
    color: colors.undoactionButtonBg,
    textAlign: 'center',
    marginHorizontal: 20,
  },
});

export default ErrorRetryView;
