import type { Fields } from '../../../core/api';
import type { Position } from '../../../platform/location';
import { MAP_SPAN } from './checkForm';

/** A check-in record as its loader stores it, its files merged in. */
export type CheckInDetail = Fields & {
  id?: unknown;
  full_name?: unknown;
  access_date?: unknown;
  note?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  location?: unknown;
  files?: { file_path?: unknown }[] | null;
};

/** A coordinate as a number; missing, empty, unreadable or 0 gives `fallback`. */
const coordinate = (value: unknown, fallback: number) => {
  const read = value === null || value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(read) && read !== 0 ? read : fallback;
};

/** Where the record's map is centred: its position, or 0.015, 0.0121 where it has none. */
export const recordPosition = (record: CheckInDetail | null): Position => ({
  latitude: coordinate(record?.latitude, MAP_SPAN.latitudeDelta),
  longitude: coordinate(record?.longitude, MAP_SPAN.longitudeDelta),
});
