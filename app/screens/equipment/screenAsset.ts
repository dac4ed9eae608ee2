import type { AssetRecord } from '../../core/api/operations/equipment';

/** No asset: no id, no code, no name. */
export const NO_ASSET: AssetRecord = Object.freeze({});

/** An asset is one once its id is above 0 (the current asset starts as an empty record). */
export const isAsset = (asset: AssetRecord | null | undefined): asset is AssetRecord =>
  Number(asset?.asset_id) > 0;

/** Ids compare loosely: 5 is "5". */
export const sameAsset = (a: AssetRecord | null | undefined, b: AssetRecord | null | undefined): boolean =>
  String(a?.asset_id ?? '') === String(b?.asset_id ?? '');

/**
 * The asset an equipment screen opens on: the current asset when there is one, else the first of
 * the asset list, else none. Falling back to the list does not make that asset current.
 */
export function openingAsset(current: AssetRecord | null | undefined, listed: unknown): AssetRecord {
  if (isAsset(current)) return current;
  const first: unknown = Array.isArray(listed) ? listed[0] : undefined;
  return first && typeof first === 'object' ? (first as AssetRecord) : NO_ASSET;
}
