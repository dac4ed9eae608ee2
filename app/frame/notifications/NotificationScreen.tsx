/*
 * Shows the notification list with a search field and decides when it is asked for again. Typing
 * starts a timer that reloads with the new keyword, while the keyboard's search key, a pull, the
 * retry and the empty view reload at once. The paging hook holds the request logic and reads the
 * rows from the store, and its `view` picks which body is drawn. Pressing a row opens the record
 * and marks the message at the server, and the store is updated once that succeeds.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { EmptyView } from '../../components/EmptyView';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { LoadingView } from '../../components/LoadingView';
import { Spinner } from '../../components/Spinner';
import { FormPayload, markIsRead } from '../../core/api';
import { t } from '../../core/strings/Translator';
import { usePagedList } from '../../components/usePagedList';
import { useAppDispatch } from '../../store';
import { markAsRead, notiAction, notiCountUnreadAction } from '../../store/session/actions';
import { colors, fonts } from '../../theme';
import { NotificationRow, type NotificationMessage } from './NotificationRow';
import { notificationPageForm, senderAvatarUrl } from './notificationPage';
import { notificationRowTarget, openDetail } from '../../core/navigation/objectDetailRoute';

/**
 * Exported so that the tests can step the clock by exactly this delay.
 */
export const SEARCH_DELAY_MS = 500;

/** The user's notifications, page by page, with a search field; a tap marks one read and opens its record. */
export function NotificationScreen() {
  const dispatch = useAppDispatch();
  // The context is null without a safe-area provider above, and the header then gets no extra
  // padding.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;

  const [keyword, setKeyword] = useState('');
  // Kept in a ref because the timer must survive renders and changing it should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // `form` builds the request for any page from the values and the page number, and `rows` names
  // the answer's field that holds the messages. Later pages go on with the keyword page 1 was
  // asked with, not with text typed since.
  const list = usePagedList({
    select: (state) => state.notifyReducer,
    request: notiAction,
    form: (values: { keyword: string }, page) => notificationPageForm(values.keyword, page),
    values: { keyword },
    rows: 'messages',
  });
  const { refresh, refreshWith } = list;

  // The cleanup runs only on unmount, since the dependency list is empty; without it a pending
  // search would still send its request after the screen is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Each keystroke replaces the timer, so typing at 0 ms and again at 300 ms gives one search at
  // 800 ms. The text is passed on directly because the state set here reaches the hook only with
  // the next render.
  const onChangeText = (text: string) => {
    setKeyword(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      refreshWith({ keyword: text });
    }, SEARCH_DELAY_MS);
  };

  // The pending timer is dropped first; otherwise the same keyword would be asked for a second
  // time when it fires.
  const onSearchKey = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    refresh();
  };

  // The handler keeps its identity between renders so that the memoised rows are not all redrawn
  // at each keystroke. A failed mark is swallowed here, and opening the record does not wait for
  // it.
  const onPressRow = useCallback(
    (message: NotificationMessage, avatarUrl: string) => {
      // The record opens at once; the row and the badge change only once the server has taken the mark.
      markIsRead(FormPayload.from({ message_id: message.ID })).then(
        () => {
          dispatch(markAsRead(message.ID));
          dispatch(notiCountUnreadAction());
        },
        () => undefined,
      );
      openDetail(notificationRowTarget(message, avatarUrl));
    },
    [dispatch],
  );

  // The address comes with the list answer and its type is not relied on; each row's picture
  // address is built from it.
  const uploadUrl = (list.slice.data as { Upload_Url?: unknown }).Upload_Url;

  // Only this part is swapped between the views. The search field stays mounted outside it, so it
  // keeps its focus and text while the list loads, fails or comes back empty.
  let body: React.ReactNode;
  if (list.view === 'loading') {
    body = <LoadingView />;
  } else if (list.view === 'error') {
    body = <ErrorRetryView onPress={refresh} />;
  } else if (list.view === 'empty') {
    body = <EmptyView title={t('empty')} onRefresh={refresh} />;
  } else {
    body = (
      <FlatList
        testID="notification.list"
        {...list.listProps}
        data={list.rows as NotificationMessage[]}
        keyExtractor={(item, index) => `${String(item.ID)}-${index}`}
        renderItem={({ item }) => (
          <NotificationRow message={item} avatarUrl={senderAvatarUrl(uploadUrl, item)} onPress={onPressRow} />
        )}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        ListFooterComponent={
          list.footerSpinning ? (
            <Spinner
              size="large"
              color={colors.active}
              style={styles.footer}
              testID="notification.list.more"
            />
          ) : null
        }
      />
    );
  }

  return (
    <View style={styles.page} testID="notification.screen">
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: top }]}>
        <TextInput
          testID="notification.search"
          style={styles.search}
          value={keyword}
          onChangeText={onChangeText}
          onSubmitEditing={onSearchKey}
          placeholder={t('notification_search_title')}
          placeholderTextColor={colors.grayText}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          numberOfLines={1}
        />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.headerColor, paddingHorizontal: 12, paddingBottom: 10 },
  search: {
    ...fonts.regular14,
    marginTop: 10,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    backgroundColor: colors.white,
    color: '#222',
  },
  body: { flex: 1 },
  footer: { marginVertical: 16 },
});

export default NotificationScreen;
