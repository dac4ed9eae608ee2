import React, { type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { t } from '../../core/strings/Translator';
import { colors, fonts } from '../../theme';

export type SearchFieldProps = {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key. */
  onSubmit?: () => void;
  /** Drawn before the field, on the same bar. */
  label?: ReactNode;
  /** "Tìm kiếm" unless told ("" for none). */
  placeholder?: string;
  /** Drawn after the field, on the same bar. */
  trailing?: ReactNode;
};

/** The search bar under a materials screen's header: "Tìm kiếm" (unless told), a search key, no automatic capitals. */
export function SearchField({
  testID,
  value,
  onChangeText,
  onSubmit,
  label,
  placeholder,
  trailing,
}: SearchFieldProps) {
  return (
    <View style={styles.bar}>
      {label}
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={placeholder ?? t('search')}
        accessibilityLabel={placeholder || t('search')}
        placeholderTextColor={colors.grayText}
        returnKeyType="search"
        autoCapitalize="none"
        autoCorrect={false}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayBorder,
  },
  input: {
    ...fonts.regular14,
    flex: 1,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    backgroundColor: colors.gray2,
    color: colors.black,
  },
});
