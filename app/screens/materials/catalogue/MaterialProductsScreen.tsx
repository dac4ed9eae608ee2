/*
 * Searches the product catalogue page by page and opens the add form. Typed text goes to both
 * state and a ref, and a timer turns it into a request once typing pauses; the search key, a pull
 * and the add form's callback reload at once with the text in the ref. The paged list builds its
 * requests through catalogueForm and takes its rows from a store slice.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBar } from '../../../components/HeaderBar';
import { PagedListView } from '../../../components/PagedListView';
import { usePagedList } from '../../../components/usePagedList';
import { FormPayload, type MaterialProduct } from '../../../core/api';
import { SCREEN_ROUTER } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { materialProductsAction } from '../../../store/materials';
import { colors } from '../../../theme';
import { PickerCard } from '../pickers/PickerCard';
import { SearchField } from '../SearchField';

/**
 * The pause in typing, in milliseconds, that starts a search.
 */
export const CATALOGUE_SEARCH_DELAY_MS = 300;
const PAGE_SIZE = 20;

/** What the add form hands back; the catalogue reloads with its own keyword whatever it holds. */
export type ProductAddResult = { key_search: string };
export type ProductAddParams = { onProductAdd?: (result: ProductAddResult) => void };

/**
 * The keyword "xi" on page 2 becomes search_keyword "xi", page 2, limit 20.
 */
const catalogueForm = (values: { keyword: string }, page: number) =>
  FormPayload.from({ search_keyword: values.keyword, page, limit: PAGE_SIZE });

function ProductRow({ product, index }: { product: MaterialProduct; index: number }) {
  return (
    <PickerCard
      testID={`materialProducts.row.${index}`}
      title={product.product_name}
      titleRight={product.unit_name ?? ''}
      grey={product.ref_no ?? ''}
      lines={[
        { label: t('material_group'), value: product.group_name },
        { label: 'VAT', value: product.vat_rate_name },
        { label: t('status'), value: product.status_name },
      ]}
    />
  );
}

/** The company's product catalogue: a paged keyword search, and the add form behind the header's "+". */
export function MaterialProductsScreen() {
  const [keyword, setKeyword] = useState('');
  // Holds the same text as the state, but can be read from a callback made in an earlier render.
  // The add form keeps the callback it was opened with, and there the state variable would still
  // have that render's value.
  const keywordRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the screen cancels a waiting search, which would otherwise ask for a list nobody sees.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The slice is shared with the product pickers: only this screen's own question shows.
  const list = usePagedList({
    select: (state) => state.materialProductsReducer,
    request: materialProductsAction,
    form: catalogueForm,
    values: { keyword },
    ownOnly: true,
  });
  // Takes the text as an argument because a waiting timer belongs to the render before its
  // keystroke, where keyword is still the older text.
  const reload = (text: string) => list.refreshWith({ keyword: text });

  const onChangeText = (text: string) => {
    keywordRef.current = text;
    setKeyword(text);
    if (timer.current) clearTimeout(timer.current);
    // Typing "x" and, 100 ms later, "xi" sends one request, for "xi", 300 ms after the second
    // keystroke.
    timer.current = setTimeout(() => {
      timer.current = null;
      reload(text);
    }, CATALOGUE_SEARCH_DELAY_MS);
  };
  const reloadShown = () => reload(keywordRef.current);

  const openAdd = () => {
    // The ref is read when the form calls back, not when it opens.
    const params: ProductAddParams = { onProductAdd: () => reloadShown() };
    NavigationService.navigate(SCREEN_ROUTER.MATERIAL_PRODUCT_ADD, params);
  };

  // refresh has to come after the spread to replace the list's own. A pull then asks for what the
  // box holds, even if that text has not been searched yet.
  const body = (
    <PagedListView<MaterialProduct>
      list={{ ...list, refresh: reloadShown }}
      testID="materialProducts.list"
      focusable
      keyExtractor={(row, index) => `${String(row?.product_id ?? '')}-${index}`}
      renderItem={({ item, index }) => <ProductRow product={item} index={index} />}
    />
  );

  return (
    <View style={styles.page} testID="materialProducts.screen">
      <HeaderBar back title={t('material_products')} isAdd onPressAdd={openAdd} />
      <SearchField
        testID="materialProducts.search"
        value={keyword}
        onChangeText={onChangeText}
        onSubmit={reloadShown}
        placeholder={t('material_search_product')}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  body: { flex: 1 },
});

export default MaterialProductsScreen;
