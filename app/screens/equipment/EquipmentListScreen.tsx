/*
 * Shows one status's assets page by page under a header with a search field. The paged-list hook
 * builds its forms from the keyword and status through `pageForm` and `listRequest`, and its
 * result drives the list view. Typing updates the field at once but searches only after a pause,
 * while the keyboard's search key cancels that pause and asks immediately. The pending search
 * lives in a ref, so re-rendering neither loses nor restarts it.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Icons } from '../../components/Icons';
import { PagedListView } from '../../components/PagedListView';
import { usePagedList } from '../../components/usePagedList';
import { FormPayload, type FieldValue } from '../../core/api';
import { formEntries } from '../../core/api/formPayload';
import { EQUIPMENT_TYPES, SCREEN_ROUTER } from '../../core/constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { t } from '../../core/strings/Translator';
import { CONTROL_NAMES } from '../../resources';
import { equipmentListAction } from '../../store/equipment';
import { colors, fonts } from '../../theme';
import { AssetCard, type AssetRow } from './AssetCard';
import { useChangedSince } from './useChangedSince';

export const SEARCH_DELAY_MS = 500;
const PAGE_SIZE = '10';

type Props = NativeStackScreenProps<ParamListBase>;

type ListValues = { keyword: string; status: FieldValue };

/** A page of a status's assets for a keyword. */
const pageForm = ({ keyword, status }: ListValues, page: number) =>
  FormPayload.from({ key_search: keyword, status, page: String(page), limit: PAGE_SIZE });

/** A later page goes out with the list's further-page marker before the fields of its page 1. */
const listRequest = (form: FormPayload, page: number) =>
  equipmentListAction(
    page > 1
      ? FormPayload.from({
          type: String(EQUIPMENT_TYPES.FAIL),
          ...Object.fromEntries(formEntries(form) ?? []),
        })
      : form,
    page,
  );

/**
 * Kept outside the component so that the cards get the same function on every render.
 */
const openAsset = (asset: AssetRow) =>
  NavigationService.navigate(SCREEN_ROUTER.EQUIPMENT_DETAIL, { asset_id: asset.asset_id });

/** The assets of one status, ten at a time, with a search field in the header. */
export function EquipmentListScreen({ route }: Props) {
  // The route may be opened without params; the status is then undefined instead of the read
  // throwing.
  const status = (route.params as { status?: FieldValue } | undefined)?.status;
  // The context is empty when no safe-area provider is above the screen; the header then gets no
  // extra top padding.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [keyword, setKeyword] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const list = usePagedList({
    select: (state) => state.equipmentListReducer,
    request: listRequest,
    form: pageForm,
    values: { keyword, status },
    // A whole view's length before the end.
    endThreshold: 1,
  });
  const { refresh, refreshWith } = list;
  // Until its first request is out the slice may hold another status's rows.
  const asked = useChangedSince(list.slice);

  // Can be called when nothing is pending. Clearing the ref as well keeps it from holding the id
  // of a dead timer.
  const stopTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // The effect returns `stopTimer` as its cleanup, so a search still pending on leaving does not
  // fire after the unmount. The first render's function is good enough, because it works on the
  // ref alone.
  useEffect(() => stopTimer, []);

  const onChangeText = (value: string) => {
    // The field is controlled, so the text must be stored right away; only the request waits.
    setKeyword(value);
    stopTimer();
    // Each key replaces the previous timer: with keys at 0 and 300 ms the search goes out at 800
    // ms. The new text is passed explicitly, because this render's `keyword` is still the one from
    // before the key.
    timer.current = setTimeout(() => {
      timer.current = null;
      refreshWith({ keyword: value, status });
    }, SEARCH_DELAY_MS);
  };

  const onSearchKey = () => {
    // Without this, the pending timer would send the same search a second time.
    stopTimer();
    refresh();
  };

  return (
    <View style={styles.page} testID="equipmentList.screen">
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: top }]}>
        <TouchableOpacity
          style={styles.back}
          onPress={() => NavigationService.goBack()}
          testID="equipmentList.header.back"
          accessibilityRole="button"
          accessibilityLabel={CONTROL_NAMES.back}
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
      <View style={styles.body}>
        <PagedListView<AssetRow>
          list={list}
          waiting={!asked}
          testID="equipmentList.list"
          keyExtractor={(item, index) => `${String(item.asset_id)}-${index}`}
          renderItem={({ item }) => <AssetCard asset={item} onPress={openAsset} />}
        />
      </View>
    </View>
  );
}

/**
 * `back` also sizes the empty view at the end of the header, which balances the button and keeps
 * the search field centred.
 */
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
});

export default EquipmentListScreen;
