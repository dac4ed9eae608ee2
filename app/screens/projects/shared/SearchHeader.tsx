/*
 * Lays out the top of a list screen, with back navigation on the left and the search input filling
 * the rest. It keeps no search state: the text and both handlers come in with `search` and pass
 * straight to `SearchField`, so the timing stays with the screen that called `useSearchTimer`.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Icons } from '../../../components/Icons';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { CONTROL_NAMES } from '../../../resources';
import { colors } from '../../../theme';
import { SearchField } from './SearchField';
import type { SearchTimer } from './useSearchTimer';

export type SearchHeaderProps = {
  search: SearchTimer;
  placeholder: string;
  /** The list's own prefix: `${testID}.header.back` and `${testID}.search`. */
  testID: string;
};

/** A list's own header: a back arrow and the search field on the header colour. */
export function SearchHeader({ search, placeholder, testID }: SearchHeaderProps) {
  // Reading the context directly gives 0 when no provider is above, where `useSafeAreaInsets`
  // would throw. With a top inset of 47 the header pads 47, and the children's own margin of 10
  // comes below that.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.header, { paddingTop: top }]}>
      <StatusBar style="light" />
      <TouchableOpacity
        style={styles.back}
        onPress={() => NavigationService.goBack()}
        testID={`${testID}.header.back`}
        accessibilityRole="button"
        accessibilityLabel={CONTROL_NAMES.back}
      >
        <Icons.AntDesign name="left" size={25} color={colors.headerTextColor} />
      </TouchableOpacity>
      <View style={styles.searchBox}>
        <SearchField
          search={search}
          placeholder={placeholder}
          testID={`${testID}.search`}
          inputStyle={styles.search}
        />
      </View>
    </View>
  );
}

/**
 * `search` is laid over the field's own input style, so its white background replaces the grey one
 * there.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.headerColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 10,
    paddingRight: 12,
  },
  back: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  searchBox: { flex: 1, marginTop: 10 },
  search: { backgroundColor: colors.white, color: '#222' },
});
