import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AssetRecord } from '../core/api/operations/equipment';
import { NavigationService } from '../core/navigation/NavigationService';
import { t } from '../core/strings/Translator';
// The asset list is a slice of the equipment area, which joins the store when its module loads.
import '../store/equipment';
import { useAppSelector } from '../store/hooks';
import { colors, fonts } from '../theme';
import { Icons } from './Icons';
import type { PickerPick } from './pickers/types';

/**
 * How the row names its asset: `name` the asset's name (the equipment screens that keep the
 * current asset); `codeAndName` "code (name)" (the transfers of a day, the fuel and repair forms).
 */
export type AssetPickerVariant = 'name' | 'codeAndName';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** What the row shows for an asset; "Lựa chọn" when the asset has nothing to show by its variant. */
export function assetPickerText(asset: AssetRecord | null | undefined, variant: AssetPickerVariant): string {
  const name = text(asset?.asset_name);
  if (variant === 'name') return name !== '' ? name : t('select');
  const code = text(asset?.asset_code);
  return code !== '' ? `${code} (${name})` : t('select');
}

export type AssetPickerRowProps = {
  /**
   * The asset the screen (or form) works on; an empty record for none. It is marked in the picker;
   * null (a form that found no asset) hands the picker no selection at all.
   */
  asset: AssetRecord | null;
  /** Runs after the picker has gone back, with the picked record of the asset list. */
  onPick: (picked: AssetRecord) => void;
  /** `name` by default. */
  variant?: AssetPickerVariant;
  /** Runs on a tap, before the picker opens. */
  onOpen?: () => void;
  /** The first part of the row's testIDs: `<testID>`, `<testID>.value`; `assetPicker` by default. */
  testID?: string;
};

const NO_ASSETS: readonly AssetRecord[] = [];

/**
 * The "Tài sản" row of the equipment screens and the fuel and repair forms: the asset it is given
 * and a chevron; a tap opens the asset picker on the home screen's asset list. The row keeps
 * nothing: what a pick changes is up to `onPick`.
 */
export function AssetPickerRow({
  asset,
  onPick,
  variant = 'name',
  onOpen,
  testID = 'assetPicker',
}: AssetPickerRowProps) {
  const listed: unknown = useAppSelector((state) => state.assetListReducer.data.items);
  const assets = Array.isArray(listed) ? (listed as AssetRecord[]) : NO_ASSETS;

  const open = () => {
    onOpen?.();
    NavigationService.navigate('AssetSelect', {
      title: t('asset'),
      data: assets,
      multiple: false,
      selectedData: asset ? [asset] : [],
      onSelect: (pick: PickerPick<AssetRecord>) => {
        if (!Array.isArray(pick)) onPick(pick.item);
      },
    });
  };

  return (
    <TouchableOpacity style={styles.row} onPress={open} testID={testID} accessibilityRole="button">
      <Text style={styles.title}>{t('asset')}</Text>
      <View style={styles.right}>
        <Text style={styles.value} numberOfLines={2} testID={`${testID}.value`}>
          {assetPickerText(asset, variant)}
          {'  '}
        </Text>
        <Icons.AntDesign name="right" size={14} color={colors.textHolder} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  title: { ...fonts.bold15, color: colors.active, marginRight: 12 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { ...fonts.regular15, color: colors.black, textAlign: 'right', flexShrink: 1 },
});

export default AssetPickerRow;
