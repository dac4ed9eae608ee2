/*
 * Turns one loosely typed asset row into a pressable card. `text` makes the id, name and code
 * printable, `AssetFieldLines` renders the fields chosen by `LIST_FIELDS`, and a press hands the
 * same row object back, so the caller needs no lookup by id.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts } from '../../theme';
import { AssetFieldLines } from './AssetFieldLines';
import { LIST_FIELDS } from './assetFields';

export type AssetRow = Record<string, unknown> & { asset_id?: number | string };

/**
 * The card is memoized with a shallow comparison of these props, so a caller that passes a new
 * `onPress` on each render makes the card render again.
 */
export type AssetCardProps = { asset: AssetRow; onPress: (asset: AssetRow) => void };

/**
 * Missing and null values become an empty string, while 0 stays visible as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A card of the asset list: name and code, then the eight lines; a thin line under it. */
export const AssetCard = memo(function AssetCard({ asset, onPress }: AssetCardProps) {
  // Becomes part of the test IDs: asset 301 gives `equipmentList.card.301`.
  const id = text(asset.asset_id);
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(asset)}
      testID={`equipmentList.card.${id}`}
      accessibilityRole="button"
    >
      <View style={styles.top}>
        <Text style={styles.name} testID={`equipmentList.card.${id}.name`}>
          {text(asset.asset_name)}
        </Text>
        <Text style={styles.code}>{text(asset.asset_code)}</Text>
      </View>
      <AssetFieldLines asset={asset} fields={LIST_FIELDS} testID={`equipmentList.card.${id}.line`} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  name: { ...fonts.bold15, color: colors.active, flex: 1, marginRight: 12 },
  code: { ...fonts.regular14, color: colors.black },
});

export default AssetCard;
