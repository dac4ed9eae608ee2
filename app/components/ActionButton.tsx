import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ColorValue,
  type DimensionValue,
} from 'react-native';

import { Resources } from '../resources';
import { fonts } from '../theme';

export type ActionButtonProps = {
  title?: string;
  action?: () => void;
  /** A number or a share of the parent such as "95%"; 170 by default. */
  width?: DimensionValue;
  backgroundColor?: ColorValue;
  colorText?: ColorValue;
  /** A thin border in this colour; none when unset. */
  borderColor?: ColorValue;
  /** Puts a plus sign before the title. */
  add?: boolean;
  /** Greyed out and not pressable. */
  disabled?: boolean;
  testID?: string;
};

export function ActionButton({
  title,
  action,
  width = 170,
  backgroundColor,
  colorText,
  borderColor,
  add,
  disabled,
  testID,
}: ActionButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={disabled ? { disabled: true } : undefined}
      disabled={disabled}
      onPress={action}
      style={[
        styles.frame,
        { width, backgroundColor },
        borderColor != null && { borderWidth: 0.5, borderColor },
        disabled && styles.disabled,
      ]}
    >
      {/* The plus follows the text colour so it stays visible on a filled button. */}
      {add ? (
        <Image
          source={Resources.images.ic_md_add}
          style={[styles.plus, colorText != null && { tintColor: colorText }]}
        />
      ) : null}
      {title != null ? (
        <Text style={[styles.title, colorText != null && { color: colorText }]}>{title}</Text>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    alignSelf: 'center',
    borderRadius: 5,
    marginVertical: 10,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  plus: { width: 20, height: 20 },
  disabled: { opacity: 0.5 },
  title: { ...fonts.regular15 },
});

export default ActionButton;
