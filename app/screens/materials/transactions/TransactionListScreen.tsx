import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyView } from '../../../components/EmptyView';
import { HeaderBar, type HeaderMenuItem } from '../../../components/HeaderBar';
import { LoadingView } from '../../../components/LoadingView';
import { PagedListView } from '../../../components/PagedListView';
import { usePagedList } from '../../../components/usePagedList';
import type { FieldValue, StockTransaction } from '../../../core/api';
import { SCREEN_ROUTER } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { Resources } from '../../../resources';
import { colors } from '../../../theme';
import { useCurrentStock } from '../currentStock';
import { stockListTitle } from '../listTitle';
import { sameId } from '../sameId';
import { DateBar, FilterPanel } from './FilterBars';
import { TransactionRow } from './TransactionRow';
import {
  INITIAL_FILTER,
  purposeTitle,
  STOCK_IN,
  STOCK_OUT,
  transactionListForm,
  type FilterCallback,
  type ListQuestion,
  type TransactionKind,
  type TransactionListFilter,
} from './transactionKinds';

export const TRANSACTION_SEARCH_DELAY_MS = 300;

const blank = (value: unknown) => value === null || value === undefined || String(value) === '';

/**
 * The stock-ins or stock-outs of the current stock, 20 a page, by a date range and a keyword. The
 * add forms and the details call back with filter fields, which the list takes before it reloads
 * page 1. While no stock is current it asks nothing and shows the empty view.
 */
export function TransactionListScreen({ kind }: { kind: TransactionKind }) {
  const { item: stock } = useCurrentStock();
  const stockId = blank(stock?.stock_id) ? null : (stock?.stock_id as FieldValue);

  // The keyword box writes into the filter without drawing the screen again, so the filter lives
  // in a ref; `shown` is what the bars draw.
  const filter = useRef<TransactionListFilter>(INITIAL_FILTER);
  const [shown, setShown] = useState<TransactionListFilter>(INITIAL_FILTER);
  const update = useCallback((patch: Partial<TransactionListFilter>, draw = true) => {
    filter.current = { ...filter.current, ...patch };
    if (draw) setShown(filter.current);
  }, []);

  const list = usePagedList({
    select: kind.selectList,
    request: kind.listRequest,
    form: (question: ListQuestion, page) => transactionListForm(kind, question, page),
    values: {
      stockId,
      keyword: shown.key_search,
      from: shown.transaction_date_from,
      to: shown.transaction_date_to,
    },
    loadOnMount: false,
    // Only rows of the stock the title names: never those of the stock held before.
    owns: (asked) => sameId(asked.stock_id, stockId),
    asks: stockId !== null,
    footer: 'whileLoading',
  });

  const latest = useRef({ stockId, refreshWith: list.refreshWith });
  useEffect(() => {
    latest.current = { stockId, refreshWith: list.refreshWith };
  });

  /** Page 1 of the current stock with this keyword and the filter's dates as they stand. */
  const reload = useCallback((keyword: string) => {
    const { stockId: id, refreshWith } = latest.current;
    if (id === null) return;
    const { transaction_date_from: from, transaction_date_to: to } = filter.current;
    refreshWith({ stockId: id, keyword, from, to });
  }, []);

  // One delayed search at a time; closing the screen does not cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const delayedSearch = useCallback(
    (keyword: string) => {
      update({ key_search: keyword }, false);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        reload(keyword);
      }, TRANSACTION_SEARCH_DELAY_MS);
    },
    [reload, update],
  );

  /** The add forms', the details' and anyone's call back: take the fields, reload page 1 at once. */
  const callBack = useCallback<FilterCallback>(
    (patch) => {
      update(patch ?? {});
      reload(filter.current.key_search);
    },
    [reload, update],
  );

  useEffect(() => {
    reload(filter.current.key_search);
  }, [reload]);

  const menu: HeaderMenuItem[] = kind.forms.map((entry) => ({
    value: purposeTitle(kind, entry.purpose),
    action: () => NavigationService.navigate(entry.add, { [kind.addCallback]: callBack }),
  }));

  const open = (row: StockTransaction) =>
    NavigationService.navigate(kind.detailRoute, {
      [kind.refreshCallback]: callBack,
      transaction_id: row.transaction_id,
      key_search: filter.current.key_search,
      transaction_date_from: filter.current.transaction_date_from,
      transaction_date_to: filter.current.transaction_date_to,
      page: list.slice.page,
    });

  const closePanel = { search_view: false, content_view: true };
  let body: React.ReactNode = null;
  if (stockId === null) body = <EmptyView title={t('empty')} />;
  else if (list.view === 'loading') body = <LoadingView />;
  else if (shown.content_view)
    body = (
      <PagedListView<StockTransaction>
        list={{ ...list, refresh: () => reload(filter.current.key_search) }}
        testID={`${kind.listId}.list`}
        keyExtractor={(row, index) => `${String(row?.transaction_id)}-${index}`}
        renderItem={({ item, index }) => (
          <TransactionRow kind={kind} row={item} index={index} onPress={open} />
        )}
      />
    );

  return (
    <View style={styles.page} testID={`${kind.listId}.screen`}>
      <HeaderBar
        back
        onPressBack={() => NavigationService.navigate(SCREEN_ROUTER.MATERIAL, { stock_id: stock?.stock_id })}
        title={stockListTitle(stock?.stock_name, t(kind.titleKey))}
        isMenu
        menuData={menu}
        menuIcon={Resources.images.ic_add}
        menuIconW={25}
        menuIconH={25}
      />
      {shown.search_view ? (
        <FilterPanel
          testID={`${kind.listId}.panel`}
          filter={shown}
          onKeyword={(text) => update({ key_search: text }, false)}
          onDates={(dates) => update(dates)}
          onSearch={() => {
            update(closePanel);
            delayedSearch(filter.current.key_search);
          }}
          onSearchAll={() => {
            update({ ...closePanel, transaction_date_from: '', transaction_date_to: '' });
            delayedSearch(filter.current.key_search);
          }}
          onCancel={() => update(closePanel)}
        />
      ) : (
        <DateBar
          testID={`${kind.listId}.dateBar`}
          filter={shown}
          onPick={(day) => {
            update({ key_search: '', transaction_date_from: day, transaction_date_to: day });
            delayedSearch('');
          }}
          onSearch={() => delayedSearch('')}
          onOpenPanel={() => update({ key_search: '', search_view: true, content_view: false })}
        />
      )}
      {body}
    </View>
  );
}

export function MaterialBuysScreen() {
  return <TransactionListScreen kind={STOCK_IN} />;
}

export function MaterialSellsScreen() {
  return <TransactionListScreen kind={STOCK_OUT} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
});
