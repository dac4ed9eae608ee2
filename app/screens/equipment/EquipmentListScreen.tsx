import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { EmptyView } from '../../components/EmptyView';
import { ErrorRetryView } from '../../components/ErrorRetryView';
import { Icons } from '../../components/Icons';
import { LoadingView } from '../../components/LoadingView';
import { FormPayload, type FieldValue } from '../../core/api';
import { EQUIPMENT_TYPES, SCREEN_ROUTER } from '../../core/constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { t } from '../../core/strings/Translator';
import { hasFailed } from '../../store/base/slice';
import { equipmentListAction } from '../../store/equipment/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors, fonts } from '../../theme';
import { AssetCard, type AssetRow } from './AssetCard';
import { useChangedSince } from './useChangedSince';

export const SEARCH_DELAY_MS = 500;
const PAGE_SIZE = '10';

type Props = NativeStackScreenProps<ParamListBase>;

/** Page 1 of a status's assets for a keyword. */
const firstPageForm = (keyword: string, status: FieldValue) =>
  FormPayload.from({ key_search: keyword, status: status, page: '1', limit: PAGE_SIZE });

/** A later page asks what page 1 asked, with the list's further-page marker first. */
const laterPageForm = (keyword: string, status: FieldValue, page: number) =>
  FormPayload.from({
    type: String(EQUIPMENT_TYPES.FAIL),
    key_search: keyword,
    status: status,
    page: String(page),
    limit: PAGE_SIZE,
  });

const openAsset = (asset: AssetRow) =>
  NavigationService.navigate(SCREEN_ROUTER.EQUIPMENT_DETAIL, { asset_id: asset.asset_id });

/** The assets of one status, ten at a time, with a search field in the header. */
export function EquipmentListScreen({ route }: Props) {
  const status = (route.params as { status?: FieldValue } | undefined)?.status;
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.equipmentListReducer);
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;

  const [keyword, setKeyword] = useState('');
  const keywordRef = useRef('');
  // What the page 1 on show was asked with: the later pages ask the same.
  const askedKeyword = useRef('');
  // Until its first request is out the slice may hold another status's rows.
  const asked = useChangedSince(list, status);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const refresh = useCallback(() => {
    askedKeyword.current = keywordRef.current;
    dispatch(equipmentListAction(firstPageForm(keywordRef.current, status), 1));
  }, [dispatch, status]);

  useEffect(() => {
    refresh();
    return stopTimer;
  }, [refresh]);

  const onChangeText = (value: string) => {
    keywordRef.current = value;
    setKeyword(value);
    stopTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      refresh();
    }, SEARCH_DELAY_MS);
  };

  const onSearchKey = () => {
    stopTimer();
    refresh();
  };

  const loadMore = () => {
    if (list.isLoading || list.isLastPage || list.isLoadMore) return;
    const page = list.page + 1;
    dispatch(equipmentListAction(laterPageForm(askedKeyword.current, status, page), page));
  };

  const listed: unknown = list.data.items;
  const rows = Array.isArray(listed) ? (listed as AssetRow[]) : [];

  let body: React.ReactNode;
  if (!asked || list.isLoading) {
    body = <LoadingView />;
  } else if (hasFailed(list.error)) {
    body = <ErrorRetryView onPress={refresh} />;
  } else if (rows.length === 0) {
    body = <EmptyView title={t('empty')} onRefresh={refresh} />;
  } else {
    body = (
      <FlatList
        testID="equipmentList.list"
        data={rows}
        keyExtractor={(item, index) => `${String(item.asset_id)}-${index}`}
        renderItem={({ item }) => <AssetCard asset={item} onPress={openAsset} />}
        onEndReached={loadMore}
        // A whole view's length before the end.
        onEndReachedThreshold={1}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        ListFooterComponent={
          list.isLoadMore ? (
            <ActivityIndicator color={colors.active} style={styles.footer} testID="equipmentList.list.more" />
          ) : null
        }
      />
    );
  }

  return (
    <View style={styles.page} testID="equipmentList.screen">
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: top }]}>
        <TouchableOpacity
          style={styles.back}
          onPress={() => NavigationService.goBack()}
          testID="equipmentList.header.back"
          accessibilityRole="button"
        >
          <Icons.AntDesign name="left" size={25} color={colors.headerTextColor} />
        </TouchableOpacity>
        <TextInput
          testID="equipmentList.search.input"
          style={styles.search}
          value={keyword}
          onChangeText={onChangeText}
          onSubmitEditing={onSearchKey}
          placeholder={t('equipment_search_title')}
          placeholderTextColor={colors.grayText}
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <View style={styles.back} />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.headerColor,
    paddingBottom: 10,
  },
  back: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  search: {
    ...fonts.regular14,
    flex: 1,
    marginTop: 10,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    backgroundColor: colors.white,
    color: colors.black,
  },
  body: { flex: 1 },
  footer: { marginVertical: 16 },
});

export default EquipmentListScreen;
