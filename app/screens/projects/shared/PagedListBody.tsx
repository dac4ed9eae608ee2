import React from 'react';
import type { ListRenderItem } from 'react-native';

import { PagedListView } from '../../../components/PagedListView';
import type { PagedList } from '../../../components/usePagedList';

export type PagedListBodyProps<R, V> = {
  list: PagedList<V>;
  renderItem: ListRenderItem<R>;
  /** The row's own id, made unique by its position. */
  idOf: (row: R) => unknown;
  /** `${testID}.list` and its foot `${testID}.list.more` (`.moreFailed` after a failed page). */
  testID: string;
  ItemSeparatorComponent?: React.ComponentType;
};

/**
 * A project list's content by its slice: the loader, the retry view, the empty view (a pull asks
 * again) or the rows with pull-to-refresh and the next page's spinner.
 */
export function PagedListBody<R, V>({
  list,
  renderItem,
  idOf,
  testID,
  ItemSeparatorComponent,
}: PagedListBodyProps<R, V>) {
  return (
    <PagedListView<R>
      list={list}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${String(idOf(item))}-${index}`}
      testID={`${testID}.list`}
      ItemSeparatorComponent={ItemSeparatorComponent}
    />
  );
}
