import type { Position } from '../location/types';

export interface Geocoder {
  /**
   * The address text of a position: the first result's `formatted_address`. Rejects when the
   * service refuses, finds nothing or cannot be reached, and when no key is set.
   */
  addressAt(position: Position, key: string): Promise<string>;
}
