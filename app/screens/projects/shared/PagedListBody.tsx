import React from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { EmptyView } from '../../../components/EmptyView';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { LoadingView } from '../../../components/LoadingView';
import { Spinner } from '../../../components/Spinner';
import type { PagedList } from '../../../components/usePagedList';
import { t } from '../../../core/strings/Translator';
import { colors } from '../../../theme';

export type PagedListBodyProps<R, V> = {
  list: PagedList<V>;
  renderItem: ListRenderItem<R>;
  /** The row's own id, made unique by its position. */
  idOf: (row: R) => unknown;
  /** `${testID}.list` and its footer `${testID}.list.more`. */
  testID: string;
};

/**
 * A project list's content by its slice: the loader, the retry view, the empty view (a pull asks
 * again) or the rows with pull-to-refresh and the next page's spinner.
 */
export function PagedListBody<R, V>({ list, renderItem, idOf, testID }: PagedListBodyProps<R, V>) {
  if (list.view === 'loading') return <LoadingView />;
  if (list.view === 'error') return <ErrorRetryView onPress={list.refresh} />;
  if (list.view === 'empty') return <EmptyView title={t('empty')} onRefresh={list.refresh} />;
  return (
    <FlatList
      testID={`${testID}.list`}
      {...list.listProps}
      data={list.rows as R[]}
      keyExtractor={(item, index) => `${String(idOf(item))}-${index}`}
      renderItem={renderItem}
      refreshControl={<RefreshControl refreshing={false} onRefresh={list.refresh} />}
      ListFooterComponent={
        list.slice.isLoadMore ? (
          <Spinner color={colors.active} style={styles.footer} testID={`${testID}.list.more`} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({ footer: { marginVertical: 16 } });
