import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EmptyView } from '../../components/EmptyView';
import { HeaderBar } from '../../components/HeaderBar';
import { PagedListView } from '../../components/PagedListView';
import { usePagedList } from '../../components/usePagedList';
import { FormPayload, type FieldValue, type ProductProperty, type StockBalance } from '../../core/api';
import { t } from '../../core/strings/Translator';
import { useAppDispatch, useAppSelector } from '../../store';
import { materialInventoryAction, materialPropertiesAction } from '../../store/materials';
import { colors, fonts } from '../../theme';
import { useCurrentStock } from './currentStock';
import { sameId } from './sameId';
import { SearchField } from './SearchField';
import { StockBalanceRow } from './StockBalanceRow';
import { recordsOf } from '../../core/records';

const PAGE_SIZE = 20;

/** The held rows whose product name holds the text, ignoring case; none for an empty text. */
export function rowsNamed(rows: readonly StockBalance[], text: string): StockBalance[] {
  const wanted = text.toLowerCase();
  if (!wanted) return [];
  return rows.filter((row) =>
    String(row.product_name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** The goods held in the current stock, twenty at a time, narrowed by name among the rows held. */
export function MaterialInventoryScreen() {
  const dispatch = useAppDispatch();
  const { item } = useCurrentStock();
  const stockId = item?.stock_id;
  const properties = useAppSelector((state) => state.materialPropertiesReducer.data.items);
  const [filter, setFilter] = useState('');

  const hasStock = stockId !== undefined && stockId !== null && stockId !== '';
  const list = usePagedList({
    select: (state) => state.materialInventoryReducer,
    request: materialInventoryAction,
    form: (values: { stockId: unknown }, page) =>
      FormPayload.from({ stock_id: values.stockId as FieldValue, page, limit: PAGE_SIZE }),
    values: { stockId },
    loadOnMount: false,
    // Only rows of the current stock: never those of the stock held before.
    owns: (asked) => sameId(asked.stock_id, stockId),
    asks: hasStock,
    footer: 'whileLoading',
  });
  // Without a stock no list is asked, with an empty id or otherwise.
  const reloadFirstPage = () => {
    if (hasStock) list.refresh();
  };

  // Each opening asks the property names, then page 1 again.
  const opening = useRef(reloadFirstPage);
  useEffect(() => {
    dispatch(materialPropertiesAction(FormPayload.from({ page: 1, limit: 20 })));
    opening.current();
  }, [dispatch]);

  const rows = list.rows as StockBalance[];
  // Worked out from the rows held now: rows loaded after the text was typed are filtered too.
  const named = useMemo(() => rowsNamed(rows, filter), [rows, filter]);
  const shown = named.length > 0 ? named : rows;
  const definitions = recordsOf<ProductProperty>(properties);

  const body = hasStock ? (
    <PagedListView<StockBalance>
      list={{ ...list, rows: shown, refresh: reloadFirstPage }}
      emptyView={false}
      testID="materialInventory.list"
      focusable
      keyExtractor={(row, index) => `${String(row?.product_id ?? '')}-${index}`}
      renderItem={({ item: row, index }) => (
        <StockBalanceRow row={row} properties={definitions} testID={`materialInventory.row.${index}`} />
      )}
    />
  ) : (
    <EmptyView />
  );

  return (
    <View style={styles.page} testID="materialInventory.screen">
      <HeaderBar back title={t('inventory')} />
      <SearchField
        testID="materialInventory.search"
        value={filter}
        onChangeText={setFilter}
        label={<Text style={styles.label}>{t('material_products')}</Text>}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  label: { ...fonts.medium15, color: colors.active, marginRight: 12 },
});

export default MaterialInventoryScreen;
