import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { HeaderBar } from '../../components/HeaderBar';
import { LoadingView } from '../../components/LoadingView';
import { FormPayload, type Stock } from '../../core/api';
import { SCREEN_ROUTER } from '../../core/constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { t } from '../../core/strings/Translator';
import { useAppDispatch, useAppSelector } from '../../store';
import { materialAction, materialStocksAction } from '../../store/materials/actions';
import { colors } from '../../theme';
import { SearchField } from './SearchField';
import { StockRow } from './StockRow';
import { usePageLoader } from './usePageLoader';

export const STOCK_SEARCH_DELAY_MS = 300;
const PAGE_SIZE = 20;

/** The stocks the user may work on, with a keyword search; a tapped stock becomes the current one. */
export function MaterialStocksScreen() {
  const dispatch = useAppDispatch();
  const stocks = useAppSelector((state) => state.materialStocksReducer);
  const { reload, loadMore } = usePageLoader(stocks, materialStocksAction, PAGE_SIZE);

  const [keyword, setKeyword] = useState('');
  const keywordRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const reloadWith = useCallback((text: string) => reload({ search_keyword: text }), [reload]);

  // Each opening starts from the first page of every stock. Leaving cancels nothing: a pending
  // search still goes out.
  useEffect(() => reloadWith(''), [reloadWith]);

  const onChangeText = (text: string) => {
    keywordRef.current = text;
    setKeyword(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      reloadWith(text);
    }, STOCK_SEARCH_DELAY_MS);
  };

  const choose = (stock: Stock) => {
    dispatch(materialAction(FormPayload.from({ stock_id: stock.stock_id })));
    NavigationService.navigate(SCREEN_ROUTER.MATERIAL, { stock_id: stock.stock_id });
  };

  const rows: Stock[] = Array.isArray(stocks.data.items) ? stocks.data.items : [];

  return (
    <View style={styles.page} testID="materialStocks.screen">
      <HeaderBar back title={t('material')} />
      <SearchField
        testID="materialStocks.search"
        value={keyword}
        onChangeText={onChangeText}
        onSubmit={() => reloadWith(keywordRef.current)}
      />
      {stocks.isLoading ? (
        <LoadingView />
      ) : (
        <FlatList
          testID="materialStocks.list"
          data={rows}
          keyExtractor={(item, index) => `${String(item.stock_id)}-${index}`}
          renderItem={({ item }) => <StockRow stock={item} onPress={choose} />}
          onEndReached={loadMore}
          onEndReachedThreshold={0.4}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => reloadWith(keywordRef.current)} />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
});

export default MaterialStocksScreen;
