import React, { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { LoadingView } from '../../../components/LoadingView';
import { Spinner } from '../../../components/Spinner';
import { usePagedList } from '../../../components/usePagedList';
import { SCREEN_ROUTER } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { requestGetRequestsAction } from '../../../store/projects';
import { colors } from '../../../theme';
import { AddButton } from '../shared/AddButton';
import { SearchHeader } from '../shared/SearchHeader';
import { useSearchTimer } from '../shared/useSearchTimer';
import { requestListForm, type RequestRecord } from './requestRecord';
import { RequestRow } from './RequestRow';

export const REQUEST_SEARCH_DELAY_MS = 500;

/** What the request form calls once its save has been answered (with an empty record). */
export type RequestFormCallback = (record: object) => void;

type Values = { keyword: string };

const openDetail = (request: RequestRecord) =>
  NavigationService.navigate(SCREEN_ROUTER.REQUEST_DETAIL, { case_id: request.case_id });

/**
 * The requests, five a page, searched by keyword; a row opens its detail, the add button a new
 * request. No error or empty view: a failed load keeps the rows shown, an empty answer is an empty
 * list that can still be pulled.
 */
export function RequestListScreen() {
  const [keyword, setKeyword] = useState('');
  const list = usePagedList({
    select: (state) => state.requestGetRequestsReducer,
    request: requestGetRequestsAction,
    form: (values: Values, page) => requestListForm(values.keyword, page),
    values: { keyword },
  });
  const { refresh, refreshWith } = list;
  const search = useSearchTimer({
    delayMs: REQUEST_SEARCH_DELAY_MS,
    keyword,
    onKeyword: setKeyword,
    fire: (text) => refreshWith({ keyword: text }),
  });

  // A new request: page 1 without a keyword (and the pages after it too), whatever the field shows.
  const onRequestForm = useCallback<RequestFormCallback>(() => refreshWith({ keyword: '' }), [refreshWith]);

  const renderItem = useCallback(
    ({ item, index }: { item: RequestRecord; index: number }) => (
      <RequestRow request={item} index={index} onPress={openDetail} />
    ),
    [],
  );

  return (
    <View style={styles.page} testID="request.screen">
      <SearchHeader search={search} placeholder={t('request_search')} testID="requestList" />
      <View style={styles.body}>
        {list.slice.isLoading ? (
          <LoadingView />
        ) : (
          <FlatList
            testID="requestList.list"
            {...list.listProps}
            data={list.rows as RequestRecord[]}
            keyExtractor={(item, index) => `${String(item.case_id ?? '')}-${index}`}
            renderItem={renderItem}
            refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
            ListFooterComponent={
              list.slice.isLoadMore ? (
                <Spinner color={colors.active} style={styles.footer} testID="requestList.list.more" />
              ) : null
            }
          />
        )}
        <AddButton
          size={50}
          onPress={() => NavigationService.navigate(SCREEN_ROUTER.REQUEST_FORM, { onRequestForm })}
          testID="requestList.add"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  body: { flex: 1 },
  footer: { marginVertical: 16 },
});

export default RequestListScreen;
