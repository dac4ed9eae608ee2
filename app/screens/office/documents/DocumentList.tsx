/*
 * Lists documents of one direction, page by page, and opens the detail screen on a tap. The
 * direction picks a slice and an action creator; usePagedList combines them with the page form and
 * returns a view state, rows and list props. Loading, error and empty states each replace the
 * whole list, and all refreshes go through the same list.refresh.
 */
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { EmptyView } from '../../../components/EmptyView';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { LoadingView } from '../../../components/LoadingView';
import { Spinner } from '../../../components/Spinner';
import { usePagedList } from '../../../components/usePagedList';
import { textOf } from '../../../components/workflow/text';
import { FormPayload } from '../../../core/api/formPayload';
import { SCREEN_ROUTER } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import type { RootState } from '../../../store';
import type { PagedState } from '../../../store/base/pagedListSlice';
import type { StoreAction } from '../../../store/base/types';
import { incommingDocAction, outCommingDocAction } from '../../../store/office';
import { colors, fonts } from '../../../theme';
import { rowParams, type DocumentListItem } from './documentParams';

/**
 * Each value is a key of LISTS and also part of the test ids, so renaming one affects both.
 */
export type DocumentDirection = 'incoming' | 'outgoing';

/** What the incoming and the outgoing lists differ in. */
const LISTS: Record<
  DocumentDirection,
  {
    select: (state: RootState) => PagedState<unknown>;
    /**
     * Receives the page twice, inside the form and on its own, and the two must agree.
     */
    creator: (form: FormPayload, page: number) => StoreAction;
  }
> = {
  incoming: { select: (state) => state.incommingDocReducer, creator: incommingDocAction },
  outgoing: { select: (state) => state.outCommingDocReducer, creator: outCommingDocAction },
};

/**
 * Used by both branches of the form below; different sizes for page 1 and later pages would make
 * the pages overlap or leave gaps.
 */
const LIMIT = 10;

/**
 * Page 1 asks `page` and `limit`; every later page asks with an empty `key_search` first. The lists
 * have no filter, so every page answers the same question.
 */
export const documentPageForm = (page: number) =>
  page > 1
    ? FormPayload.from({ key_search: '', page, limit: LIMIT })
    : FormPayload.from({ page: 1, limit: LIMIT });

function DocumentRow({
  item,
  onPress,
  testID,
}: {
  item: DocumentListItem;
  /**
   * The list binds the item and its index, so the row itself knows nothing about navigation.
   */
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.title}>{textOf(item.title)}</Text>
      <Text style={styles.task}>{textOf(item.task_name)}</Text>
      <View style={styles.line}>
        <Text style={styles.small}>{textOf(item.task_created_date)}</Text>
        <Text style={styles.small}>{textOf(item.assign_to_user)}</Text>
      </View>
      <View style={styles.rule} />
    </TouchableOpacity>
  );
}

/** One tab of the documents screen: the documents of one direction, ten a page. */
export function DocumentList({ direction }: { direction: DocumentDirection }) {
  const { select, creator } = LISTS[direction];
  const id = `document.${direction}`;
  const list = usePagedList({
    select,
    // Ignores the form it is handed and rebuilds it from the page. Both callbacks use
    // documentPageForm, so they describe the same request; page 3 gives an empty key_search, page
    // 3 and limit 10.
    request: (_form, page) => creator(documentPageForm(page), page),
    form: (_values: null, page) => documentPageForm(page),
    values: null,
    rows: 'documents',
  });
  // The empty dependency list is sound because the callback uses only its arguments and
  // module-level imports.
  const open = useCallback(
    (item: DocumentListItem, index: number) =>
      NavigationService.navigate(SCREEN_ROUTER.DOCUMENT_DETAIL, rowParams(item, index)),
    [],
  );

  if (list.view === 'loading') return <LoadingView />;
  if (list.view === 'error') return <ErrorRetryView onPress={list.refresh} />;
  if (list.view === 'empty') return <EmptyView title={t('empty')} onRefresh={list.refresh} />;
  // Rows are keyed by position, so a document that appears twice causes no key clash. Refreshing
  // is fixed at false, so the pull indicator is not kept turning during a reload.
  return (
    <FlatList
      testID={`${id}.list`}
      style={styles.list}
      {...list.listProps}
      data={list.rows as DocumentListItem[]}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => (
        <DocumentRow item={item} onPress={() => open(item, index)} testID={`${id}.row.${index}`} />
      )}
      refreshControl={<RefreshControl refreshing={false} onRefresh={list.refresh} />}
      ListFooterComponent={
        list.footerSpinning ? <Spinner size="large" color={colors.active} testID={`${id}.more`} /> : null
      }
    />
  );
}

/**
 * The separator is a view inset by 18 to line up with the text, so its margin should follow the
 * horizontal padding of title, task and line.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  row: { backgroundColor: colors.white, paddingTop: 10 },
  title: { ...fonts.bold16, color: colors.active, paddingHorizontal: 18 },
  task: { ...fonts.regular16, color: colors.black, paddingHorizontal: 18, marginTop: 4 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    marginTop: 4,
    marginBottom: 10,
  },
  small: { ...fonts.regular12, color: colors.black },
  rule: { height: 1, backgroundColor: colors.gray, marginHorizontal: 18 },
});
