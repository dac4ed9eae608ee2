import React from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { t } from '../core/strings/Translator';
import { colors } from '../theme';
import { EmptyView } from './EmptyView';
import { ErrorRetryView } from './ErrorRetryView';
import { LoadingView } from './LoadingView';
import { Spinner } from './Spinner';
import type { PagedList } from './usePagedList';

export type PagedListViewProps<R> = {
  /** What `usePagedList` gives. */
  list: Pick<PagedList<unknown>, 'view' | 'rows' | 'refresh' | 'listProps' | 'footerSpinning'>;
  /** Shows the loader whatever the slice holds (before the screen's own page 1 has gone out). */
  waiting?: boolean;
  renderItem: ListRenderItem<R>;
  keyExtractor: (item: R, index: number) => string;
  /** The list's testID; its footer spinner is `<testID>.more`. */
  testID: string;
  /** The empty view's text; "Không có dữ liệu" by default. */
  emptyTitle?: string;
  /** A pull on the rows or the empty view asks page 1 again (true unless told). */
  pullToRefresh?: boolean;
};

/**
 * The body of a paged list screen: the loader, the error view (its retry asks page 1 again), the
 * empty view (a pull asks page 1 again), or the rows with pull-to-refresh, the next page near the
 * end and a spinner at the foot until the last page.
 */
export function PagedListView<R>({
  list,
  waiting,
  renderItem,
  keyExtractor,
  testID,
  emptyTitle,
  pullToRefresh = true,
}: PagedListViewProps<R>) {
  const view = waiting ? 'loading' : list.view;
  if (view === 'loading') return <LoadingView />;
  if (view === 'error') return <ErrorRetryView onPress={list.refresh} />;
  if (view === 'empty')
    return (
      <EmptyView title={emptyTitle ?? t('empty')} onRefresh={pullToRefresh ? list.refresh : undefined} />
    );
  return (
    <FlatList
      testID={testID}
      {...list.listProps}
      data={list.rows as R[]}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      refreshControl={
        pullToRefresh ? <RefreshControl refreshing={false} onRefresh={list.refresh} /> : undefined
      }
      ListFooterComponent={
        list.footerSpinning ? (
          <Spinner color={colors.active} style={styles.footer} testID={`${testID}.more`} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({ footer: { marginVertical: 16 } });

export default PagedListView;
