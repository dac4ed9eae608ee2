/**
 * The fuel and repair issues: stock-outs of the current stock for one asset. The form keeps its
 * own asset, picked in the "Tài sản" row; it never reads or changes the equipment screens' current
 * asset. Lines come from the stock on hand once an asset with an id is chosen.
 */
import React from 'react';

import { AssetPickerRow } from '../../../../components/AssetPickerRow';
import type { AssetRecord } from '../../../../core/api/operations/equipment';
import type { StringKey } from '../../../../core/strings/vi';
import { t } from '../../../../core/strings/Translator';
import { sameId } from '../../sameId';
import { STOCK_OUT_CARD } from '../kindParts';
import type { QuantityTextRule } from '../lineRules';
import { STOCK_OUT_FORM } from '../sides';
import {
  addFields,
  defineKind,
  TIME_FIELDS,
  type FormView,
  type KindRowsProps,
  type OpeningContext,
  type StoredTransaction,
} from '../transactionKind';

/** The form's asset: an empty record until the first pick on a new form, null when an edit found none. */
export type AssetHeader = { asset: AssetRecord | null };

const NO_ASSET = 'material_sell_validate_mess6';

const hasAsset = (asset: AssetRecord | null | undefined) => Number(asset?.asset_id) > 0;

/** The stored asset as the home screen's asset list holds it (ids compare loosely); null when unlisted. */
function listedAsset(stored: StoredTransaction, context: OpeningContext): AssetRecord | null {
  const items: unknown = context.state.assetListReducer.data.items;
  if (!Array.isArray(items)) return null;
  const id = stored.item?.asset_id;
  return (items as AssetRecord[]).find((entry) => sameId(entry.asset_id, id)) ?? null;
}

function AssetRow({ form, change, testID }: KindRowsProps<AssetHeader>) {
  return (
    <AssetPickerRow
      asset={form.header.asset}
      variant="codeAndName"
      // Only the form's asset changes: the lines stay and nothing is asked.
      onPick={(asset) => change({ header: { asset } })}
      testID={`${testID}.asset`}
    />
  );
}

const assetText = (form: { header: AssetHeader }, field: 'asset_id' | 'asset_name') => {
  const value = form.header.asset?.[field];
  return value === undefined || value === null ? '' : value;
};

type AssetIssue = {
  purpose_use: number;
  title: StringKey;
  addRoute: string;
  editRoute: string;
  /** What an add card's quantity input shows for a held quantity. */
  addQuantityText: QuantityTextRule;
};

export function assetIssueKind({ purpose_use, title, addRoute, editRoute, addQuantityText }: AssetIssue) {
  const blocked = (form: FormView<AssetHeader>) => (hasAsset(form.header.asset) ? null : t(NO_ASSET));
  return defineKind<AssetHeader>({
    side: STOCK_OUT_FORM,
    purpose_use,
    OBJ_ID: 42,
    relation_type: 'OTHER_OUT',
    title,
    header: { initial: () => ({ asset: {} }) },
    rows: AssetRow,
    source: {
      icon: 'ic_add',
      route: 'MaterialProduct4SellSelection',
      params: (form) => ({
        products: form.lines,
        purpose_use,
        asset_id: form.header.asset?.asset_id,
        transaction_date: form.transaction_date,
        transaction_date_time: form.transaction_date_time,
      }),
      blocked,
    },
    barcode: true,
    card: { ...STOCK_OUT_CARD, quantityText: addQuantityText },
    priceCheck: false,
    // A new form can only take lines once it has an asset; an edit whose stored asset is not
    // listed would otherwise send an empty one.
    extraChecks: (form) => (form.mode === 'edit' ? blocked(form) : null),
    fields: {
      asset_id: (send) => assetText(send, 'asset_id'),
      asset_name: (send) => assetText(send, 'asset_name'),
    },
    add: { route: addRoute, fields: addFields({ object: ['asset_id', 'asset_name'] }) },
    edit: {
      route: editRoute,
      fields: [
        'transaction_id',
        'stock_id',
        'purpose_use',
        'OBJ_ID',
        'relation_type',
        'asset_id',
        'asset_name',
        ...TIME_FIELDS,
        'products',
      ],
      storedLines: 'products',
      fromStored: (stored, context) => ({ asset: listedAsset(stored, context) }),
      title: 'number',
      loader: false,
      card: { quantityText: 'above0' },
    },
  });
}
