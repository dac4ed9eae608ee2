import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingView } from '../../components/LoadingView';
import { PullableErrorView } from '../../components/PagedListView';
import { FormPayload, type FieldValue, type Stock } from '../../core/api';
import { t } from '../../core/strings/Translator';
import { useAppDispatch, useAppSelector } from '../../store';
import { hasFailed } from '../../store/base/slice';
import { materialAction } from '../../store/materials';
import { colors, fonts } from '../../theme';
import { stockToAsk, useCurrentStock } from './currentStock';
import { MaterialHeader } from './MaterialHeader';

type Counts = { item?: Record<string, unknown>; sum?: Record<string, unknown> };

/** The six tiles, in order: label key, where the value sits in the answer, text and ground colours. */
const TILES = [
  ['material_sum_products', (a: Counts) => a.sum?.sumProductOnhand, colors.white, colors.active],
  ['material_sum_check1', (a: Counts) => a.item?.check1, colors.white, colors.green],
  ['material_sum_check2', (a: Counts) => a.item?.check2, colors.black, colors.yellow],
  ['material_sum_check3', (a: Counts) => a.item?.check3, colors.white, '#8E44AD'],
  ['material_sum_check4', (a: Counts) => a.item?.check4, colors.white, '#E67E22'],
  ['material_sum_check5', (a: Counts) => a.item?.check5, colors.white, colors.primaryDark],
] as const;

/** A count as the server sent it, unformatted; empty when that part of the answer is missing. */
const countText = (value: unknown) =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

/**
 * The current stock's dashboard; chooses a stock when it opens and none is held. A stock asked for
 * that failed to come, or came without its stock, shows the retry view (its retry asks it again),
 * never the stock held before it.
 */
export function MaterialHomeScreen() {
  const dispatch = useAppDispatch();
  const route = useRoute();
  const { item, answer, isLoading } = useCurrentStock();
  const slice = useAppSelector((state) => state.materialReducer);
  const stocks = useAppSelector((state) => state.materialStocksReducer.data.items) as Stock[] | undefined;

  // The choice is made once, when the screen opens; coming back to it asks nothing.
  const opening = useRef({ held: item !== undefined, stocks, param: route.params });
  useEffect(() => {
    const { held, param } = opening.current;
    const stockId = stockToAsk({
      held,
      param: (param as { stock_id?: unknown } | undefined)?.stock_id,
      stocks: Array.isArray(opening.current.stocks) ? opening.current.stocks : undefined,
    });
    if (stockId !== null) dispatch(materialAction(FormPayload.from({ stock_id: stockId })));
  }, [dispatch]);

  if (isLoading) {
    return (
      <View style={styles.page} testID="material.screen">
        <LoadingView />
      </View>
    );
  }
  const asked = slice.asked;
  if (asked && (hasFailed(slice.error) || !item)) {
    const retry = () => dispatch(materialAction(FormPayload.from(asked as Record<string, FieldValue>)));
    return (
      <View style={styles.page} testID="material.screen">
        <MaterialHeader title="" />
        <PullableErrorView onRetry={retry} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="material.screen">
      <MaterialHeader title={item?.stock_name ?? ''} />
      <ScrollView contentContainerStyle={styles.tiles} testID="material.tiles">
        {TILES.map(([key, valueOf, text, ground], index) => (
          <View
            key={key}
            style={[styles.tile, { backgroundColor: ground }]}
            testID={`material.tile.${index + 1}`}
          >
            <Text style={[styles.tileText, { color: text }]} testID={`material.tile.${index + 1}.text`}>
              {`${t(key)}: ${countText(valueOf(answer as Counts))}`}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  tiles: { padding: 12 },
  tile: {
    minHeight: 88,
    marginBottom: 12,
    borderRadius: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { ...fonts.bold16, textAlign: 'center' },
});

export default MaterialHomeScreen;
