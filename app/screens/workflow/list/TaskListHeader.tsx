/*
 * Draws the bar above the task list: a back button, the search field and the filter button. The
 * keyword is controlled by the owner, so typing goes out through `onChangeKeyword` and appears
 * once the new `keyword` comes back. Going back is the one action handled here, through
 * `NavigationService`; the rest are callbacks, and neither a delay nor a request is started in
 * this component.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Icons } from '../../../components/Icons';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { CONTROL_NAMES, Resources } from '../../../resources';
import { colors, fonts } from '../../../theme';

interface Props {
  keyword: string;
  /**
   * Called on each text change, so any waiting before a search is up to the owner.
   */
  onChangeKeyword: (text: string) => void;
  /**
   * Called by the keyboard's search key without the text; the owner is expected to hold the latest
   * keyword already.
   */
  onSearchKey: () => void;
  onPressFilter: () => void;
}

/** The task list's header: back, the task search and the filter button ("Lọc"). */
export function TaskListHeader({ keyword, onChangeKeyword, onSearchKey, onPressFilter }: Props) {
  // The context is read directly because it is null without a provider, where the library's
  // `useSafeAreaInsets` hook would throw. The inset then falls back to 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The inset is added as padding above the fixed 56-point row, so the header colour also fills
  // the area behind the status bar: an inset of 47 gives a bar 103 high.
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="workflow.header">
      <StatusBar style="light" />
      <View style={styles.row}>
        <Pressable
          style={styles.side}
          onPress={() => NavigationService.goBack()}
          accessibilityRole="button"
          accessibilityLabel={CONTROL_NAMES.back}
          testID="header.left.back"
        >
          <Icons.AntDesign name="left" size={25} color={colors.headerTextColor} />
        </Pressable>
        <View style={styles.search}>
          <Image source={Resources.images.ic_search} style={styles.searchIcon} />
          <TextInput
            testID="workflow.search"
            style={styles.input}
            value={keyword}
            onChangeText={onChangeKeyword}
            onSubmitEditing={onSearchKey}
            placeholder={t('task_searching')}
            placeholderTextColor={colors.grayText}
            returnKeyType="search"
            autoCorrect={false}
            numberOfLines={1}
          />
        </View>
        <Pressable
          style={styles.filter}
          onPress={onPressFilter}
          accessibilityRole="button"
          testID="workflow.filterButton"
        >
          <Image source={Resources.images.ic_filter} style={styles.filterIcon} />
          <Text style={styles.filterText}>Lọc</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.headerColor },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  side: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  search: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  searchIcon: { width: 16, height: 16, tintColor: colors.grayText },
  input: { ...fonts.regular14, flex: 1, marginLeft: 8, color: colors.black },
  filter: { marginLeft: 10, alignItems: 'center', justifyContent: 'center', minWidth: 36 },
  filterIcon: { width: 20, height: 20, tintColor: colors.white },
  filterText: { ...fonts.regular12, color: colors.white },
});
