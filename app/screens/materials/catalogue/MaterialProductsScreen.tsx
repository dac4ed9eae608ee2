import React, { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyView } from '../../../components/EmptyView';
import { HeaderBar } from '../../../components/HeaderBar';
import { LoadingView } from '../../../components/LoadingView';
import { Spinner } from '../../../components/Spinner';
import { usePagedList } from '../../../components/usePagedList';
import { FormPayload, type MaterialProduct } from '../../../core/api';
import { SCREEN_ROUTER } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import type { AfterAnswer } from '../../../store/base/types';
import { materialProductsAction } from '../../../store/materials';
import { colors } from '../../../theme';
import { PickerCard } from '../pickers/PickerCard';
import { SearchField } from '../SearchField';

export const CATALOGUE_SEARCH_DELAY_MS = 300;
const PAGE_SIZE = 20;

/** What the add form hands back; the catalogue reloads with its own keyword whatever it holds. */
export type ProductAddResult = { key_search: string };
export type ProductAddParams = { onProductAdd?: (result: ProductAddResult) => void };

/** Whether this screen's own page 1 has answered yet: the slice is shared with the product pickers. */
type OwnFirstPage = 'waiting' | 'failed' | 'answered';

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
  const keywordRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [own, setOwn] = useState<OwnFirstPage>('waiting');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Page 1 notes its own answer; a failed reload after one has come keeps the rows on show.
  const firstPageAfter: AfterAnswer = {
    onAnswer: (outcome) => {
      if (!mounted.current) return;
      setOwn((now) => (outcome.ok || now === 'answered' ? 'answered' : 'failed'));
    },
  };
  const list = usePagedList({
    select: (state) => state.materialProductsReducer,
    request: (form, page) => materialProductsAction(form, page, page === 1 ? firstPageAfter : undefined),
    form: catalogueForm,
    values: { keyword },
  });
  const reload = (text: string) => list.refreshWith({ keyword: text });

  const onChangeText = (text: string) => {
    keywordRef.current = text;
    setKeyword(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      reload(text);
    }, CATALOGUE_SEARCH_DELAY_MS);
  };
  const reloadShown = () => reload(keywordRef.current);

  const openAdd = () => {
    const params: ProductAddParams = { onProductAdd: () => reloadShown() };
    NavigationService.navigate(SCREEN_ROUTER.MATERIAL_PRODUCT_ADD, params);
  };

  const rows = list.rows as MaterialProduct[];
  let body: React.ReactNode;
  if (own === 'waiting' || list.slice.isLoading) body = <LoadingView />;
  else if (own === 'failed' || rows.length === 0)
    body = <EmptyView title={t('empty')} onRefresh={reloadShown} />;
  else
    body = (
      <FlatList
        testID="materialProducts.list"
        // Rows of text only: focusable, so that a keyboard can scroll them.
        focusable
        {...list.listProps}
        data={rows}
        keyExtractor={(row, index) => `${String(row.product_id ?? '')}-${index}`}
        renderItem={({ item, index }) => <ProductRow product={item} index={index} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reloadShown} />}
        ListFooterComponent={
          list.footerSpinning ? (
            <Spinner color={colors.active} style={styles.footer} testID="materialProducts.more" />
          ) : null
        }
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
  footer: { marginVertical: 16 },
});

export default MaterialProductsScreen;
