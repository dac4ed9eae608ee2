/*
 * Shows the stocks page by page and reloads them from page 1 when the keyword changes. Typing goes
 * through a delay, while the search key and a pull ask at once with the latest text. All three end
 * in the same reload, which hands its keyword to the paged list. Tapping a stock requests its
 * details and then goes to the home, in that order.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBar } from '../../components/HeaderBar';
import { PagedListView } from '../../components/PagedListView';
import { FormPayload, type Stock } from '../../core/api';
import { SCREEN_ROUTER } from '../../core/constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { t } from '../../core/strings/Translator';
import { usePagedList } from '../../components/usePagedList';
import { useAppDispatch } from '../../store';
import { materialAction, materialStocksAction } from '../../store/materials';
import { colors } from '../../theme';
import { SearchField } from './SearchField';
import { StockRow } from './StockRow';

export const STOCK_SEARCH_DELAY_MS = 300;
const PAGE_SIZE = 20;

/** The stocks the user may work on, with a keyword search; a tapped stock becomes the current one. */
export function MaterialStocksScreen() {
  const dispatch = useAppDispatch();
  const [keyword, setKeyword] = useState('');
  // Holds the same text as the state but can be read at any time, so a submit or pull gets the
  // latest text whichever render its handler came from.
  const keywordRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Each opening starts from the first page of every stock, as the keyword starts empty. Leaving
  // cancels nothing: a pending search still goes out.
  const list = usePagedList({
    select: (state) => state.materialStocksReducer,
    request: materialStocksAction,
    // The keyword comes from the values passed in, not from the field, so text typed but not yet
    // searched doesn't slip into a request for a later page.
    form: (values: { keyword: string }, page) =>
      FormPayload.from({ search_keyword: values.keyword, page, limit: PAGE_SIZE }),
    values: { keyword },
    footer: 'whileLoading',
  });
  // Takes the text as an argument because a state change shows only at the next render.
  const reloadWith = (text: string) => list.refreshWith({ keyword: text });

  const onChangeText = (text: string) => {
    keywordRef.current = text;
    setKeyword(text);
    // Restarts the wait, so letters typed at 0, 100 and 200 ms give one search at 500 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      reloadWith(text);
    }, STOCK_SEARCH_DELAY_MS);
  };

  const choose = (stock: Stock) => {
    // Must come before navigating: the home then opens with the new stock already loading, not
    // with the one held before.
    dispatch(materialAction(FormPayload.from({ stock_id: stock.stock_id })));
    NavigationService.navigate(SCREEN_ROUTER.MATERIAL, { stock_id: stock.stock_id });
  };

  return (
    <View style={styles.page} testID="materialStocks.screen">
      <HeaderBar back title={t('material')} />
      <SearchField
        testID="materialStocks.search"
        value={keyword}
        onChangeText={onChangeText}
        onSubmit={() => reloadWith(keywordRef.current)}
      />
      <PagedListView<Stock>
        list={{ ...list, refresh: () => reloadWith(keywordRef.current) }}
        emptyView={false}
        testID="materialStocks.list"
        keyExtractor={(item, index) => `${String(item?.stock_id)}-${index}`}
        renderItem={({ item }) => <StockRow stock={item} onPress={choose} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
});

export default MaterialStocksScreen;
