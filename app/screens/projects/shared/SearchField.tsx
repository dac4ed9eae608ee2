import React from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts } from '../../../theme';
import type { SearchTimer } from './useSearchTimer';

export type SearchFieldProps = {
  search: SearchTimer;
  placeholder: string;
  testID: string;
  /** The input's own look (the list's header draws it on the header colour). */
  inputStyle?: StyleProp<TextStyle>;
};

/** A search field whose return key searches; no automatic capitals. */
export function SearchField({ search, placeholder, testID, inputStyle }: SearchFieldProps) {
  return (
    <TextInput
      testID={testID}
      style={[styles.input, inputStyle]}
      value={search.keyword}
      onChangeText={search.onChangeText}
      onSubmitEditing={search.onSubmitEditing}
      placeholder={placeholder}
      placeholderTextColor={colors.grayText}
      returnKeyType="search"
      autoCapitalize="none"
      autoCorrect={false}
      numberOfLines={1}
    />
  );
}

/** The search field above a tab's list. */
export function TabSearchField(props: SearchFieldProps) {
  return (
    <View style={styles.bar}>
      <SearchField {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, paddingHorizontal: 10, paddingVertical: 8 },
  input: {
    ...fonts.regular14,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    backgroundColor: colors.gray2,
    color: colors.black,
  },
});
