import { uploadedFileUrl } from '../../core/api/address';
import type { StringKey } from '../../core/strings/Translator';

type Row = Record<string, unknown>;

/** One label and value line of an asset: its label key and what it shows of the record. */
export type AssetField = { label: StringKey; value: (asset: Row) => string };

/** A value as the server sends it; a missing one is empty. */
const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const field =
  (name: string) =>
  (asset: Row): string =>
    shown(asset[name]);

/** The depreciation shows nothing when it is absent, empty or zero. */
function depreciation(asset: Row): string {
  const value = shown(asset.price_plus).trim();
  return value === '' || Number(value) === 0 ? '' : shown(asset.price_plus);
}

const line = (label: StringKey, value: AssetField['value']): AssetField => ({ label, value });

const group = line('equipment_group', field('group_name'));
const manager = line('equipment_manager', field('company_owner_name'));
const source = line('equipment_source', field('asset_source_name'));
const madeYear = line('equipment_made_year', field('produce_year'));
const ariseDate = line('equipment_arise_date', field('arise_date'));
const location = line('equipment_location', field('location_name'));
const status = line('equipment_status', field('status_name'));

/** The lines of a card of the asset list, in order. */
export const LIST_FIELDS: readonly AssetField[] = [
  group,
  manager,
  source,
  madeYear,
  ariseDate,
  line('equipment_use_date', field('use_date')),
  location,
  status,
];

/** The lines of the asset detail, in order. No field of the answer carries the remaining value. */
export const DETAIL_FIELDS: readonly AssetField[] = [
  group,
  manager,
  source,
  line('equipment_provider', field('provider')),
  line('equipment_nanufacturer', field('producer')),
  madeYear,
  ariseDate,
  line('equipment_use_date', field('use_date_convert')),
  location,
  line('equipment_time', field('depreciation_time_full')),
  line('equipment_warranty_time', field('warranty_time_full')),
  line('equipment_expire_date', field('expire_date_convert')),
  line('equipment_price', field('price_convert')),
  line('equipment_price_lost', depreciation),
  line('equipment_price_remain', () => ''),
  line('equipment_original_status', field('initial_status')),
  status,
];

/** The picture of an asset under the detail answer's upload address; none without `asset_image`. */
export const assetPictureUrl = (uploadUrl: unknown, asset: Row): string | null =>
  uploadedFileUrl(uploadUrl, 'asset', asset.asset_id, asset.asset_image);
