import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, width } from '../../theme';

/** The wide button of the login and registration forms, grey until the form can be sent. */
export function SubmitButton({
  label,
  enabled,
  onPress,
  style,
  testID,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={[styles.button, style, { backgroundColor: enabled ? colors.primaryDark : colors.gray }]}
      disabled={!enabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
    >
      <Text style={[styles.buttonLabel, { color: enabled ? colors.white : colors.primaryDark }]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** "Have an account?" and a link to the other form. */
export function AskLink({
  ask,
  link,
  onPress,
  testID,
}: {
  ask: string;
  link: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.askRow}>
      <Text style={styles.ask}>{ask}</Text>
      <TouchableOpacity onPress={onPress} accessibilityRole="link" testID={testID}>
        <Text style={styles.link}>{link}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: width * 0.9,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { ...fonts.bold16 },
  askRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  ask: { ...fonts.regular14, color: colors.textHolder },
  link: { ...fonts.bold14, color: colors.primaryDark },
});
