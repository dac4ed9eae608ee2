import React from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '../core/strings/Translator';
import { CONTROL_NAMES } from '../resources';
import { colors, fonts } from '../theme';
import { EmptyView } from './EmptyView';
import { ERROR_RETRY_TEXT, ErrorRetryView } from './ErrorRetryView';
import { Icons } from './Icons';
import { LoadingView } from './LoadingView';
import { Spinner } from './Spinner';
import type { PagedList, PagedListFoot } from './usePagedList';

/** The error view of a list: its icon, and a pull on it, ask again. */
export function PullableErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <ScrollView
      style={styles.area}
      contentContainerStyle={styles.grow}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRetry} />}
    >
      <ErrorRetryView onPress={onRetry} />
    </ScrollView>
  );
}

export type ListFootProps = {
  foot: PagedListFoot;
  /** The failed page's retry (the list's `loadMore`). */
  onRetry: () => void;
  /** The spinner is `<testID>.more`, the failure `<testID>.moreFailed`. */
  testID: string;
  large?: boolean;
};

/**
 * The foot of a paged list: the next page's spinner, or the failure of the page asked last with a
 * retry. Both take the same height, so that the failure does not change the list's length and
 * set off another end-reached by itself: the next one comes when the user scrolls there again.
 */
export function ListFoot({ foot, onRetry, testID, large }: ListFootProps) {
  if (foot === 'more')
    return (
      <View style={styles.foot}>
        <Spinner size={large ? 'large' : 'small'} color={colors.active} testID={`${testID}.more`} />
      </View>
    );
  if (foot === 'failed')
    return (
      <View style={[styles.foot, styles.failed]} testID={`${testID}.moreFailed`}>
        <Text style={styles.failedText} numberOfLines={2}>
          {ERROR_RETRY_TEXT}
        </Text>
        <TouchableOpacity
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel={CONTROL_NAMES.retry}
          testID={`${testID}.moreFailed.retry`}
        >
          <Icons.MaterialIcons name="refresh" size={28} color="orange" />
        </TouchableOpacity>
      </View>
    );
  return null;
}

export type PagedListViewProps<R> = {
  /** What `usePagedList` gives. */
  list: Pick<PagedList<unknown>, 'view' | 'rows' | 'refresh' | 'listProps' | 'foot' | 'loadMore'>;
  /** Shows the loader whatever the slice holds (before the screen's own page 1 has gone out). */
  waiting?: boolean;
  renderItem: ListRenderItem<R>;
  keyExtractor: (item: R, index: number) => string;
  /** The list's testID; its foot's spinner is `<testID>.more`, a failed page `<testID>.moreFailed`. */
  testID: string;
  /** The empty view's text; "Không có dữ liệu" by default. */
  emptyTitle?: string;
  /** A pull on the rows or the empty view asks page 1 again (true unless told). */
  pullToRefresh?: boolean;
  /** An answer without rows shows the empty view (true unless told); else an empty list that can be pulled. */
  emptyView?: boolean;
  /** The large spinner at the foot. */
  largeFoot?: boolean;
  ItemSeparatorComponent?: React.ComponentType;
  /** Rows drawn side by side (a grid of pictures), with the style of each line of them. */
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  /** Rows of text only: the list takes the keyboard's focus, so that a keyboard can scroll it. */
  focusable?: boolean;
};

/**
 * The body of a paged list screen: the loader, the error view (its retry and a pull ask page 1
 * again), the empty view (a pull asks page 1 again), or the rows with pull-to-refresh, the next
 * page near the end and its spinner (or its failure) at the foot.
 */
export function PagedListView<R>({
  list,
  waiting,
  renderItem,
  keyExtractor,
  testID,
  emptyTitle,
  pullToRefresh = true,
  emptyView = true,
  largeFoot,
  ItemSeparatorComponent,
  numColumns,
  columnWrapperStyle,
  focusable,
}: PagedListViewProps<R>) {
  const view = waiting ? 'loading' : list.view;
  if (view === 'loading') return <LoadingView />;
  if (view === 'error') return <PullableErrorView onRetry={list.refresh} />;
  if (view === 'empty' && emptyView)
    return (
      <EmptyView title={emptyTitle ?? t('empty')} onRefresh={pullToRefresh ? list.refresh : undefined} />
    );
  return (
    <FlatList
      testID={testID}
      focusable={focusable}
      {...list.listProps}
      data={list.rows as R[]}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={ItemSeparatorComponent}
      numColumns={numColumns}
      columnWrapperStyle={columnWrapperStyle}
      refreshControl={
        pullToRefresh ? <RefreshControl refreshing={false} onRefresh={list.refresh} /> : undefined
      }
      ListFooterComponent={
        <ListFoot foot={list.foot} onRetry={list.loadMore} testID={testID} large={largeFoot} />
      }
    />
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  grow: { flexGrow: 1 },
  foot: { height: 64, alignItems: 'center', justifyContent: 'center' },
  failed: { flexDirection: 'row', paddingHorizontal: 16 },
  failedText: { ...fonts.regular14, color: colors.undoactionButtonBg, flexShrink: 1, marginRight: 8 },
});

export default PagedListView;
