/*
 * Shows the discussion threads with a search field and opens the thread of a tapped row.
 * usePagedList holds the rows, the paging and the choice between loading, error, empty and list
 * views; this screen supplies the store slice, the request and the form built from the keyword.
 * Typing searches after a pause through a timer, while the search key cancels that timer and asks
 * at once. The typed text is kept both as state for the field and in a ref for the row taps.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useContext, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { EmptyView } from '../../../components/EmptyView';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { LoadingView } from '../../../components/LoadingView';
import { Spinner } from '../../../components/Spinner';
import { usePagedList } from '../../../components/usePagedList';
import { SCREEN_ROUTER } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { Resources } from '../../../resources';
import { requestGetListComment } from '../../../store/workflow';
import { discussListForm } from '../../../store/workflow/discussList';
import { colors, fonts } from '../../../theme';
import { useSharedTimer } from '../list/useSharedTimer';
import { DiscussRow, type DiscussionListRow } from './DiscussRow';

export const SEARCH_DELAY_MS = 500;

const ID = 'listDiscuss';
/**
 * The index makes keys unique even when one record appears twice: 1 and 6001 at the top give
 * "1/6001-0".
 */
const keyOf = (row: DiscussionListRow, index: number) =>
  `${String(row.object_id)}/${String(row.object_instance_id)}-${index}`;

/** The threads the user takes part in, the latest comment of each, with a search; a row opens its thread. */
export function ListDiscussScreen() {
  // Reading the context directly gives null without a provider, and the inset becomes 0; the
  // library's own hook would throw there.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [keyword, setKeyword] = useState('');
  // What the row taps hand on, as typed now.
  const typed = useRef(keyword);
  const list = usePagedList({
    select: (state) => state.commentReducer,
    request: requestGetListComment,
    // Called with the page wanted, so the same keyword is sent along for the first page and for
    // later ones.
    form: (values: { keyword: string }, page) => discussListForm(values.keyword, page),
    values: { keyword },
  });
  const { refresh, refreshWith } = list;
  const timer = useSharedTimer(SEARCH_DELAY_MS);

  // The text is handed to refreshWith explicitly, because this closure belongs to the render
  // before setKeyword takes effect and would otherwise see the previous keyword. Each keystroke
  // replaces the pending search, so only the last text is asked for.
  const onChangeText = (text: string) => {
    setKeyword(text);
    typed.current = text;
    timer.schedule(() => refreshWith({ keyword: text }));
  };
  const onSearchKey = () => {
    // Without the cancel, a search still pending from typing would ask for the same keyword a
    // second time.
    timer.cancel();
    refresh();
  };

  // Reads the ref instead of the state, so it needs no dependencies and stays the same function
  // while the user types. Depending on the keyword would give the memoised rows a new onPress with
  // each keystroke and render them all again.
  const onPressRow = useCallback((row: DiscussionListRow) => {
    NavigationService.navigate(SCREEN_ROUTER.DISCUSS_DETAIL, {
      NOD_OBJECT_ID: row.object_id,
      NOD_OBJECT_INSTANCE: row.object_instance_id,
      task_name: row.OBJECT_INSTANCE_NAME,
      key_search: typed.current,
    });
  }, []);
  // Changes only with onPressRow, which never changes, so the list keeps one render function for
  // its lifetime.
  const renderRow = useCallback(
    ({ item, index }: { item: DiscussionListRow; index: number }) => (
      <DiscussRow row={item} onPress={onPressRow} testID={`${ID}.row.${index}`} />
    ),
    [onPressRow],
  );

  let body: React.ReactNode;
  if (list.view === 'loading') body = <LoadingView />;
  else if (list.view === 'error') body = <ErrorRetryView onPress={refresh} />;
  else if (list.view === 'empty') body = <EmptyView title={t('empty')} onRefresh={refresh} />;
  else {
    // listProps is spread before the explicit props, so data, keys, rendering, the refresh control
    // and the footer set here win over a prop of the same name. refreshing stays false, so the
    // pull spinner is not held while the request runs.
    body = (
      <FlatList
        testID={`${ID}.list`}
        {...list.listProps}
        data={list.rows as DiscussionListRow[]}
        keyExtractor={keyOf}
        renderItem={renderRow}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        ListFooterComponent={
          list.footerSpinning ? (
            <Spinner size="large" color={colors.active} style={styles.footer} testID={`${ID}.list.more`} />
          ) : null
        }
      />
    );
  }

  // The header adds the top inset as padding, so its colour runs behind the status bar while the
  // search field sits below it: an inset of 47 plus the margin of 10 puts the field 57 down.
  return (
    <View style={styles.page} testID={`${ID}.screen`}>
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: top }]}>
        <View style={styles.search}>
          <Image source={Resources.images.ic_search} style={styles.searchIcon} />
          <TextInput
            testID={`${ID}.search`}
            style={styles.input}
            value={keyword}
            onChangeText={onChangeText}
            onSubmitEditing={onSearchKey}
            placeholder={t('discuss_search_title')}
            placeholderTextColor={colors.grayText}
            returnKeyType="search"
            autoCapitalize="none"
            autoCorrect={false}
            numberOfLines={1}
          />
        </View>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The search box's radius is half its height, 18 of 36, which gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.headerColor, paddingHorizontal: 12, paddingBottom: 10 },
  search: {
    marginTop: 10,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchIcon: { width: 16, height: 16, tintColor: colors.grayText, marginRight: 8 },
  input: { ...fonts.regular14, flex: 1, height: 36, color: '#222' },
  body: { flex: 1 },
  footer: { marginVertical: 16 },
});

export default ListDiscussScreen;
