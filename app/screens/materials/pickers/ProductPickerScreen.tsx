/*
 * Builds the screens that search products on the server and add a picked row to a form's lines.
 * What differs between the pickers, such as the request, its fields, the card lines and the action
 * on a pick, comes from the route's PRODUCT_PICKERS entry, while the keyword, its delay timer and
 * the choice of body are handled here. Typed text reaches the server through `reload`, which
 * starts again at page 1. A pick must first get the lock from `handBack` before the entry's action
 * runs.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyView } from '../../../components/EmptyView';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { HeaderBar } from '../../../components/HeaderBar';
import { LeavingView } from '../../../components/LeavingView';
import { LoadingView } from '../../../components/LoadingView';
import { usePagedList } from '../../../components/usePagedList';
import type { MaterialProduct } from '../../../core/api';
import { t } from '../../../core/strings/Translator';
import { colors } from '../../../theme';
import { useCurrentStock } from '../currentStock';
import { SearchField } from '../SearchField';
import { isGiven, type LinePickerParams } from './linePicker';
import { PickerCard } from './PickerCard';
import { PRODUCT_PICKERS, PRODUCT_SEARCH_DELAY_MS, type ProductPickerRoute } from './productPickers';
import { useHandBack } from './useHandBack';

/** The product picker of `route`: a paged server-side search; a tap adds one line and hands the lines back. */
export function productPickerScreen(route: ProductPickerRoute) {
  const kind = PRODUCT_PICKERS[route];

  function ProductPickerScreen() {
    const params = (useRoute().params ?? {}) as LinePickerParams;
    const stockId = useCurrentStock().item?.stock_id;
    const canList = !kind.needsStock || isGiven(stockId);
    const handBack = useHandBack(params);
    const context = { params, stockId, handBack };

    const [keyword, setKeyword] = useState('');
    // Holds the same text as the state, but can be read by the opening effect without making that
    // effect depend on the keyword.
    const keywordRef = useRef('');
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const list = usePagedList({
      select: kind.select,
      request: kind.request,
      // The keyword is taken from `values`, not from the state, so text typed after page 1 does
      // not slip into the request for page 2.
      form: (values: { keyword: string }, page) => kind.form(context, values.keyword, page),
      values: { keyword },
      loadOnMount: false,
    });

    const reload = (text: string) => {
      // Dropping the waiting timer first keeps the search key from sending one request now and a
      // second when the delay ends.
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      if (canList) list.refreshWith({ keyword: text });
    };
    // Page 1 with the empty keyword once the list can be asked (at opening, or once a stock is held).
    const latestReload = useRef(reload);
    // Runs after every render and stands before the opening effect, because effects run in order.
    // Otherwise, when a stock arrives late, the opening effect would call the first render's
    // `reload`, whose canList is false, and ask nothing.
    useEffect(() => {
      latestReload.current = reload;
    });
    // Keeps the opening request to one, even if canList turns false and then true again.
    const opened = useRef(false);
    useEffect(() => {
      if (!canList || opened.current) return;
      opened.current = true;
      latestReload.current(keywordRef.current);
    }, [canList]);
    useEffect(
      () => () => {
        // Without this, leaving within the delay would still send a search for a screen that is
        // gone.
        if (timer.current) clearTimeout(timer.current);
      },
      [],
    );

    const onChangeText = (text: string) => {
      keywordRef.current = text;
      setKeyword(text);
      if (timer.current) clearTimeout(timer.current);
      // Each keystroke restarts the delay: with 300 ms, 'x' at 0 and 'xi' at 200 give one request,
      // at 500, for 'xi'.
      timer.current = setTimeout(() => reload(text), PRODUCT_SEARCH_DELAY_MS);
    };

    const onPick = (row: MaterialProduct) => {
      // A false from begin() means a pick or a return is already under way, so a second quick tap
      // adds no second line.
      if (handBack.begin()) kind.pick(context, row);
    };

    const rows = list.rows as MaterialProduct[];
    // A failed page 1 shows its failure, never rows asked for before; a failed later page keeps the rows.
    const firstPageFailed = list.view === 'error' && !(list.slice.page >= 1);
    const refresh = () => reload(keywordRef.current);
    let body: React.ReactNode;
    // Comes first because nothing has been asked in this case. It offers no refresh, since
    // `reload` would do nothing.
    if (!canList) body = <EmptyView title={t('empty')} />;
    else if (list.view === 'loading') body = <LoadingView />;
    else if (firstPageFailed) body = <ErrorRetryView onPress={refresh} />;
    else if (rows.length === 0) body = <EmptyView title={t('empty')} onRefresh={refresh} />;
    else
      body = (
        <FlatList
          testID={`${kind.testId}.list`}
          {...list.listProps}
          data={rows}
          keyExtractor={(row, index) => `${String(row.product_id ?? '')}-${index}`}
          renderItem={({ item: row, index }) => (
            <PickerCard
              testID={`${kind.testId}.row.${index}`}
              title={row.product_name}
              titleRight={row.unit_name ?? ''}
              grey={row.ref_no ?? ''}
              lines={kind.lines(row)}
              onPress={() => onPick(row)}
            />
          )}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        />
      );

    return (
      <LeavingView sending={handBack} style={styles.page} testID={`${kind.testId}.screen`}>
        <HeaderBar back title={t('material_products')} onPressBack={handBack.back} />
        <SearchField
          testID={`${kind.testId}.search`}
          value={keyword}
          onChangeText={onChangeText}
          onSubmit={refresh}
          placeholder={t('material_search_product')}
        />
        <View style={styles.body}>{body}</View>
      </LeavingView>
    );
  }
  // The inner function has the same name for each route, so this is what tells the screens apart
  // in developer tools.
  ProductPickerScreen.displayName = `${route}Screen`;
  return ProductPickerScreen;
}

/**
 * The screens are built once, at module load. Calling the factory during a render would give a new
 * component type each time, and React would remount it and lose the typed text.
 */
export const MaterialProductSelectionScreen = productPickerScreen('MaterialProductSelection');
export const MaterialProduct4SellSelectionScreen = productPickerScreen('MaterialProduct4SellSelection');
export const MaterialProduct4CheckSelectionScreen = productPickerScreen('MaterialProduct4CheckSelection');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  body: { flex: 1 },
});
