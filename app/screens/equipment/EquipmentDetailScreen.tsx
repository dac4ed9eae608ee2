/*
 * Requests one asset by the id in the route and shows loading, the asset or a retry view. The
 * answer sits in a store slice that can still hold another asset, so the body shows it only once
 * this screen's request has gone out, loading has ended and the held id matches the route's. The
 * retry runs the same `load` as the first request.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorRetryView } from '../../components/ErrorRetryView';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingView } from '../../components/LoadingView';
import { RemoteImage } from '../../components/RemoteImage';
import { FormPayload, type FieldValue } from '../../core/api';
import { t } from '../../core/strings/Translator';
import { equipmentDetailAction } from '../../store/equipment';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors, fonts, height, width } from '../../theme';
import { AssetFieldLines } from './AssetFieldLines';
import { assetPictureUrl, DETAIL_FIELDS } from './assetFields';
import { useChangedSince } from './useChangedSince';

type Props = NativeStackScreenProps<ParamListBase>;
type Row = Record<string, unknown>;

/**
 * Also used to compare ids: the number 302 and the string '302' both become '302'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One asset as the server describes it, with its picture. */
export function EquipmentDetailScreen({ route }: Props) {
  const assetId = (route.params as { asset_id?: FieldValue } | undefined)?.asset_id;
  const dispatch = useAppDispatch();
  const detail = useAppSelector((state) => state.equipmentDetailReducer);
  // Until its request for this id is out, what the store holds is not its answer.
  const asked = useChangedSince(detail, assetId);

  // Depends on the id, so a new `asset_id` on a mounted screen gives a new `load`, and the effect
  // below then asks again.
  const load = useCallback(() => {
    dispatch(equipmentDetailAction(FormPayload.from({ asset_id: assetId })));
  }, [dispatch, assetId]);
  useEffect(load, [load]);

  // `typeof null` is also 'object', hence the truth test first. A missing or non-object item
  // becomes null, which leads to the retry view once loading has ended.
  const held: unknown = detail.data.item;
  const asset = held && typeof held === 'object' ? (held as Row) : null;
  // Only the asset asked for shows; a held answer of another asset never does.
  const mine = asset !== null && text(asset.asset_id) === text(assetId);

  let body: React.ReactNode;
  // Loading is settled before the match is looked at, because an earlier answer may still be held.
  // Opening 302 after 301 shows loading first, neither the old asset nor a retry view for a
  // request that has not ended.
  if (!asked || detail.isLoading) {
    body = <LoadingView />;
  } else if (mine) {
    body = <AssetDetail asset={asset} uploadUrl={detail.data.Upload_Url} />;
  } else {
    // A failure, or an answer about another asset.
    body = <ErrorRetryView onPress={load} />;
  }

  // Empty while loading, on a mismatch and for an asset without a name; the header then shows
  // `t('equipment')` instead.
  const name = mine && !detail.isLoading ? text(asset.asset_name) : '';
  return (
    <View style={styles.page} testID="equipmentDetail.screen">
      <HeaderBar back title={name !== '' ? name : t('equipment')} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

function AssetDetail({ asset, uploadUrl }: { asset: Row; uploadUrl: unknown }) {
  // Without a usable address the image is left out together with its box, so no blank area of 40 %
  // of the screen's height remains.
  const picture = assetPictureUrl(uploadUrl, asset);
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      testID="equipmentDetail.content"
      // Text only: focusable, so that a keyboard can scroll it.
      focusable
    >
      <View style={styles.top}>
        <Text style={styles.name} testID="equipmentDetail.asset.name">
          {text(asset.asset_name)}
        </Text>
        <Text style={styles.code} testID="equipmentDetail.asset.code">
          {text(asset.asset_code)}
        </Text>
      </View>
      {picture ? (
        <RemoteImage
          url={picture}
          fit="contain"
          styleView={styles.picture}
          testID="equipmentDetail.asset.picture"
        />
      ) : null}
      <AssetFieldLines asset={asset} fields={DETAIL_FIELDS} accent testID="equipmentDetail.line" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 12, paddingVertical: 10 },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  name: { ...fonts.bold16, color: colors.active, flex: 1, marginRight: 12 },
  code: { ...fonts.regular14, color: colors.black },
  // The picture fits inside 95 % of the screen's width and 40 % of its height.
  picture: { width: width * 0.95, height: height * 0.4, alignSelf: 'center', marginVertical: 8 },
});

export default EquipmentDetailScreen;
